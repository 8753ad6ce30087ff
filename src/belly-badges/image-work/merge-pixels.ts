import { copyPicture, type Picture } from '@platform/image-codec/picture.ts';

/** Whole pixels from logical ones: halves away from zero. */
export function wholePixels(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** The badge's width in photo pixels, from its side on screen and the photo area's width. */
export function badgeWidthInPhoto(photoWidth: number, areaWidth: number, badgeSize: number): number {
  return wholePixels((photoWidth / areaWidth) * badgeSize);
}

export interface CompositeBadgeInput {
  readonly imageCopy: Picture;
  readonly badgeImage: Picture;
  /** Photo pixels per logical pixel. */
  readonly scale: number;
  readonly badgePositionDx: number;
  readonly badgePositionDy: number;
}

/**
 * The photo with the badge drawn over it, its top-left corner at the position times the scale.
 * Badge pixels blend over the photo by their opacity (source over); what falls outside is dropped.
 */
export function compositeBadge(input: CompositeBadgeInput): Picture {
  const out = copyPicture(input.imageCopy);
  const badge = input.badgeImage;
  const left = wholePixels(input.badgePositionDx * input.scale);
  const top = wholePixels(input.badgePositionDy * input.scale);
  const d = out.data;
  const s = badge.data;
  for (let by = 0; by < badge.height; by += 1) {
    const y = top + by;
    if (y < 0 || y >= out.height) continue;
    for (let bx = 0; bx < badge.width; bx += 1) {
      const x = left + bx;
      if (x < 0 || x >= out.width) continue;
      const si = (by * badge.width + bx) * 4;
      const sa = s[si + 3]! / 255;
      if (sa === 0) continue;
      const di = (y * out.width + x) * 4;
      const da = d[di + 3]! / 255;
      const oa = sa + da * (1 - sa);
      for (let c = 0; c < 3; c += 1) {
        d[di + c] = Math.round((s[si + c]! * sa + d[di + c]! * da * (1 - sa)) / oa);
      }
      d[di + 3] = Math.round(oa * 255);
    }
  }
  return out;
}
