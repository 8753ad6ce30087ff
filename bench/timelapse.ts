/**
 * A timelapse of `--photos N` photos (40 by default, the count its budget is for; 3 s a photo, the
 * music looped) built by the app's builder: through the app's own parts in headless Chromium (the
 * bench page built with the production configuration: the browser draws the frames, FFmpeg
 * compiled to WebAssembly encodes them), and through Debian's ffmpeg with its default thread
 * count, which scales and pads the photos itself; from the encoder on, both run the same
 * arguments. Both run on the same cores (`--cores LIST`, 0-3 by default): the bench pins itself
 * there before it starts either, so the browser and ffmpeg inherit the pinning and the ratio does
 * not swing with how many cores the machine gives native FFmpeg. On those cores both run at a
 * mid-range phone's speed on every thread (`phone-speed.ts`): the browser, and native ffmpeg
 * started inside the same per-thread limit (a launcher found first on its `PATH`), each of its
 * threads in a cgroup of its own as it starts them, and all threads together held to as many
 * quarter cores as there are cores (a phone's cores a quarter as fast), so neither side gets more of
 * the cores by starting more threads. The slowdown of a fixed loop on the page's main
 * thread, in a worker and in a native process (an awk loop) is printed first, and the bench
 * refuses to run when they differ by more than 20 %. The photos are made beforehand at full speed.
 *
 * Each wasm build is timed from the builder's call to the saved file, so the first one counts
 * what a first-time user waits for: the core's download (from `vite preview`, which compresses it
 * as it sends it), its compile and its threads, beside the frames and the encode. The page then
 * builds a second video on the loaded core, and a second page of the same browser (its caches
 * kept) builds one more: a later visit. Each line splits its build into stages. Native runs three
 * times; its figure is the middle one. Budget: the first video ≤ 2x native; the bench exits
 * non-zero over it. Run with `npm run bench:timelapse`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { MemoryAppFiles } from '../src/platform/app-files/memory-app-files.ts';
import { CliFfmpegRunner } from '../src/platform/ffmpeg/cli-ffmpeg-runner.ts';
import { createVideo } from '../src/belly-badges/video/timelapse-video-builder.ts';
import type { MusicTrack } from '../src/belly-badges/video/timelapse-arguments.ts';
import { serveBuiltBenchPage, type BenchPageServer } from './bench-page-build.ts';
import { BENCH_VIDEO, stagesLine, timedBuild, type BuildStages } from './timelapse-stages.ts';
import { launchPhoneSpeedBrowser, PHONE_SLOWDOWN, type PhoneBrowser } from './phone-speed.ts';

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
const ffmpegPath = execFileSync('sh', ['-c', 'command -v ffmpeg'], { encoding: 'utf8' }).trim();
/** A fixed loop for a native process alone, about 100 ms on a desktop core. */
const nativeLoop = {
  label: 'an awk loop',
  command: execFileSync('sh', ['-c', 'command -v awk'], { encoding: 'utf8' }).trim(),
  args: ['BEGIN { x = 0; for (i = 0; i < 4000000; i++) x = (x + i * 7) % 1000003; print x }'],
};

