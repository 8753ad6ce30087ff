import type { CompressOptions, CropRect } from './canvas-codec.ts';

/** The platform's image compressor and cropper, off the page's thread. */
export interface ImageCodec {
  compressToJpeg(bytes: Uint8Array | Blob, options: CompressOptions): Promise<Uint8Array>;
  cropToJpeg(
    bytes: Uint8Array | Blob,
    rect: CropRect,
    options: { quality: number; circle?: boolean },
  ): Promise<Uint8Array>;
  /** The picture's size in pixels. */
  measure(bytes: Uint8Array | Blob): Promise<{ width: number; height: number }>;
}

export type { CompressOptions, CropRect };
