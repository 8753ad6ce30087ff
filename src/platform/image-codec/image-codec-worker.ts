/*
 * Runs the canvas codec inside a worker: serveJobs picks a handler by the job name in each
 * request, so these keys must match the names WorkerImageCodec sends.
 */
import { compressToJpeg, cropToJpeg, decodePicture } from './canvas-codec.ts';
import { serveJobs } from './worker-jobs.ts';

serveJobs(self as unknown as Parameters<typeof serveJobs>[0], {
  compressToJpeg: (input: { bytes: Uint8Array | Blob; options: Parameters<typeof compressToJpeg>[1] }) =>
    compressToJpeg(input.bytes, input.options),
  cropToJpeg: (input: {
    bytes: Uint8Array | Blob;
    rect: Parameters<typeof cropToJpeg>[1];
    options: Parameters<typeof cropToJpeg>[2];
  }) => cropToJpeg(input.bytes, input.rect, input.options),
  measure: async (input: { bytes: Uint8Array | Blob }) => {
    // Decodes the whole picture but answers with its size alone, so no pixels are posted back.
    const picture = await decodePicture(input.bytes);
    return { width: picture.width, height: picture.height };
  },
});
