import { describe, expect, it } from 'vitest';
import { videoWidth } from './timelapse-arguments.ts';
import { drawSlideFrames } from './worker-slide-frames.ts';

async function solidPng(width: number, height: number, colour: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The luma of the frame's pixel. */
const lumaAt = (frame: Uint8Array, x: number, y: number) => frame[y * videoWidth + x];

describe('the slide frame workers', () => {
  it(
    'fit each photo on the padding in order, and reject only a photo that is no picture',
    { timeout: 30_000 },
    async () => {
      const photos = [
        await solidPng(400, 300, '#ff0000'),
        new Blob(['not a picture']),
        await solidPng(300, 800, '#0000ff'),
        ...(await Promise.all([1, 2, 3, 4, 5].map(() => solidPng(60, 80, '#000000')))),
      ];
      const frames = await Promise.allSettled(drawSlideFrames(photos));
      expect(frames.map((frame) => frame.status)).toEqual([
        'fulfilled',
        'rejected',
        ...Array<string>(6).fill('fulfilled'),
      ]);
      const [landscape, , portrait, small] = frames.map((frame) =>
        frame.status === 'fulfilled' ? frame.value : new Uint8Array(),
      );
      // A 4:3 photo fills the width, with WhiteSmoke above and below it.
      expect(lumaAt(landscape!, 480, 640)).toBe(81);
      expect(lumaAt(landscape!, 480, 10)).toBe(226);
      expect(lumaAt(landscape!, 480, 1270)).toBe(226);
      // A tall one fills the height, padded left and right; the blue is BT.601's.
      expect(lumaAt(portrait!, 480, 640)).toBe(41);
      expect(lumaAt(portrait!, 10, 640)).toBe(226);
      // A small photo is enlarged to fill the frame.
      expect(lumaAt(small!, 2, 2)).toBe(16);
    },
  );
});
