import { documentsDirectory, joinAppPath } from '@platform/app-files/app-files.ts';
import { encodeNamePart } from '@services/database/index.ts';

/**
 * Each user's album photos live in a folder of their own, named from the e-mail as the album file
 * is, so one user's album can never show or delete another's photos.
 */
export function albumPhotoFolder(userKey: string | null | undefined): string {
  return joinAppPath(
    documentsDirectory,
    userKey ? `belly_badges_${encodeNamePart(userKey)}` : 'belly_badges_guest',
  );
}
