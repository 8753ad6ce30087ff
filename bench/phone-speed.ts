/**
 * Chromium at a mid-range phone's speed on every thread. DevTools' CPU throttling
 * (`Emulation.setCPUThrottlingRate`) slows only a page's main thread: sent to a dedicated worker's
 * own DevTools session, Chromium answers "Operation is only supported for pages, not workers", so
 * the SQLite worker, the catalogue's mapping worker and the service worker would run at desktop
 * speed. So the browser runs under an operating-system limit instead, CPU cgroups with a CFS
 * quota: a launcher script joins the bench's cgroup and then runs Chromium, so every process it
 * starts is inside from its first instruction, and (cgroup v1) every thread of them is moved into
 * a cgroup of its own that may run 2.5 ms of every 10 ms. A thread then gets a quarter of a core
 * whatever the others do, main thread, workers, compositor and raster alike: 4x slower each, as on
 * a phone whose cores are each a quarter as fast. (Under cgroup v2 the browser shares one such
 * quota, so work on several threads at once is slowed more than 4x.)
 *
 * A bench that holds the app to a native yardstick (the sqlite3 command, native ffmpeg) starts the
 * yardstick inside the same kind of limit (`PhoneBrowser.launcher`): a script that puts itself in a
 * cgroup of its own at the same quota and then runs the program, so its first thread is limited
 * from its first instruction and every thread it starts later gets a cgroup of its own, as the
 * browser's do (a new thread starts in its creator's cgroup, sharing its quota until it is moved).
 *
 * At every start the same fixed loop is timed on the main thread and in a dedicated worker, in a
 * browser without the limit and then in the limited one, and, when the bench names a native loop
 * (a fixed piece of work for the yardstick's program, about 100 ms on a desktop core), that
 * program is timed from its start to its exit without the limit and inside it; the slowdowns are
 * printed, and the bench refuses to run when any two differ by more than 20 %. The cgroups need
 * root: without them the bench says so and stops.
 *
 * A CFS quota slows work by holding a thread back once it has run its 2.5 ms in a 10 ms period,
 * so a burst shorter than that on a thread idle before it (a single small query) may run at full
 * speed; the fixed loops, far longer than a period, show the rate a sustained load sees.
 */
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, rmdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

export const PHONE_SLOWDOWN = 4;
const PERIOD_US = 10_000;
const MAX_SPREAD = 0.2;

/** A loop of plain arithmetic, about 100 ms on a desktop core. */
const LOOP = `(() => { const t = performance.now(); let x = 0; for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003; return performance.now() - t; })()`;
const LOOP_RUNS = 5;

interface LoopTimes {
  main: number;
  worker: number;
}

/**
 * The fastest of a few runs of the loop on the main thread and in a worker, taking turns: the least
 * disturbed by what else the machine, or the browser's start, is doing.
 */
async function loopTimes(browser: Browser): Promise<LoopTimes> {
  const page = await browser.newPage();
  try {
    await page.setContent('<p>loop</p>');
    await page.evaluate(`window.__loopWorker = new Worker(URL.createObjectURL(new Blob(
      [${JSON.stringify(`onmessage = () => postMessage(${LOOP})`)}], { type: 'text/javascript' })));`);
    // What the browser does as it starts would share the quarter core with the first runs.
    await page.waitForTimeout(1000);
    const main: number[] = [];
    const worker: number[] = [];
    for (let run = 0; run < LOOP_RUNS; run++) {
      main.push(await page.evaluate<number>(LOOP));
      worker.push(
        await page.evaluate<number>(
          `new Promise((done) => { __loopWorker.onmessage = (e) => done(e.data); __loopWorker.postMessage(0); })`,
        ),
      );
    }
    return { main: Math.min(...main), worker: Math.min(...worker) };
  } finally {
    await page.close();
  }
}

interface CpuLimit {
  /** Shell lines that put the running shell inside the limit (exiting when they cannot). */
  join: string;
  /** How the limit slows the threads, for the report. */
  how: string;
  remove(): Promise<void>;
}

