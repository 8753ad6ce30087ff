/*
 * Runs the photo saver against in-memory files and recording fakes. The cases follow a picked file
 * through the thumbnail step into the documents folder, then check what the session, the name
 * store and the profile property were told. Failure and name clashes are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '@platform/app-files/memory-app-files.ts';
import { saveProfilePhoto, uniqueProfilePhotoName } from './profile-photo-saver.ts';

/**
 * The argument selects how the thumbnail step ends: with a small file, with undefined or with a
 * rejection. The picked file is written beforehand, so its bytes, "picked", can be told from the
 * thumbnail's "small".
 */
async function setUp(thumbnail: 'made' | 'none' | 'throws' = 'made') {
  const files = new MemoryAppFiles();
  await files.writeFile('/temp/image_cropper_1.jpg', new Blob(['picked']));
  const kept: string[] = [];
  const names: string[] = [];
  const properties: boolean[] = [];
  let n = 0;
  const deps = {
    files,
    makeThumbnail: async (path: string) => {
      if (thumbnail === 'throws') throw new Error('codec gone');
      if (thumbnail === 'none') return undefined;
      // The thumbnail keeps the last path segment: /temp/image_cropper_1.jpg becomes
      // /temp/thumbnails/image_cropper_1.jpg.
      const small = `/temp/thumbnails/${path.split('/').at(-1)}`;
      await files.writeFile(small, new Blob(['small']));
      return small;
    },
    session: { email: 'ana@example.com', setLocalProfilePicture: (path: string) => void kept.push(path) },
    savePictureName: async (email: string, path: string) => void names.push(`${email} ${path}`),
    setProfileImageProperty: (on: boolean) => void properties.push(on),
    // The counter makes names predictable yet different: profile_photo_1.jpg, then
    // profile_photo_2.jpg.
    uniqueName: () => `profile_photo_${++n}.jpg`,
  };
  return { files, kept, names, properties, deps };
}

describe('keeping a picked profile photo', () => {
  it.each([
    ['its thumbnail', 'made', 'small'],
    ['the picked file when no thumbnail could be made', 'none', 'picked'],
  ] as const)('copies %s into the documents folder under a new name', async (_case, thumbnail, bytes) => {
    const { files, kept, names, properties, deps } = await setUp(thumbnail);
    expect(await saveProfilePhoto(deps, '/temp/image_cropper_1.jpg')).toBe(true);
    // The session receives the bare file name, while the name store receives the full path under
    // /documents.
    expect(kept).toEqual(['profile_photo_1.jpg']);
    expect(names).toEqual(['ana@example.com /documents/profile_photo_1.jpg']);
    expect(await (await files.readFile('/documents/profile_photo_1.jpg')).text()).toBe(bytes);
    expect(properties).toEqual([true]);
  });

  it('gives a second photo its own file, so the first is never written over', async () => {
    const { kept, deps } = await setUp();
    await saveProfilePhoto(deps, '/temp/image_cropper_1.jpg');
    await saveProfilePhoto(deps, '/temp/image_cropper_1.jpg');
    expect(new Set(kept).size).toBe(2);
  });

  it('keeps the photo she had when the copy fails', async () => {
    const { kept, properties, deps } = await setUp('throws');
    // The thumbnail step rejects, yet the saver resolves to false instead of rejecting, and
    // neither the session nor the property is touched.
    expect(await saveProfilePhoto(deps, '/temp/image_cropper_1.jpg')).toBe(false);
    expect(kept).toEqual([]);
    expect(properties).toEqual([]);
  });

  it('names photos apart even within one millisecond', () => {
    const values = [0.1, 0.2];
    // The time is fixed at 5, so just the random source can make the two names differ.
    const names = values.map((v) => uniqueProfilePhotoName(5, () => v));
    expect(names[0]).not.toBe(names[1]);
    expect(names[0]).toMatch(/^profile_photo_5_[a-z0-9]+\.jpg$/);
  });
});
