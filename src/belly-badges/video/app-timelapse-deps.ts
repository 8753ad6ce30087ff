import { appFiles } from '@platform/app-files/app-files-layer.ts';
import { ffmpegRunner } from '@platform/ffmpeg/ffmpeg-runner-layer.ts';
import prenatalUrl from '../assets/audio/prenatal.aac?url';
import postnatalUrl from '../assets/audio/postnatal.aac?url';
import { drawSlideFrames } from './worker-slide-frames.ts';
import type { MusicTrack } from './timelapse-arguments.ts';
import type { TimelapseVideoDeps } from './timelapse-video-builder.ts';

const trackUrls: Record<MusicTrack, string> = {
  'prenatal.aac': prenatalUrl,
  'postnatal.aac': postnatalUrl,
};

async function loadTrack(track: MusicTrack): Promise<Uint8Array> {
  const answer = await fetch(trackUrls[track]);
  if (!answer.ok) throw new Error(`music ${track} answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/**
 * The builder's parts in the app: the app's folders, its one FFmpeg, the shipped music, and the
 * browser's decoders and canvas drawing the frames (they decode a photo several times faster than
 * FFmpeg's WebAssembly build, and on every core at once).
 */
export function appTimelapseDeps(): TimelapseVideoDeps {
  return { files: appFiles(), runner: ffmpegRunner, loadTrack, drawFrames: drawSlideFrames };
}
