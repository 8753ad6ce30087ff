import type { AppFiles } from '@platform/app-files/app-files.ts';

/** Whether a photo's bytes make a picture. */
export type PhotoCheck = (photo: Blob) => Promise<boolean>;

/** A picture the browser decodes; an empty file or one of other bytes (text named .jpg) is none. */
export const browserCanDraw: PhotoCheck = async (photo) => {
  if (photo.size === 0) return false;
  try {
    const bitmap = await createImageBitmap(photo);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

/**
 * The album's photos a timelapse can show, in their order: a file that is gone, empty or no
 * picture is left out, so it neither counts toward the two photos a video needs nor stops the build.
 */
export async function drawablePhotoPaths(
  files: Pick<AppFiles, 'readFile'>,
  paths: readonly string[],
  canDraw: PhotoCheck = browserCanDraw,
): Promise<string[]> {
  const checked = await Promise.all(
    paths.map(async (path) => {
      try {
        return (await canDraw(await files.readFile(path))) ? path : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  return checked.filter((path): path is string => path !== undefined);
}
