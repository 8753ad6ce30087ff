import { resizePicture, type Picture } from '@platform/image-codec/picture.ts';
import type { EncodedImageType } from '@platform/image-codec/canvas-codec.ts';
import { applyPhotoFilter, photoFilterPreset } from '../filters/photo-filter-presets.ts';
import type { AlbumImageJobs, ApplyFilterInput } from './album-image-jobs.ts';
import { compositeBadge, type CompositeBadgeInput } from './merge-pixels.ts';

/** What the jobs need of an image codec: the browser's canvas in the worker, a stand-in in tests. */
export interface PictureCodec {
  decode(bytes: Uint8Array): Promise<Picture>;
  encode(picture: Picture, type: EncodedImageType, quality: number): Promise<Uint8Array>;
  compressToJpeg(
    bytes: Uint8Array,
    options: { maxWidth: number; maxHeight: number; quality: number },
  ): Promise<Uint8Array>;
}

/** The encoder for a file name's ending, as the filter picker saves: JPEG at full quality, or none. */
export function encoderFor(filename: string): { type: EncodedImageType; quality: number } | undefined {
  const name = filename.toLowerCase();
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return { type: 'image/jpeg', quality: 100 };
  if (name.endsWith('.png')) return { type: 'image/png', quality: 100 };
  // The browser's canvas encodes JPEG and PNG only: other endings (".bmp", ".gif", ".tga", ...)
  // answer no bytes, as an ending without an encoder does.
  return undefined;
}

/** The jobs as plain functions over a codec: what the worker runs, and what Node tests call. */
export function albumImageJobBodies(codec: PictureCodec): AlbumImageJobs {
  return {
    decodeImage: (bytes) => codec.decode(bytes),
    thumbnail: async (bytes, maxWidth, maxHeight) =>
      codec.decode(await codec.compressToJpeg(bytes, { maxWidth, maxHeight, quality: 95 })),
    resizeBadge: async (image, width) => resizePicture(image, width),
    compositeBadge: async (input: CompositeBadgeInput) => compositeBadge(input),
    applyFilter: async (input: ApplyFilterInput) => {
      const encoder = encoderFor(input.filename);
      if (!encoder) return new Uint8Array();
      const pixels = input.image.data.slice();
      const preset = photoFilterPreset(input.filter);
      if (preset) applyPhotoFilter(preset, pixels);
      return codec.encode(
        { width: input.image.width, height: input.image.height, data: pixels },
        encoder.type,
        encoder.quality,
      );
    },
  };
}
