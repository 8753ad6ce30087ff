import { logFailure } from '@core/logging/logger.ts';
import { joinAppPath, type AppFiles } from '@platform/app-files/app-files.ts';

export interface ProfilePhotoSaverDeps {
  readonly files: AppFiles;
  /** A small copy in the temporary folder, or nothing when it cannot be made. */
  readonly makeThumbnail: (path: string) => Promise<string | undefined>;
  readonly session: { setLocalProfilePicture(path: string): Promise<void> };
  readonly setProfileImageProperty: (hasPhoto: boolean) => void;
  /** A name no earlier photo has had. */
  readonly uniqueName: () => string;
}

/** "profile_photo_<ms>_<random>.jpg": a later photo never takes the name of an earlier one. */
export function uniqueProfilePhotoName(now = Date.now(), random = Math.random): string {
  return `profile_photo_${now}_${Math.floor(random() * 1e9).toString(36)}.jpg`;
}

/**
 * Keeps a picked photo: its thumbnail is copied into the documents folder (the temporary one may be
 * emptied between runs) and the session shows it and keeps its name under her e-mail. A failure is
 * logged and leaves the photo she had; answers whether the new one was kept.
 */
export async function saveProfilePhoto(deps: ProfilePhotoSaverDeps, pickedPath: string): Promise<boolean> {
  try {
    const thumbnail = (await deps.makeThumbnail(pickedPath)) ?? pickedPath;
    const kept = joinAppPath(deps.files.documentsDirectory, deps.uniqueName());
    await deps.files.writeFile(kept, await deps.files.readFile(thumbnail));
    await deps.session.setLocalProfilePicture(kept);
    deps.setProfileImageProperty(true);
    return true;
  } catch (error) {
    logFailure('The profile photo was not kept', error);
    return false;
  }
}