/** Waits until a cgroup has no task left, then removes it. */
async function removeWhenEmpty(folder: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const left = (await readFile(join(folder, 'tasks'), 'utf8').catch(() => '')).trim();
    if (!left) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await rmdir(folder).catch(() => undefined);
}

/**
 * A CPU cgroup that runs each thread at `share` of a core: under cgroup v1 every thread gets a
 * cgroup of its own (`thread-caps.mjs`); under v2, which moves only whole processes, the browser
 * shares one quota, so threads busy at once slow each other further.
 */
async function cpuLimit(share: number, cores: number | undefined): Promise<CpuLimit> {
  const name = `vela-bench-${process.pid}`;
  const quota = String(Math.round(PERIOD_US * share));
  const v1 = '/sys/fs/cgroup/cpu';
  const v2 = '/sys/fs/cgroup';
  if (existsSync(join(v1, 'cpu.cfs_quota_us'))) {
    const folder = join(v1, name);
    await mkdir(folder);
    if (cores !== undefined) {
      await writeFile(join(folder, 'cpu.cfs_period_us'), String(PERIOD_US));
      await writeFile(join(folder, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US * share * cores)));
    }
    const caps = spawn(
      process.execPath,
      [fileURLToPath(new URL('./thread-caps.mjs', import.meta.url)), folder, String(PERIOD_US), quota],
      {
        stdio: 'inherit',
      },
    );
    // The shell's own cgroup, made before it runs anything, so nothing it starts runs unlimited.
    const own = `'${folder}/t'$$`;
    return {
      join: [
        `mkdir ${own} 2>/dev/null`,
        `echo ${PERIOD_US} > ${own}/cpu.cfs_period_us || exit 125`,
        `echo ${quota} > ${own}/cpu.cfs_quota_us || exit 125`,
        `echo $$ > ${own}/tasks || exit 125`,
      ].join('\n'),
      how:
        `each thread in a CPU cgroup of its own, ${quota} of every ${PERIOD_US} µs` +
        (cores === undefined ? '' : `, all of them together ${cores} such shares`),
      async remove() {
        const ended = new Promise((resolve) => caps.once('exit', resolve));
        caps.kill('SIGTERM');
        await ended;
        const threads = await readdir(folder, { withFileTypes: true }).catch(() => []);
        for (const entry of threads) if (entry.isDirectory()) await removeWhenEmpty(join(folder, entry.name));
        await removeWhenEmpty(folder);
      },
    };
  }
  if (existsSync(join(v2, 'cgroup.controllers'))) {
    const folder = join(v2, name);
    await mkdir(folder);
    await writeFile(join(folder, 'cpu.max'), `${quota} ${PERIOD_US}`);
    return {
      join: `echo $$ > '${join(folder, 'cgroup.procs')}' || exit 125`,
      how: `the whole browser (and each native program) in one CPU cgroup, ${quota} of every ${PERIOD_US} µs, threads sharing it`,
      remove: () => removeWhenEmpty(folder),
    };
  }
  throw new Error('no CPU cgroup controller is mounted under /sys/fs/cgroup');
}

/** A fixed piece of work for a native program: what is run, and what the report calls it. */
export interface NativeLoop {
  label: string;
  command: string;
  args: readonly string[];
}

/** The fastest of a few runs of a native program, from its start to its exit, in milliseconds. */
async function nativeLoopTime(command: string, args: readonly string[]): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < LOOP_RUNS; run++) {
    const started = performance.now();
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(command, [...args], { stdio: 'ignore' });
      child.once('error', reject);
      child.once('exit', resolve);
    });
    if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
    times.push(performance.now() - started);
  }
  return Math.min(...times);
}

export interface Slowdowns {
  /** How many times slower the fixed loop ran on the browser's main thread and in a worker. */
  main: number;
  worker: number;
  /** How many times slower the native loop ran, when the bench named one. */
  native?: number;
}

