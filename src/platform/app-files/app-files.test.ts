/*
 * Covers the path rules shared by the file stores, then the life of one file in the memory store.
 * The path tests matter for every store, since each checks a path with the same function before
 * touching a file.
 */
import { describe, expect, it } from 'vitest';
import {
  AppFileNotFoundError,
  AppFilePathError,
  appPathSegments,
  joinAppPath,
  pathBaseName,
} from './app-files.ts';
import { MemoryAppFiles } from './memory-app-files.ts';

describe('app file paths', () => {
  it.each([
    ['/documents/a.jpg', ['documents', 'a.jpg']],
    ['/temp/x/y_1-2.png', ['temp', 'x', 'y_1-2.png']],
  ])('%s is inside the app folders', (path, segments) => {
    expect(appPathSegments(path)).toEqual(segments);
  });

  // Each path breaks one rule. "/documents" alone splits into two parts, an empty one and the
  // folder, and at least three are needed; the "%" in the last path is outside the permitted
  // characters, so nothing is ever decoded.
  it.each([
    'documents/a.jpg',
    '/etc/passwd',
    '/documents/../temp/a.jpg',
    '/documents/./a.jpg',
    '/documents//a.jpg',
    '/documents/a b.jpg',
    '/documents/.hidden',
    '/documents',
    '/documents/a%2F..',
  ])('%s is refused', (path) => {
    expect(() => appPathSegments(path)).toThrow(AppFilePathError);
  });

  it('joins only plain names and reads the base name back', () => {
    // The trailing slash is stripped before joining, which avoids an empty segment.
    expect(joinAppPath('/documents/', 'p.jpg')).toBe('/documents/p.jpg');
    expect(() => joinAppPath('/documents', '../x')).toThrow(AppFilePathError);
    expect(() => joinAppPath('/documents', 'a/b')).toThrow(AppFilePathError);
    expect(pathBaseName('/documents/album/p.jpg')).toBe('p.jpg');
    // Splitting "/" gives only empty parts, which are filtered out, leaving the fallback "".
    expect(pathBaseName('/')).toBe('');
  });
});

describe('memory app files', () => {
  it('writes, reads, tells existence and deletes; a missing file reads as not found', async () => {
    const files = new MemoryAppFiles();
    await files.writeFile('/documents/a.jpg', new Uint8Array([1, 2]));
    expect(await files.exists('/documents/a.jpg')).toBe(true);
    // Compares the bytes, since the store hands back a Blob and not the array written.
    expect(new Uint8Array(await (await files.readFile('/documents/a.jpg')).arrayBuffer())).toEqual(
      new Uint8Array([1, 2]),
    );
    await files.deleteFile('/documents/a.jpg');
    // The repeat shows that deleting a missing file succeeds.
    await files.deleteFile('/documents/a.jpg');
    await expect(files.readFile('/documents/a.jpg')).rejects.toBeInstanceOf(AppFileNotFoundError);
  });
});
