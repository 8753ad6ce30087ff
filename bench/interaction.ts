import { cp, writeFile } from 'node:fs/promises';
import { addDays, format } from 'date-fns';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startProductionStack } from '../scripts/production-stack.ts';
import { observePage } from './interaction-page.ts';
import { addInitScriptNames } from './page-scripts.ts';
import {
  articleRound,
  Recorder,
  searchRound,
  shopRound,
  shown,
  tabTap,
  trackerRound,
  type Series,
  type Visit,
} from './interaction-taps.ts';
import { MEMBER, signInMember } from './member-sign-in.ts';
import { launchPhoneSpeedBrowser, PHONE_SLOWDOWN } from './phone-speed.ts';

/**
 * The main screen of a signed-in member on the production build, at a mid-range phone's speed on
 * every thread (`phone-speed.ts`): how much the load blocks the main thread, and for each common
 * tap, the time from the input to the first frame that shows the destination's named content
 * (`interaction-page.ts`) beside Event Timing's duration (input to the next frame). Every series
 * is printed as p50, p95 and maximum beside its budget, and the bench exits non-zero when a
 * budget is missed. First visits (of a tab, a list or a screen, once per fresh page) are made in
 * `--first-visits N` fresh pages (5); the later ones `TAPS` times in one page.
 */
const args = process.argv.slice(2);
/** `--load-only` measures the load and skips the taps. */
const LOAD_ONLY = args.includes('--load-only');
/**
 * `--trace FILE` also records one more load, not counted, as a DevTools performance trace with its
 * JavaScript samples (open it in the Performance panel), to see what the long tasks were.
 */
const TRACE_FILE = args.includes('--trace') ? args[args.indexOf('--trace') + 1] : undefined;
/**
 * `--no-samples` leaves the JavaScript samples out of the trace: the sampler makes V8 compile
 * eagerly, which moves and inflates the compile time it is meant to show. With
 * `VELA_HIDDEN_SOURCEMAPS=1` the traced build, with its maps, is copied beside the trace.
 */
const NO_SAMPLES = args.includes('--no-samples');
/**
 * `--trace-taps FILE` also records, after the counted taps, one round of each tap kind in a fresh
 * page as a DevTools trace (not counted), and prints when each tap was made, in milliseconds from
 * that page's navigation, so each tap's task and the frame after it can be found in the trace.
 */
const TAP_TRACE_FILE = args.includes('--trace-taps') ? args[args.indexOf('--trace-taps') + 1] : undefined;
/**
 * `--taps-only` skips the load figures (and `--load-only` the counted taps: with both, only the
 * traced taps are made).
 */
const TAPS_ONLY = args.includes('--taps-only');
/** `--all` prints every tap's duration beside its kind's percentiles, in the order they came. */
const ALL = args.includes('--all');
const LOADS = 5;
/** `--rounds N`: how many times each later tap is made (20). */
const TAPS = args.includes('--rounds') ? Number(args[args.indexOf('--rounds') + 1]) : 20;
const FIRST_VISITS = args.includes('--first-visits') ? Number(args[args.indexOf('--first-visits') + 1]) : 5;
/** Shorter tasks do not block: a long task blocks for what it runs past this. */
const LONG_TASK_MS = 50;

const BUDGETS = {
  blockingMs: 100,
  longTasksAfterPaint: 2,
  weekCardTextMs: 1600,
  /** Event Timing's duration, p95 of every series. */
  interactionP95Ms: 50,
  /** Input to the content shown, p95: a later visit or any push, and a first visit of a tab or list. */
  shownP95Ms: { later: 100, 'first push': 100, first: 300 } satisfies Record<Visit, number>,
} as const;
/** Each budget missed, by what it holds. */
const missed: string[] = [];

interface LoadFigures {
  blockingMs: number;
  longTasks: number;
  longTasksAfterPaint: number;
  firstPaintMs: number;
  weekCardTextMs: number;
}