export interface PhoneBrowser {
  browser: Browser;
  slowdown: Slowdowns;
  /**
   * A script that runs `executable` with the arguments it is given inside the same limit as the
   * browser, from its first instruction; its threads each get a cgroup of their own.
   */
  launcher(executable: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Launches Chromium at phone speed on every thread, prints the measured slowdowns and refuses
 * (throws) when any two of the main thread's, the worker's and the native loop's differ by more
 * than 20 %. `native` names a native yardstick's loop, timed without and with the limit.
 * `cores`, for a bench pinned to that many cores, also caps the threads' sum at that many quarter
 * cores (a phone with as many cores): without it a program that keeps more threads busy than
 * there are cores would get more of them than one that keeps fewer busy, which at desktop speed
 * the cores themselves even out.
 */
export async function launchPhoneSpeedBrowser(
  options: LaunchOptions = {},
  native?: NativeLoop,
  cores?: number,
): Promise<PhoneBrowser> {
  const launch = (executablePath: string) =>
    chromium.launch({
      headless: true,
      ...options,
      executablePath,
      args: [...chromiumArgs, ...(options.args ?? [])],
    });
  const free = await launch(chromiumPath());
  const desktop = await loopTimes(free).finally(() => free.close());
  const nativeFree = native ? await nativeLoopTime(native.command, native.args) : undefined;

  let limit: CpuLimit;
  try {
    limit = await cpuLimit(1 / PHONE_SLOWDOWN, cores);
  } catch (error) {
    throw new Error(
      `phone speed needs a CPU cgroup of its own (run as root where /sys/fs/cgroup is writable): ${String(error)}`,
    );
  }
  const folder = await mkdtemp(join(tmpdir(), 'vela-phone-speed-'));
  let scripts = 0;
  const launcher = async (executable: string) => {
    const script = join(folder, `launch-${scripts++}`);
    await writeFile(script, `#!/bin/sh\n${limit.join}\nexec '${executable}' "$@"\n`);
    await chmod(script, 0o755);
    return script;
  };
  const cleanUp = async () => {
    await limit.remove();
    await rm(folder, { recursive: true, force: true });
  };
  let browser: Browser | undefined;
  try {
    browser = await launch(await launcher(chromiumPath()));
    const phone = await loopTimes(browser);
    const slowdown: Slowdowns = { main: phone.main / desktop.main, worker: phone.worker / desktop.worker };
    let nativeLine = '';
    if (native && nativeFree !== undefined) {
      const limited = await nativeLoopTime(await launcher(native.command), native.args);
      slowdown.native = limited / nativeFree;
      nativeLine = `, ${native.label} ${nativeFree.toFixed(0)} → ${limited.toFixed(0)} ms (${slowdown.native.toFixed(2)}x)`;
    }
    console.log(
      `Phone speed (${limit.how}): a fixed loop ${desktop.main.toFixed(0)} → ${phone.main.toFixed(0)} ms on the main thread (${slowdown.main.toFixed(2)}x), ` +
        `${desktop.worker.toFixed(0)} → ${phone.worker.toFixed(0)} ms in a worker (${slowdown.worker.toFixed(2)}x)${nativeLine}; ` +
        `target ${PHONE_SLOWDOWN}x on every thread`,
    );
    const rates = Object.values(slowdown);
    const spread = (Math.max(...rates) - Math.min(...rates)) / Math.min(...rates);
    if (spread > MAX_SPREAD) {
      throw new Error(
        `the ${native ? `browser's threads and ${native.label}` : 'main thread and the worker'} are slowed unlike ` +
          `(${(spread * 100).toFixed(0)} % apart, at most ${MAX_SPREAD * 100} %): not measuring`,
      );
    }
    const running = browser;
    return {
      browser: running,
      slowdown,
      launcher,
      async close() {
        await running.close();
        await cleanUp();
      },
    };
  } catch (error) {
    await browser?.close();
    await cleanUp();
    throw error;
  }
}
