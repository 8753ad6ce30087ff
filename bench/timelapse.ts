/**
 * A timelapse of `--photos N` photos (40 by default, the count its budget is for; 3 s a photo, the
 * music looped) built by the app's builder twice on the same argument lists: through FFmpeg
 * compiled to WebAssembly in headless Chromium (the bench page built with the production
 * configuration), and through Debian's ffmpeg with its default thread count. Both run on the same
 * cores (`--cores LIST`, 0-3 by default): the bench pins itself there before it starts either, so
 * the browser and ffmpeg inherit the pinning and the ratio does not swing with how many cores the
 * machine gives native FFmpeg. The wasm time counts the core's load, which a user waits for on her
 * first video, beside the encode alone. Budget: wasm (with its load) ≤ 2x native; the bench exits
 * non-zero over it. Run with `npm run bench:timelapse`.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { MemoryAppFiles } from '../src/platform/app-files/memory-app-files.ts';
import { CliFfmpegRunner } from '../src/platform/ffmpeg/cli-ffmpeg-runner.ts';
import { createVideo } from '../src/belly-badges/video/timelapse-video-builder.ts';
import type { MusicTrack } from '../src/belly-badges/video/timelapse-arguments.ts';
import { serveBuiltBenchPage, type BenchPageServer } from './bench-page-build.ts';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) =>
  args.includes(name) ? (args[args.indexOf(name) + 1] ?? fallback) : fallback;
const PHOTOS = Number(option('--photos', '40'));
const CORES = option('--cores', '0-3');
const BUDGET_RATIO = 2;
const BUDGET_PHOTOS = 40;
if (!(PHOTOS > 0)) throw new Error('--photos takes a positive count');
const audioFolder = new URL('../src/belly-badges/assets/audio/', import.meta.url).pathname;

// Every thread of this process, and so every child it starts later, on the chosen cores.
execFileSync('taskset', ['-a', '-p', '-c', CORES, String(process.pid)], { stdio: 'ignore' });
const coreCount = Number(execFileSync('nproc', { encoding: 'utf8' }).trim());

const runner = await CliFfmpegRunner.create();
let browser: Browser | undefined;
let server: BenchPageServer | undefined;
try {
  // Phone-camera sized photos, alternating portrait and landscape, so every frame is scaled and padded.
  const photos: Uint8Array[] = [];
  for (let i = 0; i < PHOTOS; i += 1) {
    const size = i % 2 ? '1600x1200' : '1200x1600';
    const file = join(runner.root, `p${i}.jpg`);
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=s=${size}`,
      '-frames:v',
      '1',
      file,
    ]);
    photos.push(new Uint8Array(await readFile(file)));
  }

  const files = new MemoryAppFiles();
  const paths = photos.map((_, i) => `/documents/bench/p${i}.jpg`);
  for (const [i, bytes] of photos.entries()) await files.writeFile(paths[i]!, bytes);
  const started = performance.now();
  await createVideo(
    {
      files,
      runner: async () => runner,
      loadTrack: async (track: MusicTrack) => new Uint8Array(await readFile(join(audioFolder, track))),
    },
    {
      userEmail: 'bench@example.sg',
      photoPaths: paths,
      track: 'prenatal.aac',
      tableName: 'belly_badges_pregnancy',
      childId: 'c1',
    },
  );
  const cliMs = performance.now() - started;

  server = await serveBuiltBenchPage('bench/timelapse.html', { log: console.log });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const page = await browser.newPage();
  await page.goto(server.pageUrl);
  await page.waitForFunction(() => window.__timelapseBench !== undefined);
  const wasm = await page.evaluate(
    (encoded) => window.__timelapseBench!.run(encoded),
    photos.map((bytes) => Buffer.from(bytes).toString('base64')),
  );

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const wasmMs = wasm.loadMs + wasm.buildMs;
  const ratio = wasmMs / cliMs;
  const judged = PHOTOS === BUDGET_PHOTOS;
  const within = ratio <= BUDGET_RATIO;
  console.log(
    `${PHOTOS}-photo timelapse, 960 x 1280 H.264 with aac, on cores ${CORES} (${coreCount} of them):`,
  );
  console.log(`  Debian ffmpeg (default threads):   ${s(cliMs)}`);
  console.log(`  ffmpeg.wasm, core load:            ${s(wasm.loadMs)}`);
  console.log(
    `  ffmpeg.wasm, encode:               ${s(wasm.buildMs)}  (${(wasm.bytes / 1024).toFixed(0)} KB)`,
  );
  console.log(`  ffmpeg.wasm, load and encode:      ${s(wasmMs)}`);
  console.log(`  ratio wasm / native (encode only): ${(wasm.buildMs / cliMs).toFixed(2)}x`);
  console.log(
    `  ratio wasm / native (with load):   ${ratio.toFixed(2)}x   budget ≤ ${BUDGET_RATIO}x at ${BUDGET_PHOTOS} photos  ${
      judged ? (within ? 'ok' : 'OVER') : `(not judged at ${PHOTOS} photos)`
    }`,
  );
  if (judged && !within) process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
  await runner.dispose();
}