async function slowedPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await addInitScriptNames(page);
  await page.addInitScript(observePage);
  return { page, cdp };
}

/**
 * Reads an expression in the page straight through DevTools. Playwright's own evaluation and
 * waiting first install its scripts in the page, a long task of their own at 4x that the load
 * figures would count as the app's.
 */
async function readInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value as T;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))] ?? NaN;
}

const median = (values: number[]) => percentile(values, 50);

/** Starts a DevTools trace of the page; the answer ends it and writes it to `file`. */
async function startTrace(cdp: CDPSession, file: string): Promise<() => Promise<void>> {
  const trace: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => void trace.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        ...(NO_SAMPLES ? [] : ['disabled-by-default-v8.cpu_profiler']),
        'v8.execute',
        'blink.user_timing',
        'loading',
        'toplevel',
      ],
    },
  });
  return async () => {
    const ended = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await ended;
    await writeFile(file, JSON.stringify({ traceEvents: trace }));
    if (process.env.VELA_HIDDEN_SOURCEMAPS) await cp(stack.outDir, `${file}.build`, { recursive: true });
  };
}

async function measureLoad(
  context: BrowserContext,
  appUrl: string,
  traceFile?: string,
): Promise<LoadFigures> {
  const { page, cdp } = await slowedPage(context);
  const endTrace = traceFile ? await startTrace(cdp, traceFile) : undefined;
  await page.goto(appUrl);
  const deadline = Date.now() + 60_000;
  while (!(await readInPage<boolean>(cdp, 'window.__bench.weekCardText !== undefined'))) {
    if (Date.now() > deadline) throw new Error("The week card's text did not show");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The tasks the load queued after the card: wait until the main thread has been quiet a while.
  let seen = -1;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const count = await readInPage<number>(cdp, 'window.__bench.longTasks.length');
    if (count === seen) break;
    seen = count;
  }
  const bench = await readInPage<Pick<Window['__bench'], 'longTasks' | 'firstPaint' | 'weekCardText'>>(
    cdp,
    '({ longTasks: window.__bench.longTasks, firstPaint: window.__bench.firstPaint, weekCardText: window.__bench.weekCardText })',
  );
  const paint = bench.firstPaint ?? 0;
  const figures = {
    blockingMs: bench.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longTasks: bench.longTasks.length,
    longTasksAfterPaint: bench.longTasks.filter((task) => task.start >= paint).length,
    firstPaintMs: paint,
    weekCardTextMs: bench.weekCardText ?? NaN,
  };
  if (endTrace) {
    await endTrace();
    console.log(`  (a traced load, not counted, is in ${traceFile})`);
  }
  await page.close();
  return figures;
}

function verdict(figure: number, budget: number, what: string): string {
  if (figure <= budget) return 'ok';
  missed.push(what);
  return 'OVER';
}

function row(label: string, figure: number, budget: string, within: boolean | undefined): string {
  const mark = within === undefined ? '' : within ? '  ok' : '  OVER';
  return `  ${label.padEnd(34)} ${figure.toFixed(0).padStart(6)} ms   budget ${budget}${mark}`;
}

const ms = (values: number[], p: number) => percentile(values, p).toFixed(0).padStart(5);

