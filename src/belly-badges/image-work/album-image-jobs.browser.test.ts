/*
 * Runs the album's picture jobs in a real browser worker, then writes and deletes files in the
 * browser's private file system. One photo and one badge pass through the jobs in a chain, so the
 * merged and filtered pictures depend on the earlier results. The test pictures are plain red and
 * blue halves, so a pixel's place alone tells which colour it should have.
 */
import { describe, expect, it } from 'vitest';
import { OpfsAppFiles } from '@platform/app-files/opfs-app-files.ts';
import { WorkerAlbumImageJobs } from './worker-album-image-jobs.ts';

/** A PNG of the size, red on the left half and blue on the right, made by the browser itself. */
async function twoColourPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * Decodes the encoded bytes again and draws them on a canvas, so a JPEG can be judged by the red,
 * green, blue and alpha it really shows.
 */
async function pixelOf(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

describe('the album picture worker', () => {
  it('decodes, thumbnails, merges and filters in its worker', { timeout: 30_000 }, async () => {
    const jobs = new WorkerAlbumImageJobs();
    const photo = await jobs.decodeImage(await twoColourPng(400, 600));
    expect([photo.width, photo.height]).toEqual([400, 600]);
    const thumbnail = await jobs.thumbnail(await twoColourPng(400, 600), 100, 100);
    // The height is the tighter side: 400 x 100 / 600 is 66.7, which rounds to 67.
    expect([thumbnail.width, thumbnail.height]).toEqual([67, 100]);

    const badge = await jobs.resizeBadge(await jobs.decodeImage(await twoColourPng(10, 10)), 40);
    const merged = await jobs.compositeBadge({
      imageCopy: photo,
      badgeImage: badge,
      scale: 2,
      badgePositionDx: 60,
      badgePositionDy: 10,
    });
    // The badge's blue half lands over the photo's red half.
    const at = (x: number, y: number) => [...merged.data.slice((y * 400 + x) * 4, (y * 400 + x) * 4 + 4)];
    // Scale 2 puts the 40-pixel badge on columns 120 to 159 and rows 20 to 59, blue from column
    // 140. Row 60 is just below it and column 100 is left of it.
    expect(at(150, 30)).toEqual([0, 0, 255, 255]);
    expect(at(150, 60)).toEqual([255, 0, 0, 255]);
    expect(at(100, 30)).toEqual([255, 0, 0, 255]);

    const grey = await jobs.applyFilter({ filter: 'Inkwell', image: merged, filename: 'x.jpg' });
    const [r, g, b] = await pixelOf(grey, 100, 300);
    // JPEG is lossy, so the grey level gets a tolerance of 2.
    expect(Math.abs(r! - 54)).toBeLessThanOrEqual(2);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // The ending is checked before the filter, so ".tga" gives no bytes whatever the preset.
    expect(await jobs.applyFilter({ filter: null, image: merged, filename: 'x.tga' })).toHaveLength(0);
    await expect(jobs.decodeImage(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});

describe("the app's folders in the private file system", () => {
  it('write, read, tell and delete files, making folders as needed', async () => {
    // A random root folder keeps files left by an earlier run out of this one.
    const files = new OpfsAppFiles(`test-files-${crypto.randomUUID()}`);
    const path = '/documents/album_x/p.jpg';
    expect(await files.exists(path)).toBe(false);
    await files.writeFile(path, new Uint8Array([1, 2, 3]));
    await files.writeFile(path, new Uint8Array([4, 5]));
    // The second write is shorter, so a leftover third byte would show that the old content was
    // not replaced.
    expect(new Uint8Array(await (await files.readFile(path)).arrayBuffer())).toEqual(new Uint8Array([4, 5]));
    await files.deleteFile(path);
    // Deleting a file that is already gone must not reject.
    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readFile(path)).rejects.toThrow('no file');
  });
});
