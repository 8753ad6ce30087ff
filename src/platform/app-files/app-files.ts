/**
 * The app's own folders on the device: the documents folder, which keeps what the user made (album
 * photos), and the temporary folder, whose files the app may lose between runs. Paths are plain
 * texts such as "/documents/belly_badges/photo.jpg"; every path is checked before it is used, so a
 * name that came from elsewhere can never reach outside these two folders.
 */
export interface AppFiles {
  readonly documentsDirectory: string;
  readonly temporaryDirectory: string;
  /** Writes the file, replacing one of the same path and making its folders as needed. */
  writeFile(path: string, bytes: Uint8Array | Blob): Promise<void>;
  /** The file's bytes; an `AppFileNotFoundError` when there is none. */
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
}

export class AppFileNotFoundError extends Error {
  override readonly name = 'AppFileNotFoundError';
}

export class AppFilePathError extends Error {
  override readonly name = 'AppFilePathError';
}

export const documentsDirectory = '/documents';
export const temporaryDirectory = '/temp';

/** The two folders every store of the app's files answers for. */
export abstract class AppFolders {
  readonly documentsDirectory = documentsDirectory;
  readonly temporaryDirectory = temporaryDirectory;
}

const segmentPattern = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,599}$/;

/** Whether a text may be one segment of a path: a file or folder name, never "." or "..". */
export function isPathSegment(name: string): boolean {
  return segmentPattern.test(name) && !/^\.+$/.test(name);
}

/**
 * The segments of a path inside one of the app's folders, the folder first; anything else
 * (another root, an empty or dotted segment, a character outside the safe set) is refused.
 */
export function appPathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments[0] !== '' || segments.length < 3) throw new AppFilePathError(`not an app file path: ${path}`);
  const rest = segments.slice(1);
  const root = `/${rest[0]}`;
  if (root !== documentsDirectory && root !== temporaryDirectory) {
    throw new AppFilePathError(`not inside the app's folders: ${path}`);
  }
  if (!rest.every(isPathSegment)) throw new AppFilePathError(`not an app file path: ${path}`);
  return rest;
}

/** The folder joined with a name by "/"; the name must be one plain segment. */
export function joinAppPath(directory: string, name: string): string {
  if (!isPathSegment(name)) throw new AppFilePathError(`not a file name: ${JSON.stringify(name)}`);
  const path = `${directory.replace(/\/+$/, '')}/${name}`;
  appPathSegments(path);
  return path;
}

/** The last segment of a path, or "" for a path without one. */
export function pathBaseName(path: string): string {
  return (
    path
      .split('/')
      .filter((part) => part !== '')
      .at(-1) ?? ''
  );
}
