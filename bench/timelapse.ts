/**
 * A 12-photo timelapse (36 s, the music looped three times) built by the app's builder twice on
 * the same argument lists: through FFmpeg compiled to WebAssembly in headless Chromium, and
 * through Debian's ffmpeg. Prints both times and their ratio. Run with `npm run bench:timelapse`.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { MemoryAppFiles } from '../src/platform/app-files/memory-app-files.ts';
import { CliFfmpegRunner } from '../src/platform/ffmpeg/cli-ffmpeg-runner.ts';
import { createVideo } from '../src/belly-badges/video/timelapse-video-builder.ts';
import type { MusicTrack } from '../src/belly-badges/video/timelapse-arguments.ts';

const PHOTOS = 12;
const configFile = new URL('../vite.config.ts', import.meta.url).pathname;
const audioFolder = new URL('../src/belly-badges/assets/audio/', import.meta.url).pathname;

const runner = await CliFfmpegRunner.create();
let browser: Browser | undefined;
const server = await createServer({ configFile, logLevel: 'warn', clearScreen: false, server: { port: 0 } });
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
  let started = performance.now();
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

  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the Vite server gave no address');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const page = await browser.newPage();
  await page.goto(new URL('bench/timelapse.html', base).href);
  await page.waitForFunction(() => window.__timelapseBench !== undefined);
  started = performance.now();
  const wasm = await page.evaluate(
    (encoded) => window.__timelapseBench!.run(encoded),
    photos.map((bytes) => Buffer.from(bytes).toString('base64')),
  );

  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`${PHOTOS}-photo timelapse, 960 x 1280 H.264 with aac:`);
  console.log(`  Debian ffmpeg:               ${s(cliMs)}`);
  console.log(`  ffmpeg.wasm (core load):     ${s(wasm.loadMs)}`);
  console.log(`  ffmpeg.wasm (build):         ${s(wasm.buildMs)}  (${(wasm.bytes / 1024).toFixed(0)} KB)`);
  console.log(`  ratio wasm / native (build): ${(wasm.buildMs / cliMs).toFixed(1)}x`);
} finally {
  await browser?.close();
  await server.close();
  await runner.dispose();
}
