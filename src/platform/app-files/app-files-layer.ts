import type { AppFiles } from './app-files.ts';
import { MemoryAppFiles } from './memory-app-files.ts';
import { OpfsAppFiles } from './opfs-app-files.ts';

// eslint-disable-next-line no-restricted-syntax -- the origin's private file system is the page's, as the window's localStorage is: one object over it.
let installed: AppFiles | undefined;

/**
 * The app's folders: the browser's private file system where it has one, else memory (Node
 * tests). The file system is one per origin, as the browser makes it, so one object serves all.
 */
export function appFiles(): AppFiles {
  installed ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsAppFiles()
      : new MemoryAppFiles();
  return installed;
}
