import { documentsDirectory, isPathSegment, joinAppPath } from '@platform/app-files/app-files.ts';
import { useStoredPhotoUrl } from './stored-photo.tsx';

/**
 * The picture file's path in the documents folder for a stored name. A value that is not one plain
 * file name (a full path of an older version, "..", a separator) counts as none, so a stored text
 * can never point outside the folder.
 */
export function profilePicturePath(name: string | null | undefined): string | null {
  if (!name || !isPathSegment(name)) return null;
  return joinAppPath(documentsDirectory, name);
}

/** What an image shows of her photo: the one on the phone, else the network address, else none. */
export function useProfilePhotoUrl(localName: string | null, networkUrl: string | null): string | undefined {
  const localPath = profilePicturePath(localName);
  const fileUrl = useStoredPhotoUrl(localPath);
  return localPath ? fileUrl : (networkUrl ?? undefined);
}
