import { pathBaseName } from '@platform/app-files/app-files.ts';
import { profilePicturePath } from '@common/image-pick/profile-photo-url.ts';

/** The stored JSON object of a picture map, or none when the text is missing or no object. */
export function readPictureMap(mapText: string | undefined): Record<string, unknown> | null {
  if (!mapText) return null;
  try {
    const map: unknown = JSON.parse(mapText);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
    return map as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** The map's text with the e-mail's member set; a damaged or missing map is started anew. */
export function withPictureEntry(mapText: string | undefined, email: string, value: string): string {
  const map = readPictureMap(mapText) ?? {};
  return JSON.stringify({ ...map, [email]: value });
}

// The home header shows the photo too, so the path rule lives with the UI kit's photo pieces.
export { profilePicturePath };

/** The path of the picture kept for the e-mail, or none. */
export function picturePathFor(mapText: string | undefined, email: string | null): string | null {
  if (!email) return null;
  const value = readPictureMap(mapText)?.[email];
  return typeof value === 'string' ? profilePicturePath(value) : null;
}

/** What the file map keeps of a picture's path: its base name only. */
export function pictureBaseName(path: string): string {
  return pathBaseName(path);
}
