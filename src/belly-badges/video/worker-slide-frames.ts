import { JobWorkerClient } from '@platform/image-codec/worker-jobs.ts';
import { runThreadCount } from '@platform/ffmpeg/ffmpeg-threads.ts';

/**
 * Draws the photos into frames of the video in a few workers at once, one photo a worker at a
 * time (a decoded photo takes several MB). Answers one promise a photo, in the photos' order, so
 * the caller can take each frame as soon as it and the ones before it are drawn; a photo that
 * makes no picture rejects its own promise only. The workers end with the last photo.
 */
export function drawSlideFrames(photos: readonly Blob[]): Array<Promise<Uint8Array>> {
  const settle = photos.map(() => {
    let resolve!: (frame: Uint8Array) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<Uint8Array>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  });
  const count = Math.min(photos.length, runThreadCount(navigator.hardwareConcurrency));
  let next = 0;
  const drawNext = async (client: JobWorkerClient): Promise<void> => {
    for (let index = next++; index < photos.length; index = next++) {
      try {
        settle[index]!.resolve(await client.run<Uint8Array>('slideFrame', photos[index]));
      } catch (error) {
        settle[index]!.reject(error);
      }
    }
    client.terminate();
  };
  for (let worker = 0; worker < count; worker += 1) {
    void drawNext(
      new JobWorkerClient(
        () =>
          new Worker(new URL('./slide-frame-worker.ts', import.meta.url), {
            type: 'module',
            name: 'slide-frames',
          }),
      ),
    );
  }
  // A build that ends early leaves the later frames unread; their failures are no page error.
  for (const { promise } of settle) promise.catch(() => undefined);
  return settle.map(({ promise }) => promise);
}
