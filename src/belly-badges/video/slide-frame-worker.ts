import { serveJobs } from '@platform/image-codec/worker-jobs.ts';
import { videoHeight, videoWidth } from './timelapse-arguments.ts';
import { rgbaToI420, slideBackground, slidePlacement } from './slide-frames.ts';

// One canvas for every frame this worker draws; its pixels are read back, so it stays in memory.
const canvas = new OffscreenCanvas(videoWidth, videoHeight);
const context = canvas.getContext('2d', { willReadFrequently: true });

/** The photo fitted into one frame of the video on its padding, as I420 bytes. */
async function slideFrame(photo: Blob): Promise<Uint8Array> {
  if (!context) throw new Error('no 2d canvas');
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const place = slidePlacement(bitmap.width, bitmap.height);
    context.fillStyle = slideBackground;
    context.fillRect(0, 0, videoWidth, videoHeight);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, place.x, place.y, place.width, place.height);
    return rgbaToI420(context.getImageData(0, 0, videoWidth, videoHeight).data);
  } finally {
    bitmap.close();
  }
}

serveJobs(self as unknown as Parameters<typeof serveJobs>[0], { slideFrame });