/** One line per series: shown p50 / p95 / max beside its budget, then Event Timing's. */
function printSeries(all: Iterable<Series>): void {
  console.log(
    `  ${'tap'.padEnd(34)} ${'n'.padStart(3)}  ${'shown p50   p95   max  budget'.padEnd(36)}  Event Timing p50   p95   max  budget`,
  );
  for (const s of all) {
    const label = `${s.label}, ${{ first: 'first visit', 'first push': 'first open', later: 'later' }[s.visit]}`;
    let shownCells = ''.padEnd(36);
    if (s.shown.length > 0) {
      const budget = BUDGETS.shownP95Ms[s.visit];
      const mark = verdict(percentile(s.shown, 95), budget, `${label}: shown p95`);
      shownCells = `${ms(s.shown, 50)} ${ms(s.shown, 95)} ${ms(s.shown, 100)}  ≤ ${budget} ${mark}`.padEnd(
        36,
      );
    }
    const mark = verdict(percentile(s.durations, 95), BUDGETS.interactionP95Ms, `${label}: Event Timing p95`);
    console.log(
      `  ${label.padEnd(34)} ${String(Math.max(s.shown.length, s.durations.length)).padStart(3)}  ${shownCells}  ${''.padStart(12)}${ms(s.durations, 50)} ${ms(s.durations, 95)} ${ms(s.durations, 100)}  ≤ ${BUDGETS.interactionP95Ms} ${mark}`,
    );
    if (ALL)
      console.log(
        `    shown ${s.shown.map((v) => v.toFixed(0)).join(' ')}\n    Event Timing ${s.durations.join(' ')}`,
      );
  }
}

const phone = await launchPhoneSpeedBrowser();
const stack = await startProductionStack({ log: console.log });
try {
  const appUrl = `${stack.appUrl}/`;
  // A pregnancy 77 days from its due date, so the home tab shows its week card and articles.
  const due = format(addDays(new Date(), 77), 'yyyy-MM-dd');
  const children = [{ id: 'c1', birthday: due, gender: 'U' }];
  await fetch(`${stack.standIn.url}/__control/member-children`, {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER, children }),
  });
  // Her orders at the store, so the order history has rows and products to order again.
  await fetch(`${stack.standIn.url}/__control/shop-orders`, {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER }),
  });
  const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
  await signInMember(context, appUrl);

  if (!TAPS_ONLY) await measureLoads(context, appUrl);
  if (!LOAD_ONLY) await measureTaps(context, appUrl);
  if (TAP_TRACE_FILE) await traceTaps(context, appUrl, TAP_TRACE_FILE);
  await context.close();
} finally {
  await phone.close();
  await stack.close();
}
if (missed.length > 0) {
  console.error(`\nBudgets missed: ${missed.join('; ')}.`);
  process.exitCode = 1;
}

/**
 * A fresh main screen, at rest. A traced one is traced from its navigation, so the tap times
 * printed and the trace's count from the same start.
 */
async function mainScreen(
  context: BrowserContext,
  appUrl: string,
  traceFile?: string,
): Promise<{ page: Page; endTrace?: () => Promise<void> }> {
  const { page, cdp } = await slowedPage(context);
  const endTrace = traceFile ? await startTrace(cdp, traceFile) : undefined;
  await page.goto(appUrl);
  await shown(page, 'home').getByTestId('articleTile').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  return { page, endTrace };
}

/** Each tab, list and screen once, as a fresh page first shows them. */
async function firstVisits(page: Page, recorder: Recorder): Promise<void> {
  await tabTap(page, recorder, 'Content', 'first');
  await tabTap(page, recorder, 'Baby & Me', 'first');
  await trackerRound(page, recorder, 'first');
  await tabTap(page, recorder, 'Home', 'later');
  await articleRound(page, recorder, 'first');
  await tabTap(page, recorder, 'Products', 'first');
  await shopRound(page, recorder, 'first');
  await tabTap(page, recorder, 'Content', 'later');
  await searchRound(page, recorder, 'first', 'breastfeed', 0);
}

