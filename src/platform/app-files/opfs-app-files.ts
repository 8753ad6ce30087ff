/*
 * Stores the app's files in the browser's origin-private file system. Every operation first goes
 * through one lookup that checks the path and walks to its folder, creating folders only for a
 * write. Missing entries come back from the browser as DOMExceptions, which reading, the existence
 * test and deletion each translate into their own answer.
 */
import { AppFileNotFoundError, AppFolders, appPathSegments, type AppFiles } from './app-files.ts';

/**
 * The app's folders in the browser's origin-private file system, under a folder of their own so
 * they never meet the database pool's files.
 */
export class OpfsAppFiles extends AppFolders implements AppFiles {
  /**
   * Where there is no navigator the storage is simply undefined, so construction succeeds and the
   * first file operation rejects instead.
   */
  constructor(
    private readonly rootName = 'app-files',
    private readonly storage: StorageManager | undefined = globalThis.navigator?.storage,
  ) {
    super();
  }

  async writeFile(path: string, bytes: Uint8Array | Blob): Promise<void> {
    const { folder, name } = await this.locate(path, true);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes instanceof Blob ? bytes : new Blob([bytes.slice()]));
      // The new content replaces the old file only on close; until then readers see the previous
      // content.
      await writable.close();
    } catch (error) {
      // Discards the partial write; a failing abort is swallowed so that the caller gets the
      // original error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Blob> {
    try {
      const { folder, name } = await this.locate(path, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) throw new AppFileNotFoundError(`no file ${path}`);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.getFileHandle(name);
      return true;
    } catch (error) {
      // A missing parent folder counts as absence too, because the lookup sits inside the try; a
      // refused path is no DOMException and is still thrown.
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async deleteFile(path: string): Promise<void> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * For "/documents/album/p.jpg" it opens "documents", then "album", under the root folder and
   * returns "p.jpg" as the name. The root folder is created even when `create` is false.
   */
  private async locate(path: string, create: boolean) {
    const segments = appPathSegments(path);
    if (!this.storage?.getDirectory) throw new Error('Unable to get application documents directory');
    let folder = await (
      await this.storage.getDirectory()
    ).getDirectoryHandle(this.rootName, { create: true });
    for (const segment of segments.slice(0, -1))
      folder = await folder.getDirectoryHandle(segment, { create });
    // The path check guarantees at least two segments, so the last one exists.
    return { folder, name: segments.at(-1)! };
  }
}

/**
 * A type mismatch means a folder stands where a file was asked for, or the reverse; either way
 * there is no such file.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}
