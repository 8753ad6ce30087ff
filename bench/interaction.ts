import { cp, writeFile } from 'node:fs/promises';
import { addDays, format } from 'date-fns';
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startProductionStack } from '../scripts/production-stack.ts';
import { MEMBER, signInMember } from './member-sign-in.ts';

/**
 * The main screen of a signed-in member on the production build, with the CPU slowed four times as
 * on a mid-range phone: how much the load blocks the main thread, and how long the common taps
 * take from input to the next frame (the Event Timing API). Each figure is printed beside its
 * budget; a bench never fails.
 */
const CPU_SLOWDOWN = 4;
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
const TAPS = 20;
/** Shorter tasks do not block: a long task blocks for what it runs past this. */
const LONG_TASK_MS = 50;

const BUDGETS = {
  blockingMs: 100,
  longTasksAfterPaint: 2,
  weekCardTextMs: 1600,
  interactionP95Ms: 50,
} as const;

interface LoadFigures {
  blockingMs: number;
  longTasks: number;
  longTasksAfterPaint: number;
  firstPaintMs: number;
  weekCardTextMs: number;
}

declare global {
  interface Window {
    __bench: {
      longTasks: Array<{ start: number; duration: number }>;
      firstPaint?: number;
      weekCardText?: number;
      /** The slowest entry of each interaction so far, by interaction id, in the order they came. */
      interactions: Map<number, number>;
    };
  }
}

// Runs in the page before its own scripts, so the observers see the load from its start.
const observePage = () => {
  const bench: Window['__bench'] = { longTasks: [], interactions: new Map() };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    // The DOM types of this TypeScript lack the interaction id.
    for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
      if (!entry.interactionId) continue;
      const known = bench.interactions.get(entry.interactionId) ?? 0;
      bench.interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  // The week card's title in the DOM, stamped at the frame that draws it.
  const watcher = new MutationObserver(() => {
    const title = document.querySelector('[data-testid="homeWeekSection"] h3');
    if (!title?.textContent) return;
    watcher.disconnect();
    requestAnimationFrame((frame) => (bench.weekCardText = frame));
  });
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
};

async function slowedPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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

/** Two frames and a moment: Event Timing reports an interaction after the frame it caused. */
async function settle(page: Page, ms = 250): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForTimeout(ms);
}

/**
 * How many taps of a kind are made, and what is told before each: the counted taps make `TAPS`
 * and tell nothing; the traced round makes a few and prints each tap's time in the trace.
 */
interface Tapping {
  rounds: number;
  note: (page: Page, label: string) => Promise<void>;
}

const counted: Tapping = { rounds: TAPS, note: async () => {} };

/** Prints the time of the tap about to be made, in ms from the page's navigation, as tr.mjs counts. */
const traced: Tapping = {
  rounds: 3,
  note: async (page, label) => {
    const now = await page.evaluate(() => performance.now());
    console.log(`  tap @${now.toFixed(0)}  ${label}`);
  },
};

const interactionCount = (page: Page) => page.evaluate(() => window.__bench.interactions.size);

/**
 * The durations of the interactions `act` caused, slowest entry of each. An interaction quicker
 * than the 16 ms the API reports from is counted as 16 ms.
 */
