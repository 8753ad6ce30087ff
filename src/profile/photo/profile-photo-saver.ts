import { logFailure } from '@core/logging/logger.ts';
import { joinAppPath, pathBaseName, type AppFiles } from '@platform/app-files/app-files.ts';
import { readProfilePictureMap, saveProfilePictureMap } from '@services/local-store/prompt-settings.ts';
import { pictureBaseName, withPictureEntry } from './profile-picture-store.ts';

/** The picture file map with her entry set to the file's base name. */
export async function saveProfilePictureName(email: string, path: string): Promise<void> {
  await saveProfilePictureMap(withPictureEntry(await readProfilePictureMap(), email, pictureBaseName(path)));
}

export interface ProfilePhotoSaverDeps {
  readonly files: AppFiles;
  /** A small copy in the temporary folder, or nothing when it cannot be made. */
  readonly makeThumbnail: (path: string) => Promise<string | undefined>;
  readonly session: { readonly email: string | null; setLocalProfilePicture(name: string): void };
  /** Keeps the photo's base name under her e-mail, so it comes back at her next sign-in. */
  readonly savePictureName: (email: string, path: string) => Promise<void>;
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
    const email = deps.session.email;
    deps.session.setLocalProfilePicture(pathBaseName(kept));
    if (email) await deps.savePictureName(email, kept);
    deps.setProfileImageProperty(true);
    return true;
  } catch (error) {
    logFailure('The profile photo was not kept', error);
    return false;
  }
}
