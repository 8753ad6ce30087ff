import { keptLoad } from '@core/tracked-load.ts';
import type { FfmpegRunner } from './ffmpeg-runner.ts';

/**
 * The app's one FFmpeg. Its code and its core (tens of MB) load on the first call, so only the
 * screens that make a video ever fetch them.
 */
export const ffmpegRunner: () => Promise<FfmpegRunner> = keptLoad(() =>
  import('./wasm-ffmpeg-runner.ts').then((m) => new m.WasmFfmpegRunner()),
);