async function timed(page: Page, act: () => Promise<void>, expected = 1): Promise<number[]> {
  const before = await interactionCount(page);
  await act();
  await settle(page);
  const all = await page.evaluate(() => [...window.__bench.interactions.values()]);
  const durations = all.slice(before);
  while (durations.length < expected) durations.push(16);
  return durations;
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
  const bench = await readInPage<Omit<Window['__bench'], 'interactions'>>(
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

const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
const shown = (page: Page, route: string) => page.locator(`.vela-page[data-route="${route}"]:not([hidden])`);

async function tabSwitches(page: Page, tapping: Tapping): Promise<number[]> {
  const order = ['Content', 'Baby & Me', 'Home'];
  const durations: number[] = [];
  for (let i = 0; i < tapping.rounds; i++) {
    const name = order[i % order.length]!;
    const tab = mainTab(page, name);
    await tapping.note(page, `tab ${name}`);
    durations.push(...(await timed(page, () => tab.click())));
    await tab.and(page.locator('[aria-selected="true"]')).waitFor();
    // The slide takes 300 ms; the next tap comes once it has ended.
    await page.waitForTimeout(400);
  }
  return durations;
}

async function articlePushes(page: Page, tapping: Tapping): Promise<{ pushes: number[]; backs: number[] }> {
  await mainTab(page, 'Home').click();
  const tile = shown(page, 'home').getByTestId('articleTile').first();
  const article = shown(page, '/search_article_detail_screen');
  const pushes: number[] = [];
  const backs: number[] = [];
  for (let i = 0; i < tapping.rounds; i++) {
    await tile.waitFor();
    await tapping.note(page, 'article push');
    pushes.push(...(await timed(page, () => tile.click())));
    await article.getByTestId('articleBody').waitFor();
    await page.waitForTimeout(300);
    await tapping.note(page, 'article back');
    backs.push(...(await timed(page, () => article.getByTestId('backButton').click())));
    await article.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return { pushes, backs };
}

async function trackerForms(page: Page, tapping: Tapping): Promise<number[]> {
  await mainTab(page, 'Baby & Me').click();
  const tile = shown(page, '/trackers').locator('.hub-tile', { hasText: 'Weight Tracker' });
  const form = shown(page, '/weight_tracker_weight_tracker_screen');
  const durations: number[] = [];
  for (let i = 0; i < tapping.rounds; i++) {
    await tile.waitFor();
    await tapping.note(page, 'tracker form');
    durations.push(...(await timed(page, () => tile.click())));
    await form.getByTestId('calculateWeightButton').waitFor();
    await page.waitForTimeout(300);
    await form.getByTestId('backButton').first().click();
    await form.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return durations;
}

async function searchTyping(page: Page, tapping: Tapping): Promise<number[]> {
  await mainTab(page, 'Content').click();
  await shown(page, '/search').getByTestId('searchTextField').click();
  const field: Locator = shown(page, '/search_contents').getByTestId('secondSearchTextField');
  await field.waitFor();
  const durations: number[] = [];
  // Ten keys a round, two rounds: twenty keystrokes (the traced round types fewer).
  for (const word of ['breastfeed', 'vaccinated']) {
    await field.fill('');
    await settle(page);
    for (const key of word.slice(0, Math.ceil(tapping.rounds / 2))) {
      await tapping.note(page, `search key ${key}`);
      durations.push(...(await timed(page, () => page.keyboard.press(key))));
    }
  }
  return durations;
}

function row(label: string, figure: number, budget: string, within: boolean | undefined): string {
  const mark = within === undefined ? '' : within ? '  ok' : '  OVER';
  return `  ${label.padEnd(34)} ${figure.toFixed(0).padStart(6)} ms   budget ${budget}${mark}`;
}

function printTaps(label: string, durations: number[]): void {
  const p95 = percentile(durations, 95);
  console.log(row(`${label} p50`, median(durations), '', undefined));
  console.log(row(`${label} p95`, p95, `< ${BUDGETS.interactionP95Ms} ms`, p95 < BUDGETS.interactionP95Ms));
  if (ALL) console.log(`    ${durations.join(' ')}`);
}

const stack = await startProductionStack({ log: console.log });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  const appUrl = `${stack.appUrl}/`;
  // A pregnancy 77 days from its due date, so the home tab shows its week card and articles.
  const due = format(addDays(new Date(), 77), 'yyyy-MM-dd');
  const children = [{ id: 'c1', birthday: due, gender: 'U' }];
  await fetch(`${stack.standIn.url}/__control/member-children`, {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER, children }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await signInMember(context, appUrl);

  if (!TAPS_ONLY) await measureLoads(context, appUrl);
  if (!LOAD_ONLY) await measureTaps(context, appUrl);
  if (TAP_TRACE_FILE) await traceTaps(context, appUrl, TAP_TRACE_FILE);
  await context.close();
} finally {
  await browser.close();
  await stack.close();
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

async function measureTaps(context: BrowserContext, appUrl: string): Promise<void> {
  const { page } = await mainScreen(context, appUrl);
  console.log(`\nTaps, ${TAPS} of each, from input to the next frame (Event Timing):`);
  printTaps('bottom-tab switch', await tabSwitches(page, counted));
  const { pushes, backs } = await articlePushes(page, counted);
  printTaps('article push', pushes);
  printTaps('article back', backs);
  const first = pushes[0]!;
  const last = pushes.at(-1)!;
  console.log(row('article push, 1st', first, '', undefined));
  console.log(row(`article push, ${TAPS}th`, last, `≤ the 1st (${first.toFixed(0)} ms)`, last <= first));
  printTaps('opening a tracker form', await trackerForms(page, counted));
  printTaps('a key typed in search', await searchTyping(page, counted));
  await page.close();
}

/** One round of each tap kind in a traced page, not counted. */
async function traceTaps(context: BrowserContext, appUrl: string, file: string): Promise<void> {
  const { page, endTrace } = await mainScreen(context, appUrl, file);
  console.log(`\nTraced taps (${file}), not counted:`);
  const durations = [
    ...(await tabSwitches(page, traced)),
    ...Object.values(await articlePushes(page, traced)).flat(),
    ...(await trackerForms(page, traced)),
    ...(await searchTyping(page, traced)),
  ];
  await endTrace!();
  console.log(`  their durations: ${durations.join(' ')}`);
  await page.close();
}

async function measureLoads(context: BrowserContext, appUrl: string): Promise<void> {
  console.log(`Main screen load, signed-in member, CPU ${CPU_SLOWDOWN}x slower, median of ${LOADS}:`);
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
    row('blocking time (long tasks)', blocking, `< ${BUDGETS.blockingMs} ms`, blocking < BUDGETS.blockingMs),
  );
  console.log(
    `  ${'long tasks, all / after first paint'.padEnd(34)} ${of((f) => f.longTasks)} / ${afterPaint}   budget ≤ ${BUDGETS.longTasksAfterPaint} after paint${afterPaint <= BUDGETS.longTasksAfterPaint ? '  ok' : '  OVER'}`,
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
    row("week card's text", weekCard, `< ${BUDGETS.weekCardTextMs} ms`, weekCard < BUDGETS.weekCardTextMs),
  );
}
