/*
 * Binds the job bodies to the browser's canvas codec and serves them to the page from inside the
 * worker.
 */
import { compressToJpeg, decodePicture, encodePicture } from '@platform/image-codec/canvas-codec.ts';
import { serveJobs } from '@platform/image-codec/worker-jobs.ts';
import { albumImageJobBodies } from './album-image-job-bodies.ts';

const jobs = albumImageJobBodies({
  decode: decodePicture,
  encode: encodePicture,
  compressToJpeg: (bytes, options) => compressToJpeg(bytes, options),
});

// These keys must match the job names WorkerAlbumImageJobs passes to its client.
serveJobs(self as unknown as Parameters<typeof serveJobs>[0], {
  decodeImage: (bytes: Uint8Array) => jobs.decodeImage(bytes),
  // A job's message carries one value, so several arguments travel as one object and are spread
  // out again here.
  thumbnail: (input: { bytes: Uint8Array; maxWidth: number; maxHeight: number }) =>
    jobs.thumbnail(input.bytes, input.maxWidth, input.maxHeight),
  resizeBadge: (input: { image: Parameters<typeof jobs.resizeBadge>[0]; width: number }) =>
    jobs.resizeBadge(input.image, input.width),
  compositeBadge: (input: Parameters<typeof jobs.compositeBadge>[0]) => jobs.compositeBadge(input),
  applyFilter: (input: Parameters<typeof jobs.applyFilter>[0]) => jobs.applyFilter(input),
});
