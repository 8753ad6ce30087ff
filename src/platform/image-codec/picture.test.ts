/*
 * Pins down the picture arithmetic on plain byte arrays, with no canvas or decoder involved.
 */
import { describe, expect, it } from 'vitest';
import { createPicture, fitWithin, resizePicture } from './picture.ts';

describe('fitting a picture to a target', () => {
  // The smaller ratio decides: 4000 x 3000 into 960 x 1440 gives 0.24 and 0.48, so the height
  // becomes 3000 * 0.24 = 720. For 500 x 400 both ratios exceed 1 and the scale stays at 1.
  it.each([
    [
      [4000, 3000],
      [960, 1440],
      [960, 720],
    ],
    [
      [3000, 4000],
      [960, 1440],
      [960, 1280],
    ],
    [
      [500, 400],
      [960, 1440],
      [500, 400],
    ],
    [
      [1000, 1000],
      [100, 100],
      [100, 100],
    ],
  ])('%j into %j is %j, never enlarged', ([w, h], [mw, mh], [ew, eh]) => {
    expect(fitWithin(w!, h!, mw!, mh!)).toEqual({ width: ew, height: eh });
  });
});

describe('resizing', () => {
  it('a shrink averages the pixels it covers, weighted by opacity; the height follows', () => {
    const p = createPicture(
      2,
      2,
      new Uint8ClampedArray([255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 0, 0, 0, 0, 0, 0]),
    );
    // All four pixels fall into one. Red is 255 * 255 / 510 = 127.5, rounded to 128, and the
    // opacity is 510 / 4 = 127.5, also 128.
    const r = resizePicture(p, 1);
    expect([r.width, r.height]).toEqual([1, 1]);
    // Two opaque pixels (red, blue) and two transparent ones: colours of the opaque, half opacity.
    expect([...r.data]).toEqual([128, 0, 128, 128]);
  });

  it('refuses sizes that are no picture', () => {
    expect(() => createPicture(0, 3)).toThrow(RangeError);
    // One pixel needs four bytes, so three are refused.
    expect(() => createPicture(1, 1, new Uint8ClampedArray(3))).toThrow(RangeError);
  });
});
