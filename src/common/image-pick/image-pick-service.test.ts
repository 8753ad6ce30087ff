/*
 * Runs the photo service against in-memory files, a fake picker and a stub codec, so a test can
 * check both what a pick answers and which files it leaves behind. `setUp` builds a fresh service
 * per call and returns the arrays that record its permission requests and explanations. Gallery
 * tests queue a file before calling `pickImage`; with nothing queued or captured, the pick takes
 * the permission path instead. File checks wait for the pick to settle, because the service
 * deletes its picked copy in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '@platform/app-files/memory-app-files.ts';
import { FakeFilePicker } from '@platform/file-pick/fake-file-picker.ts';
import type { ImageCodec } from '@platform/image-codec/image-codec.ts';
import {
  ImagePickService,
  UnusablePictureError,
  permissionToExplain,
  type ImagePickDeps,
  type PermissionStatus,
} from './image-pick-service.ts';

const codec: ImageCodec = {
  compressToJpeg: async () => new Uint8Array([9, 9]),
  // The answer carries the crop's width and height as its two bytes, so a test can read from the
  // written file which rectangle reached the codec.
  cropToJpeg: async (_bytes, rect) => new Uint8Array([rect.width, rect.height]),
  measure: async () => ({ width: 1, height: 1 }),
};

/**
 * Overrides are spread last, so a test's own dependency replaces the default; `status` is read by
 * the default `requestPermission` instead.
 */
function setUp(overrides: Partial<ImagePickDeps> & { status?: PermissionStatus } = {}) {
  const files = new MemoryAppFiles();
  const picker = new FakeFilePicker();
  const asked: string[] = [];
  const explained: string[] = [];
  const service = new ImagePickService({
    files,
    filePicker: picker,
    codec,
    // Closing without a photo is the default, which sends every camera pick here down the
    // permission path.
    capturePhoto: async () => undefined,
    chooseCrop: async () => ({ x: 0, y: 0, width: 3, height: 4 }),
    requestPermission: async (p) => {
      asked.push(p);
      return overrides.status ?? 'granted';
    },
    showOpenSettingsSnackBar: (m) => explained.push(m),
    platform: 'web',
    clock: { now: () => new Date(1_700_000_000_000) } as ImagePickDeps['clock'],
    ...overrides,
  });
  return { service, files, picker, asked, explained };
}

