/**
 * The page `npm run bench:timelapse` drives: the app's timelapse build through FFmpeg compiled to
 * WebAssembly, over photos kept in memory, timed from this page.
 */
import { MemoryAppFiles } from '../src/platform/app-files/memory-app-files.ts';
import { WasmFfmpegRunner } from '../src/platform/ffmpeg/wasm-ffmpeg-runner.ts';
import { appTimelapseDeps } from '../src/belly-badges/video/app-timelapse-deps.ts';
import { createVideo } from '../src/belly-badges/video/timelapse-video-builder.ts';

export interface TimelapseBenchHook {
  /** Milliseconds to load the core, then to build the video of the given photos; and its size. */
  run(photos: string[]): Promise<{ loadMs: number; buildMs: number; bytes: number }>;
}

declare global {
  interface Window {
    __timelapseBench?: TimelapseBenchHook;
  }
}

window.__timelapseBench = {
  async run(photos) {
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
    let started = performance.now();
    await runner.run(['-hide_banner', '-version']);
    const loadMs = performance.now() - started;
    started = performance.now();
    const output = await createVideo(
      { files, runner: async () => runner, loadTrack: appTimelapseDeps().loadTrack },
      {
        userEmail: 'bench@example.sg',
        photoPaths: paths,
        track: 'prenatal.aac',
        tableName: 'belly_badges_pregnancy',
        childId: 'c1',
      },
    );
    const buildMs = performance.now() - started;
    return { loadMs, buildMs, bytes: (await files.readFile(output)).size };
  },
};
