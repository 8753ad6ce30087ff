import type { ImageCodec } from './image-codec.ts';

/** The worker codec; its code arrives with the first picture, and a failed load is tried again. */
export function lazyWorkerImageCodec(): ImageCodec {
  let loaded: Promise<ImageCodec> | undefined;
  const codec = (): Promise<ImageCodec> =>
    (loaded ??= import('./worker-image-codec.ts')
      .then((m): ImageCodec => new m.WorkerImageCodec())
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      }));
  return {
    compressToJpeg: async (bytes, options) => (await codec()).compressToJpeg(bytes, options),
    cropToJpeg: async (bytes, rect, options) => (await codec()).cropToJpeg(bytes, rect, options),
    measure: async (bytes) => (await codec()).measure(bytes),
  };
}