describe('the photo service', () => {
  it.each([
    ['gallery', 'android', 'storage'],
    ['gallery', 'ios', 'photos'],
    ['gallery', 'web', undefined],
    ['camera', 'ios', 'camera'],
    ['camera', 'web', 'camera'],
    ['camera', 'android', undefined],
  ] as const)('a %s pick on %s that brings nothing asks for %s', (source, platform, permission) => {
    // A pair with nothing to explain answers undefined as a whole, hence the optional chaining.
    expect(permissionToExplain(source, platform)?.permission).toBe(permission);
  });

  it('a picked photo is cropped to a JPEG in the temporary folder', async () => {
    const { service, files, picker } = setUp();
    picker.queue.push(new File([new Uint8Array([1])], 'IMG_1.heic'));
    const path = await service.pickImage('gallery');
    // The fixed clock gives the milliseconds; the counter is matched loosely because the picked
    // copy takes a stamp before the crop does (`_1`, then `_2`).
    expect(path).toMatch(/^\/temp\/image_cropper_1700000000000_\d+\.jpg$/);
    expect(new Uint8Array(await (await files.readFile(path!)).arrayBuffer())).toEqual(new Uint8Array([3, 4]));
    expect(picker.requests).toEqual([{ accept: 'image/*' }]);
    // The picked original is gone; only the crop its caller reads is left.
    expect([...files.files.keys()]).toEqual([path]);
  });

  it.each([
    ['a text', new File(['not a picture'], 'a.jpg', { type: 'image/jpeg' })],
    ['an SVG drawing', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'b.jpg')],
  ])('%s named .jpg is refused as no picture before any crop, and leaves no file', async (_case, file) => {
    let cropped = false;
    const { service, picker, files } = setUp({
      codec: {
        ...codec,
        // Rejecting in `measure` stops the pick before its first `writeFile`, so the folder is
        // empty without any cleanup having run.
        measure: async () => Promise.reject(new Error('The source image could not be decoded.')),
      },
      chooseCrop: async () => {
        cropped = true;
        return undefined;
      },
    });
    picker.queue.push(file);
    await expect(service.pickImage('gallery')).rejects.toBeInstanceOf(UnusablePictureError);
    expect(cropped).toBe(false);
    expect(files.files.size).toBe(0);
  });

  // Both cases leave `cropImage` after the picked copy was written, one by returning and one by
  // throwing, so they cover both ways into the `finally` that deletes it.
  it.each([
    ['a cancelled crop', { chooseCrop: async () => undefined }],
    ['a failed crop', { codec: { ...codec, cropToJpeg: () => Promise.reject(new Error('out of memory')) } }],
  ])('%s leaves no picked copy in the temporary folder', async (_case, overrides) => {
    const { service, picker, files } = setUp(overrides);
    picker.queue.push(new File([new Uint8Array([1])], 'a.jpg'));
    // The failed crop rejects and the cancelled one does not; swallowing the error lets one
    // assertion serve both.
    await service.pickImage('gallery').catch(() => undefined);
    expect(files.files.size).toBe(0);
  });

  it('a cancelled crop answers nothing; a cancelled gallery in a browser asks for nothing', async () => {
    const cancelled = setUp({ chooseCrop: async () => undefined });
    cancelled.picker.queue.push(new File([new Uint8Array([1])], 'a.jpg'));
    expect(await cancelled.service.pickImage('gallery')).toBeUndefined();
    const none = setUp();
    expect(await none.service.pickImage('gallery')).toBeUndefined();
    expect(none.asked).toEqual([]);
  });

  it('a refused camera is explained with the settings action; a granted one closed without a photo is not', async () => {
    // On the default "web" platform a plain "denied" would be explained too; only Android tells
    // the two refusals apart.
    const refused = setUp({ status: 'permanentlyDenied' });
    expect(await refused.service.pickImage('camera')).toBeUndefined();
    expect(refused.explained).toEqual(['Please allow the app to access camera']);
    const closed = setUp();
    await closed.service.pickImage('camera');
    expect(closed.asked).toEqual(['camera']);
    expect(closed.explained).toEqual([]);
  });

  it('on Android only a refusal for good is explained', async () => {
    const once = setUp({ platform: 'android', status: 'denied' });
    // Called directly, since a camera pick on Android has no permission to explain and would end
    // before this step.
    await once.service.requestPermissionOrExplain('storage', 'm');
    expect(once.explained).toEqual([]);
    const forGood = setUp({ platform: 'android', status: 'permanentlyDenied' });
    await forGood.service.requestPermissionOrExplain('storage', 'm');
    expect(forGood.explained).toEqual(['m']);
  });

  it('a thumbnail goes to the temporary folder under the base name and never over the source', async () => {
    const { service, files } = setUp();
    await files.writeFile('/documents/album/p.png', new Uint8Array([1, 2, 3]));
    const thumb = await service.makeImageThumbnail('/documents/album/p.png');
    expect(thumb).toBe('/temp/thumbnails/p.png');
    // The stub's thumbnail is two bytes long, so a size of 3 shows that the source was not
    // overwritten.
    expect((await files.readFile('/documents/album/p.png')).size).toBe(3);
    // The failed read is caught inside the service, which logs it and answers undefined instead of
    // rejecting.
    expect(await service.makeImageThumbnail('/documents/missing.jpg')).toBeUndefined();
    expect(service.tempBellyBadgesFolderPath()).toBe('/documents/temp_belly_badges');
  });
});