/** The same taps again, `rounds` times in the one page. */
async function laterVisits(page: Page, recorder: Recorder, rounds: number): Promise<void> {
  // Two words the stand-in's articles answer.
  const words = ['breastfeed', 'sleep'];
  for (let round = 0; round < rounds; round++) {
    for (const name of ['Content', 'Baby & Me', 'Products', 'Home'])
      await tabTap(page, recorder, name, 'later');
    await articleRound(page, recorder, 'later');
    await tabTap(page, recorder, 'Baby & Me', 'later');
    await trackerRound(page, recorder, 'later');
    await tabTap(page, recorder, 'Products', 'later');
    await shopRound(page, recorder, 'later');
    await tabTap(page, recorder, 'Content', 'later');
    // Ten keys in one of every two rounds: twenty keystrokes in all.
    await searchRound(page, recorder, 'later', words[round % 2]!, round % 2 ? 0 : 10);
    await tabTap(page, recorder, 'Home', 'later');
  }
}

async function measureTaps(context: BrowserContext, appUrl: string): Promise<void> {
  const recorder = new Recorder();
  for (let visit = 0; visit < FIRST_VISITS; visit++) {
    const { page } = await mainScreen(context, appUrl);
    await firstVisits(page, recorder);
    await page.close();
  }
  const { page } = await mainScreen(context, appUrl);
  // The first visits of this page are not counted with the later ones.
  await firstVisits(page, new Recorder());
  await laterVisits(page, recorder, TAPS);
  await page.close();
  console.log(
    `\nTaps at ${PHONE_SLOWDOWN}x on every thread (first visits in ${FIRST_VISITS} fresh pages, later ones ${TAPS} times), ms:`,
  );
  console.log(
    "  shown: input to the painted frame with the destination's content; Event Timing: input to the next frame",
  );
  printSeries(recorder.series.values());
}

/** One round of each tap kind in a traced page, not counted. */
async function traceTaps(context: BrowserContext, appUrl: string, file: string): Promise<void> {
  const { page, endTrace } = await mainScreen(context, appUrl, file);
  console.log(`\nTraced taps (${file}), not counted:`);
  const recorder = new Recorder();
  recorder.note = async (tapped, label) => {
    const now = await tapped.evaluate(() => performance.now());
    console.log(`  tap @${now.toFixed(0)}  ${label}`);
  };
  await firstVisits(page, recorder);
  await laterVisits(page, recorder, 1);
  await endTrace!();
  printSeries(recorder.series.values());
  await page.close();
}

async function measureLoads(context: BrowserContext, appUrl: string): Promise<void> {
  console.log(`Main screen load, signed-in member, ${PHONE_SLOWDOWN}x on every thread, median of ${LOADS}:`);
  const loads: LoadFigures[] = [];
  // One load first warms the caches and the service worker; it is not counted.
  for (let run = 0; run <= LOADS; run++) {
    const figures = await measureLoad(context, appUrl);
    if (run > 0) loads.push(figures);
  }
  if (TRACE_FILE) await measureLoad(context, appUrl, TRACE_FILE);
  const of = (pick: (f: LoadFigures) => number) => median(loads.map(pick));
  const blocking = of((f) => f.blockingMs);
  const afterPaint = of((f) => f.longTasksAfterPaint);
  const weekCard = of((f) => f.weekCardTextMs);
  console.log(
    row(
      'blocking time (long tasks)',
      blocking,
      `< ${BUDGETS.blockingMs} ms`,
      verdict(blocking, BUDGETS.blockingMs - 1e-9, 'blocking time') === 'ok',
    ),
  );
  console.log(
    `  ${'long tasks, all / after first paint'.padEnd(34)} ${of((f) => f.longTasks)} / ${afterPaint}   budget ≤ ${BUDGETS.longTasksAfterPaint} after paint  ${verdict(afterPaint, BUDGETS.longTasksAfterPaint, 'long tasks after first paint') === 'ok' ? 'ok' : 'OVER'}`,
  );
  console.log(
    row(
      'first paint',
      of((f) => f.firstPaintMs),
      '',
      undefined,
    ),
  );
  console.log(
    row(
      "week card's text",
      weekCard,
      `< ${BUDGETS.weekCardTextMs} ms`,
      verdict(weekCard, BUDGETS.weekCardTextMs - 1e-9, "week card's text") === 'ok',
    ),
  );
}
