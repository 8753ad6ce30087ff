/*
 * Checks the arithmetic that places a photo in a video frame and converts its pixels to I420,
 * without a canvas or an image decoder. Colour tests build a full-size RGBA picture from a
 * function of x and y, convert it, and cut the result into planes to compare single samples with
 * known values.
 */
import { describe, expect, it } from 'vitest';
import { videoHeight, videoWidth } from './timelapse-arguments.ts';
import { rgbaToI420, slideFrameBytes, slidePlacement } from './slide-frames.ts';

/** A frame of one colour, or of the colour function's pixel at each place. */
function rgbaFrame(colour: (x: number, y: number) => [number, number, number]): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(videoWidth * videoHeight * 4);
  for (let y = 0; y < videoHeight; y += 1) {
    for (let x = 0; x < videoWidth; x += 1) {
      // Pixels run row by row, four bytes each: x 1, y 2 starts at (2 * 960 + 1) * 4 = 7684.
      const at = (y * videoWidth + x) * 4;
      rgba.set([...colour(x, y), 255], at);
    }
  }
  return rgba;
}

/**
 * Views into the frame, not copies: 1,228,800 luma bytes, then 307,200 each for Cb and Cr, a
 * quarter of the luma because one sample covers four pixels.
 */
const planes = (frame: Uint8Array) => ({
  y: frame.subarray(0, videoWidth * videoHeight),
  cb: frame.subarray(videoWidth * videoHeight, videoWidth * videoHeight * 1.25),
  cr: frame.subarray(videoWidth * videoHeight * 1.25),
});

describe('slide frames', () => {
  // The smaller ratio wins: 1600 x 1200 scales by 0.6 to 960 x 720, leaving (1280 - 720) / 2 = 280
  // above. The 5000 x 10 photo scales by 0.192, and its height of 1.92 rounds to 2.
  it.each([
    { photo: [1600, 1200], place: { x: 0, y: 280, width: 960, height: 720 } },
    { photo: [1200, 1600], place: { x: 0, y: 0, width: 960, height: 1280 } },
    { photo: [300, 800], place: { x: 240, y: 0, width: 480, height: 1280 } },
    { photo: [480, 640], place: { x: 0, y: 0, width: 960, height: 1280 } },
    { photo: [5000, 10], place: { x: 0, y: 639, width: 960, height: 2 } },
  ])('a $photo.0 x $photo.1 photo fits centred at $place.x,$place.y', ({ photo, place }) => {
    expect(slidePlacement(photo[0]!, photo[1]!)).toEqual(place);
  });

  // NaN fails every comparison, so the size check asks for "greater than zero" and negates it;
  // testing for "zero or less" would let NaN through.
  it.each([
    [0, 10],
    [10, Number.NaN],
  ])('refuses a photo of %s x %s', (width, height) => {
    expect(() => slidePlacement(width, height)).toThrow(RangeError);
  });

  it.each([
    // BT.601 in the video range, as FFmpeg's scaler converts them.
    { name: 'WhiteSmoke', rgb: [245, 245, 245], yuv: [226, 128, 128] },
    { name: 'white', rgb: [255, 255, 255], yuv: [235, 128, 128] },
    { name: 'black', rgb: [0, 0, 0], yuv: [16, 128, 128] },
    { name: 'red', rgb: [255, 0, 0], yuv: [81, 90, 240] },
    { name: 'green', rgb: [0, 255, 0], yuv: [145, 54, 34] },
    { name: 'blue', rgb: [0, 0, 255], yuv: [41, 240, 110] },
  ])('$name becomes $yuv', ({ rgb, yuv }) => {
    const frame = rgbaToI420(rgbaFrame(() => rgb as [number, number, number]));
    expect(frame.length).toBe(slideFrameBytes);
    const { y, cb, cr } = planes(frame);
    // First, last and one inner sample show that the loop reaches both ends of each plane.
    for (const index of [0, y.length - 1, 12_345]) expect(y[index]).toBe(yuv[0]);
    for (const index of [0, cb.length - 1, 4321]) expect([cb[index], cr[index]]).toEqual(yuv.slice(1));
  });

  it('keeps each luma pixel and averages the chroma of each 2 x 2 block', () => {
    // Black and white columns: luma alternates, chroma of each pair is the grey between.
    const frame = rgbaToI420(rgbaFrame((x) => (x % 2 ? [255, 255, 255] : [0, 0, 0])));
    const { y, cb, cr } = planes(frame);
    expect([...y.subarray(0, 4)]).toEqual([16, 235, 16, 235]);
    expect([cb[0], cr[0]]).toEqual([128, 128]);
    // The frame's last row pair is its own block, not the first row's.
    const lower = rgbaToI420(rgbaFrame((_, row) => (row >= videoHeight - 2 ? [255, 0, 0] : [0, 0, 255])));
    expect([planes(lower).cb.at(-1), planes(lower).cr.at(-1)]).toEqual([90, 240]);
    expect([planes(lower).cb[0], planes(lower).cr[0]]).toEqual([240, 110]);
  });

  it('refuses pixels or an output of another size', () => {
    expect(() => rgbaToI420(new Uint8ClampedArray(16))).toThrow(RangeError);
    // The pixels have the right size here, so only the check on the output can throw.
    expect(() =>
      rgbaToI420(
        rgbaFrame(() => [0, 0, 0]),
        new Uint8Array(8),
      ),
    ).toThrow(RangeError);
  });
});
