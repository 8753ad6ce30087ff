import type { ImageCodec } from './image-codec.ts';
import { JobWorkerClient } from './worker-jobs.ts';

/** The image codec in a worker of its own, started on first use. */
export class WorkerImageCodec implements ImageCodec {
  private readonly client = new JobWorkerClient(
    () =>
      new Worker(new URL('./image-codec-worker.ts', import.meta.url), {
        type: 'module',
        name: 'image-codec',
      }),
  );

  compressToJpeg(bytes: Uint8Array | Blob, options: Parameters<ImageCodec['compressToJpeg']>[1]) {
    return this.client.run<Uint8Array>('compressToJpeg', { bytes, options });
  }

  cropToJpeg(
    bytes: Uint8Array | Blob,
    rect: Parameters<ImageCodec['cropToJpeg']>[1],
    options: Parameters<ImageCodec['cropToJpeg']>[2],
  ) {
    return this.client.run<Uint8Array>('cropToJpeg', { bytes, rect, options });
  }

  measure(bytes: Uint8Array | Blob) {
    return this.client.run<{ width: number; height: number }>('measure', { bytes });
  }

  /** Ends the worker with the root view. */
  dispose(): void {
    this.client.terminate();
  }
}
