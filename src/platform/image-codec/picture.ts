/** A decoded picture: RGBA bytes, four per pixel, rows top to bottom. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export function createPicture(width: number, height: number, data?: Uint8ClampedArray): Picture {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`not a picture size: ${width} x ${height}`);
  }
  const bytes = data ?? new Uint8ClampedArray(width * height * 4);
  if (bytes.length !== width * height * 4) throw new RangeError('the pixels do not match the size');
  return { width, height, data: bytes };
}

export function copyPicture(picture: Picture): Picture {
  return { width: picture.width, height: picture.height, data: picture.data.slice() };
}

/**
 * The size a picture takes to fit within a target, keeping its proportions; a picture already
 * inside the target keeps its size, since nothing is ever enlarged.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picture at a new width, its height following its proportions. Each target pixel averages the
 * source pixels it covers (weighted by coverage), so a large shrink keeps thin lines and colours;
 * an enlargement takes the source pixel under each target pixel, blended only at its edges.
 */
export function resizePicture(picture: Picture, width: number): Picture {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round((picture.height * w) / picture.width));
  if (w === picture.width && h === picture.height) return copyPicture(picture);
  const out = new Uint8ClampedArray(w * h * 4);
  const sx = picture.width / w;
  const sy = picture.height / h;
  const src = picture.data;
  const sw = picture.width;
  const acc = new Float64Array(4);
  for (let y = 0; y < h; y += 1) {
    const y0 = y * sy;
    const y1 = Math.min(picture.height, y0 + sy);
    const yStart = Math.min(picture.height - 1, Math.floor(y0));
    for (let x = 0; x < w; x += 1) {
      const x0 = x * sx;
      const x1 = Math.min(picture.width, x0 + sx);
      const xStart = Math.min(picture.width - 1, Math.floor(x0));
      acc.fill(0);
      let total = 0;
      for (let yy = yStart; yy < y1; yy += 1) {
        const wy = Math.min(yy + 1, y1) - Math.max(yy, y0);
        if (wy <= 0) continue;
        for (let xx = xStart; xx < x1; xx += 1) {
          const wx = Math.min(xx + 1, x1) - Math.max(xx, x0);
          if (wx <= 0) continue;
          const weight = wx * wy;
          const i = (yy * sw + xx) * 4;
          const alpha = src[i + 3]! * weight;
          // Colours are averaged by their opacity, so transparent pixels do not darken the edges.
          acc[0]! += src[i]! * alpha;
          acc[1]! += src[i + 1]! * alpha;
          acc[2]! += src[i + 2]! * alpha;
          acc[3]! += alpha;
          total += weight;
        }
      }
      const o = (y * w + x) * 4;
      const a = acc[3]!;
      if (a > 0) {
        out[o] = Math.round(acc[0]! / a);
        out[o + 1] = Math.round(acc[1]! / a);
        out[o + 2] = Math.round(acc[2]! / a);
      }
      out[o + 3] = total > 0 ? Math.round(a / total) : 0;
    }
  }
  return { width: w, height: h, data: out };
}
