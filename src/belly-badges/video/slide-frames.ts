import { videoHeight, videoWidth } from './timelapse-arguments.ts';

/** The bytes of one frame in planar 8-bit 4:2:0 (I420): the luma plane, then Cb, then Cr. */
export const slideFrameBytes = videoWidth * videoHeight * 1.5;

/** The padding around each photo, as the encoder's own filter would draw it. */
export const slideBackground = '#F5F5F5';

/**
 * Where a photo lands in the frame: scaled to fit inside it, keeping its proportions, centred.
 * Sizes are whole pixels; a photo is never cut, so a rounded size stays inside the frame.
 */
export function slidePlacement(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  if (!(width > 0 && height > 0)) throw new RangeError(`not a photo size: ${width} x ${height}`);
  const scale = Math.min(videoWidth / width, videoHeight / height);
  const w = Math.min(videoWidth, Math.max(1, Math.round(width * scale)));
  const h = Math.min(videoHeight, Math.max(1, Math.round(height * scale)));
  return { x: Math.floor((videoWidth - w) / 2), y: Math.floor((videoHeight - h) / 2), width: w, height: h };
}

// BT.601 in the video range (Y 16-235, Cb and Cr 16-240), what the encoder's scaler makes of a
// JPEG for yuv420p and what the file's colour tags say. Coefficients in 16-bit fixed point.
const fixed = (k: number) => Math.round((k / 255) * 65536);
const yr = fixed(65.481);
const yg = fixed(128.553);
const yb = fixed(24.966);
const ur = fixed(-37.797);
const ug = fixed(-74.203);
const ub = fixed(112);
const vr = fixed(112);
const vg = fixed(-93.786);
const vb = fixed(-18.214);
const lumaBase = (16 << 16) + (1 << 15);
// The chroma sums four pixels, so its shift is two bits longer and its rounding four times larger.
const chromaBase = (128 << 18) + (1 << 17);

/**
 * An RGBA picture of the video's size as one I420 frame: each luma sample from its pixel, each
 * chroma sample from the mean of its 2 x 2 block. Alpha is ignored: the frame is drawn opaque.
 */
export function rgbaToI420(
  rgba: Uint8ClampedArray | Uint8Array,
  out: Uint8Array = new Uint8Array(slideFrameBytes),
): Uint8Array {
  const width = videoWidth;
  const height = videoHeight;
  if (rgba.length !== width * height * 4) throw new RangeError('the pixels are not one frame');
  if (out.length !== slideFrameBytes) throw new RangeError('the output is not one frame');
  const chromaWidth = width >> 1;
  const cbStart = width * height;
  const crStart = cbStart + (cbStart >> 2);
  const stride = width * 4;
  for (let row = 0; row < height; row += 2) {
    let chroma = (row >> 1) * chromaWidth;
    let luma = row * width;
    let a = row * stride;
    for (let column = 0; column < width; column += 2) {
      const b = a + stride;
      const r0 = rgba[a]!,
        g0 = rgba[a + 1]!,
        b0 = rgba[a + 2]!;
      const r1 = rgba[a + 4]!,
        g1 = rgba[a + 5]!,
        b1 = rgba[a + 6]!;
      const r2 = rgba[b]!,
        g2 = rgba[b + 1]!,
        b2 = rgba[b + 2]!;
      const r3 = rgba[b + 4]!,
        g3 = rgba[b + 5]!,
        b3 = rgba[b + 6]!;
      out[luma] = (yr * r0 + yg * g0 + yb * b0 + lumaBase) >> 16;
      out[luma + 1] = (yr * r1 + yg * g1 + yb * b1 + lumaBase) >> 16;
      out[luma + width] = (yr * r2 + yg * g2 + yb * b2 + lumaBase) >> 16;
      out[luma + width + 1] = (yr * r3 + yg * g3 + yb * b3 + lumaBase) >> 16;
      const r = r0 + r1 + r2 + r3;
      const g = g0 + g1 + g2 + g3;
      const bl = b0 + b1 + b2 + b3;
      out[cbStart + chroma] = (ur * r + ug * g + ub * bl + chromaBase) >> 18;
      out[crStart + chroma] = (vr * r + vg * g + vb * bl + chromaBase) >> 18;
      chroma += 1;
      luma += 2;
      a += 8;
    }
  }
  return out;
}