const runner = await CliFfmpegRunner.create();
let phone: PhoneBrowser | undefined;
let server: BenchPageServer | undefined;
let launchers: string | undefined;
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

  server = await serveBuiltBenchPage('bench/timelapse.html', { log: console.log });
  phone = await launchPhoneSpeedBrowser({}, nativeLoop, coreCount);
  const { browser } = phone;

  // The builder's runner starts "ffmpeg" from the PATH: there it finds the launcher first.
  launchers = await mkdtemp(join(tmpdir(), 'vela-bench-ffmpeg-'));
  await symlink(await phone.launcher(ffmpegPath), join(launchers, 'ffmpeg'));
  const plainPath = process.env.PATH;
  process.env.PATH = `${launchers}${delimiter}${plainPath ?? ''}`;

  // Native FFmpeg three times on fresh folders (its figure is the middle one); each run is the
  // builder's own, from the photos to the saved file.
  const native: BuildStages[] = [];
  for (let run = 0; run < 3; run += 1) {
    const files = new MemoryAppFiles();
    const paths = photos.map((_, i) => `/documents/bench/p${i}.jpg`);
    for (const [i, bytes] of photos.entries()) await files.writeFile(paths[i]!, bytes);
    const timed = timedBuild(runner);
    await createVideo(
      {
        files,
        runner: async () => timed.runner,
        loadTrack: async (track: MusicTrack) => new Uint8Array(await readFile(join(audioFolder, track))),
      },
      { ...BENCH_VIDEO, photoPaths: paths },
      timed.onProgress,
    );
    native.push(timed.stages());
  }
  process.env.PATH = plainPath;
  const cli = [...native].sort((a, b) => a.total - b.total)[1]!;

  // One context, so its second page finds what the browser kept of the first (a later visit).
  const context = await browser.newContext();
  const encoded = photos.map((bytes) => Buffer.from(bytes).toString('base64'));
  const visit = async (videos: number) => {
    const page = await context.newPage();
    await page.goto(server!.pageUrl);
    await page.waitForFunction(() => window.__timelapseBench !== undefined);
    const builds = await page.evaluate(([photos, count]) => window.__timelapseBench!.run(photos, count), [
      encoded,
      videos,
    ] as const);
    await page.close();
    return builds;
  };
  const [first, again] = await visit(2);
  const [laterVisit] = await visit(1);
  // In a context of its own, so the measured ones keep what they had.
  const bare = await (await browser.newContext()).newPage();
  await bare.goto(server.pageUrl);
  await bare.waitForFunction(() => window.__timelapseBench !== undefined);
  const download = await bare.evaluate(() => window.__timelapseBench!.download());

  const ratio = first!.total / cli.total;
  const judged = PHOTOS === BUDGET_PHOTOS;
  const within = ratio <= BUDGET_RATIO;
  console.log(
    `${PHOTOS}-photo timelapse, 960 x 1280 H.264 with aac, on cores ${CORES} (${coreCount} of them), both sides ${PHONE_SLOWDOWN}x slower on every thread:`,
  );
  console.log(
    `  Debian ffmpeg (default threads):      ${stagesLine(cli)}  [runs ${native.map((n) => (n.total / 1000).toFixed(2)).join(', ')} s]`,
  );
  console.log(
    `  ffmpeg.wasm, first video (core load): ${stagesLine(first!)}  ${(first!.bytes / 1024).toFixed(0)} KB`,
  );
  console.log(`  ffmpeg.wasm, next video, same page:   ${stagesLine(again!)}`);
  console.log(`  ffmpeg.wasm, first video, next visit: ${stagesLine(laterVisit!)}`);
  console.log(
    `  the core's WebAssembly alone, fetched: ${(download.ms / 1000).toFixed(2)} s for ${(download.bytes / 2 ** 20).toFixed(1)} MB` +
      ` (the multi-threaded core ${download.isolated ? 'runs: the page is cross-origin isolated' : 'cannot run: the page is not isolated'})`,
  );
  console.log(`  ratio wasm / native, next video:      ${(again!.total / cli.total).toFixed(2)}x`);
  console.log(`  ratio wasm / native, next visit:      ${(laterVisit!.total / cli.total).toFixed(2)}x`);
  console.log(
    `  ratio wasm / native, first video:     ${ratio.toFixed(2)}x   budget ≤ ${BUDGET_RATIO}x at ${BUDGET_PHOTOS} photos  ${
      judged ? (within ? 'ok' : 'OVER') : `(not judged at ${PHOTOS} photos)`
    }`,
  );
  if (judged && !within) process.exitCode = 1;
} finally {
  await phone?.close();
  await server?.close();
  await runner.dispose();
  if (launchers) await rm(launchers, { recursive: true, force: true });
}
