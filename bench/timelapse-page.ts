/**
 * The page `npm run bench:timelapse` drives: the app's timelapse build, with the app's own parts
 * (FFmpeg compiled to WebAssembly, the frames drawn by the browser), over photos kept in memory,
 * timed from this page.
 */
import { MemoryAppFiles } from '../src/platform/app-files/memory-app-files.ts';
import { WasmFfmpegRunner } from '../src/platform/ffmpeg/wasm-ffmpeg-runner.ts';
import { appTimelapseDeps } from '../src/belly-badges/video/app-timelapse-deps.ts';
import { createVideo } from '../src/belly-badges/video/timelapse-video-builder.ts';
import threadedWasmURL from '@ffmpeg/core-mt/wasm?url';
import { BENCH_VIDEO, timedBuild, type BuildStages } from './timelapse-stages.ts';

export interface TimelapseBenchHook {
  /**
   * Builds the video of the given photos `videos` times on one runner made here, as the page's
   * one FFmpeg is: the first build loads its core, the later ones find it loaded. Answers each
   * build's stages and the video's size.
   */
  run(photos: string[], videos: number): Promise<Array<BuildStages & { bytes: number }>>;
  /**
   * Milliseconds to fetch the multi-threaded core's WebAssembly past every cache, and whether the
   * page may run that core: the download's share of a first load.
   */
  download(): Promise<{ ms: number; bytes: number; isolated: boolean }>;
}

declare global {
  interface Window {
    __timelapseBench?: TimelapseBenchHook;
  }
}

window.__timelapseBench = {
  async run(photos, videos) {
    const files = new MemoryAppFiles();
    const paths: string[] = [];
    for (const [i, base64] of photos.entries()) {
      const path = `/documents/bench/p${i}.jpg`;
      await files.writeFile(
        path,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      paths.push(path);
    }
    const runner = new WasmFfmpegRunner();
    const builds = [];
    for (let video = 0; video < videos; video += 1) {
      const timed = timedBuild(runner);
      const output = await createVideo(
        { ...appTimelapseDeps(), files, runner: async () => timed.runner },
        { ...BENCH_VIDEO, photoPaths: paths },
        timed.onProgress,
      );
      builds.push({ ...timed.stages(), bytes: (await files.readFile(output)).size });
    }
    return builds;
  },
  async download() {
    const started = performance.now();
    const answer = await fetch(threadedWasmURL, { cache: 'no-store' });
    const bytes = (await answer.arrayBuffer()).byteLength;
    return { ms: performance.now() - started, bytes, isolated: crossOriginIsolated };
  },
};
