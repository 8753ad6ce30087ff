import type { FfmpegRunner } from './ffmpeg-runner.ts';

// eslint-disable-next-line no-restricted-syntax -- a cache of a lazy import: one FFmpeg core (tens of MB) serves the page.
let installed: Promise<FfmpegRunner> | undefined;

/**
 * The app's one FFmpeg. Its code and its core (tens of MB) load on the first call, so only the
 * screens that make a video ever fetch them.
 */
export function ffmpegRunner(): Promise<FfmpegRunner> {
  installed ??= import('./wasm-ffmpeg-runner.ts').then((m) => new m.WasmFfmpegRunner());
  installed.catch(() => {
    installed = undefined;
  });
  return installed;
}
