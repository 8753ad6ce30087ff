import { fitWithin, type Picture } from './picture.ts';

/**
 * Decoding and encoding through the browser's own image decoders and canvas encoders. Works in a
 * worker (OffscreenCanvas) as well as on the page.
 */

export type EncodedImageType = 'image/jpeg' | 'image/png' | 'image/bmp' | 'image/gif';

export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

function blobOf(bytes: Uint8Array | Blob): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes.slice()]);
}

async function bitmapOf(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blobOf(bytes), { imageOrientation: 'from-image' });
  } catch (error) {
    throw new ImageDecodeError(
      `the bytes are no picture (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

function context(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

async function encodeCanvas(ctx: OffscreenCanvasRenderingContext2D, type: EncodedImageType, quality: number) {
  const blob = await ctx.canvas.convertToBlob({ type, quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture in the bytes, its format found from the data; no picture is an `ImageDecodeError`. */
export async function decodePicture(bytes: Uint8Array | Blob): Promise<Picture> {
  const bitmap = await bitmapOf(bytes);
  try {
    const ctx = context(bitmap.width, bitmap.height);
    ctx.drawImage(bitmap, 0, 0);
    const image = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: image.data };
  } finally {
    bitmap.close();
  }
}

/** Quality from 0 to 100, as the app's settings give it. */
export async function encodePicture(
  picture: Picture,
  type: EncodedImageType,
  quality = 100,
): Promise<Uint8Array> {
  const ctx = context(picture.width, picture.height);
  ctx.putImageData(new ImageData(picture.data.slice(), picture.width, picture.height), 0, 0);
  return encodeCanvas(ctx, type, quality / 100);
}

export interface CompressOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** A JPEG copy scaled down to fit the target, keeping its proportions and never enlarged. */
export async function compressToJpeg(
  bytes: Uint8Array | Blob,
  options: CompressOptions,
): Promise<Uint8Array> {
  const bitmap = await bitmapOf(bytes);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const ctx = context(size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await encodeCanvas(ctx, 'image/jpeg', options.quality / 100);
  } finally {
    bitmap.close();
  }
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the picture inside the rectangle (in its pixels) as a JPEG; a circle crop masks the corners white. */
export async function cropToJpeg(
  bytes: Uint8Array | Blob,
  rect: CropRect,
  options: { quality: number; circle?: boolean },
): Promise<Uint8Array> {
  const bitmap = await bitmapOf(bytes);
  try {
    const x = Math.max(0, Math.min(bitmap.width - 1, Math.round(rect.x)));
    const y = Math.max(0, Math.min(bitmap.height - 1, Math.round(rect.y)));
    const width = Math.max(1, Math.min(bitmap.width - x, Math.round(rect.width)));
    const height = Math.max(1, Math.min(bitmap.height - y, Math.round(rect.height)));
    const ctx = context(width, height);
    if (options.circle) {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, height);
      ctx.beginPath();
      ctx.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
      ctx.clip();
    }
    ctx.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    return await encodeCanvas(ctx, 'image/jpeg', options.quality / 100);
  } finally {
    bitmap.close();
  }
}
