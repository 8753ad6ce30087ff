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
 * At every start the same fixed loop is timed on the main thread and in a dedicated worker, in a
 * browser without the limit and then in the limited one; the slowdowns are printed, and the bench
 * refuses to run when they differ by more than 20 %. The cgroups need root: without them the bench
 * says so and stops.
 */
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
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
  /** The file a process writes its id to in order to join. */
  procs: string;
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
async function cpuLimit(share: number): Promise<CpuLimit> {
  const name = `vela-bench-${process.pid}`;
  const quota = String(Math.round(PERIOD_US * share));
  const v1 = '/sys/fs/cgroup/cpu';
  const v2 = '/sys/fs/cgroup';
  if (existsSync(join(v1, 'cpu.cfs_quota_us'))) {
    const folder = join(v1, name);
    await mkdir(folder);
    const caps = spawn(
      process.execPath,
      [fileURLToPath(new URL('./thread-caps.mjs', import.meta.url)), folder, String(PERIOD_US), quota],
      {
        stdio: 'inherit',
      },
    );
    return {
      procs: join(folder, 'cgroup.procs'),
      how: `each thread in a CPU cgroup of its own, ${quota} of every ${PERIOD_US} µs`,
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
      procs: join(folder, 'cgroup.procs'),
      how: `the whole browser in one CPU cgroup, ${quota} of every ${PERIOD_US} µs, threads sharing it`,
      remove: () => removeWhenEmpty(folder),
    };
  }
  throw new Error('no CPU cgroup controller is mounted under /sys/fs/cgroup');
}

export interface PhoneBrowser {
  browser: Browser;
  /** What the loop measured: how many times slower on the main thread and in a worker. */
  slowdown: LoopTimes;
  close(): Promise<void>;
}

/**
 * Launches Chromium at phone speed on every thread, prints the measured slowdowns and refuses
 * (throws) when the main thread's and the worker's differ by more than 20 %.
 */
export async function launchPhoneSpeedBrowser(options: LaunchOptions = {}): Promise<PhoneBrowser> {
  const launch = (executablePath: string) =>
    chromium.launch({
      headless: true,
      ...options,
      executablePath,
      args: [...chromiumArgs, ...(options.args ?? [])],
    });
  const free = await launch(chromiumPath());
  const desktop = await loopTimes(free).finally(() => free.close());

  let limit: CpuLimit;
  try {
    limit = await cpuLimit(1 / PHONE_SLOWDOWN);
  } catch (error) {
    throw new Error(
      `phone speed needs a CPU cgroup of its own (run as root where /sys/fs/cgroup is writable): ${String(error)}`,
    );
  }
  const folder = await mkdtemp(join(tmpdir(), 'vela-phone-speed-'));
  const launcher = join(folder, 'chromium');
  await writeFile(launcher, `#!/bin/sh\necho $$ > '${limit.procs}'\nexec '${chromiumPath()}' "$@"\n`);
  await chmod(launcher, 0o755);
  const cleanUp = async () => {
    await limit.remove();
    await rm(folder, { recursive: true, force: true });
  };
  let browser: Browser | undefined;
  try {
    browser = await launch(launcher);
    const phone = await loopTimes(browser);
    const slowdown = { main: phone.main / desktop.main, worker: phone.worker / desktop.worker };
    const spread = Math.abs(slowdown.main - slowdown.worker) / Math.min(slowdown.main, slowdown.worker);
    console.log(
      `Phone speed (${limit.how}): a fixed loop ${desktop.main.toFixed(0)} → ${phone.main.toFixed(0)} ms on the main thread (${slowdown.main.toFixed(2)}x), ` +
        `${desktop.worker.toFixed(0)} → ${phone.worker.toFixed(0)} ms in a worker (${slowdown.worker.toFixed(2)}x); target ${PHONE_SLOWDOWN}x on every thread`,
    );
    if (spread > MAX_SPREAD) {
      throw new Error(
        `the main thread and the worker are slowed unlike (${(spread * 100).toFixed(0)} % apart, at most ${MAX_SPREAD * 100} %): not measuring`,
      );
    }
    const running = browser;
    return {
      browser: running,
      slowdown,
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
