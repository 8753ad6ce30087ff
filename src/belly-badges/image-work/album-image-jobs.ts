import type { Picture } from '@platform/image-codec/picture.ts';
import type { CompositeBadgeInput } from './merge-pixels.ts';

export interface ApplyFilterInput {
  /** The preset's name; none leaves the pixels as they are. */
  readonly filter: string | null | undefined;
  readonly image: Picture;
  /** Its ending picks the encoder. */
  readonly filename: string;
}

/** The album's picture work, each job one value in and one value out, off the page's thread. */
export interface AlbumImageJobs {
  decodeImage(bytes: Uint8Array): Promise<Picture>;
  /** A JPEG copy (quality 95) scaled down to fit the target, decoded. */
  thumbnail(bytes: Uint8Array, maxWidth: number, maxHeight: number): Promise<Picture>;
  resizeBadge(image: Picture, width: number): Promise<Picture>;
  compositeBadge(input: CompositeBadgeInput): Promise<Picture>;
  /** The filtered picture encoded by the file name's ending; empty for an ending no encoder has. */
  applyFilter(input: ApplyFilterInput): Promise<Uint8Array>;
}
