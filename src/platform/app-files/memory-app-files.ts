import { AppFileNotFoundError, AppFolders, appPathSegments, type AppFiles } from './app-files.ts';

/** Files kept in memory, for tests and for browsers without a private file system. */
export class MemoryAppFiles extends AppFolders implements AppFiles {
  readonly files = new Map<string, Blob>();
  /** The error the next write fails with, once. */
  failNextWrite: Error | undefined;

  async writeFile(path: string, bytes: Uint8Array | Blob): Promise<void> {
    appPathSegments(path);
    const failure = this.failNextWrite;
    this.failNextWrite = undefined;
    if (failure) throw failure;
    this.files.set(path, bytes instanceof Blob ? bytes : new Blob([bytes.slice()]));
  }

  async readFile(path: string): Promise<Blob> {
    appPathSegments(path);
    const file = this.files.get(path);
    if (!file) throw new AppFileNotFoundError(`no file ${path}`);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    appPathSegments(path);
    return this.files.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    appPathSegments(path);
    this.files.delete(path);
  }
}
