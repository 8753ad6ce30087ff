import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { addDays, format } from 'date-fns';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startProductionStack } from '../scripts/production-stack.ts';
import { MEMBER, signInMember } from './member-sign-in.ts';

/**
 * Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of the
 * production build, served by `vite preview` against the stand-in, on four pages: the welcome
 * screen of a first visit; the member's main screen on her first visit after signing in (the
 * caches as her sign-in left them) and on a return (after the main screen has loaded once and the
 * browser has been idle); and the Products tab on her first visit after signing in, opened by its
 * app-screen address. Each page gets a browser of its own with an empty profile, so nothing is
 * cached from another. The
 * budgets are a performance score of 95 and a layout shift of 0.02 at most on each page; the bench
 * exits non-zero when a page misses one. `--reports DIR` also writes each page's HTML report there.
 */
const BUDGETS = { performance: 95 } as const;
/** Lighthouse's cumulative layout shift, at most. */
const LAYOUT_SHIFT_BUDGET = 0.02;
/** Each budget missed. */
const missed: string[] = [];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
] as const;

interface Page {
  name: string;
  /** The address audited, from the app's. */
  path?: string;
  /** The report's file name. */
  slug: string;
  /** Runs in the page's browser before Lighthouse opens it. */
  prepare?: (browser: Browser) => Promise<void>;
  /** A first visit starts from empty storage; a return visit must keep what `prepare` stored. */
  keepStorage: boolean;
}
type Browser = Awaited<ReturnType<typeof chromium.launchPersistentContext>>;

/** Chromium writes the port it picked for `--remote-debugging-port=0` into its profile folder. */
async function devToolsPort(profile: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const text = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return port;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its DevTools port');
}

async function audit(appUrl: string, page: Page): Promise<{ lhr: Result; html: string }> {
  const profile = await mkdtemp(join(tmpdir(), 'vela-lighthouse-profile-'));
  // Lighthouse opens its own tab in the browser's default context, which a persistent context is.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--remote-debugging-port=0'],
    headless: true,
    viewport: null,
  });
  try {
    await page.prepare?.(browser);
    const flags: Flags = {
      port: await devToolsPort(profile),
      hostname: '127.0.0.1',
      output: 'html',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      disableStorageReset: page.keepStorage,
    };
    const result = await lighthouse(new URL(page.path ?? '', appUrl).href, flags);
    if (!result) throw new Error(`Lighthouse gave no result for ${page.name}`);
    return { lhr: result.lhr, html: String(result.report) };
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

function printResult(name: string, lhr: Result): void {
  console.log(`\n${name}  (${lhr.finalDisplayedUrl})`);
  if (lhr.runtimeError) console.log(`  runtime error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const id of CATEGORIES) {
    const score = lhr.categories[id]?.score;
    const figure = score == null ? 'n/a' : String(Math.round(score * 100));
    let judged = '';
    if (id in BUDGETS) {
      const budget = BUDGETS[id as keyof typeof BUDGETS];
      const within = score != null && Math.round(score * 100) >= budget;
      if (!within) missed.push(`${name}: ${id}`);
      judged = `   budget ≥ ${budget}  ${within ? 'ok' : 'BELOW'}`;
    }
    console.log(`  ${id.padEnd(15)} ${figure.padStart(4)}${judged}`);
  }
  for (const [label, id] of METRICS) {
    let judged = '';
    if (id === 'cumulative-layout-shift') {
      const shift = lhr.audits[id]?.numericValue;
      const within = shift !== undefined && shift <= LAYOUT_SHIFT_BUDGET;
      if (!within) missed.push(`${name}: layout shift`);
      judged = `   budget ≤ ${LAYOUT_SHIFT_BUDGET}  ${within ? 'ok' : 'OVER'}`;
    }
    console.log(`  ${label.padEnd(15)} ${(lhr.audits[id]?.displayValue ?? 'n/a').padStart(8)}${judged}`);
  }
  // What keeps accessibility from full marks, by audit.
  for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
    const result = lhr.audits[ref.id];
    if (ref.weight > 0 && result?.score !== null && result?.score !== undefined && result.score < 1)
      console.log(`  accessibility: ${result.title}`);
  }
  for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
}

function reportsFolder(argv: string[]): string | undefined {
  const at = argv.indexOf('--reports');
  return at >= 0 && argv[at + 1] ? resolve(argv[at + 1]!) : undefined;
}

const reports = reportsFolder(process.argv.slice(2));
const stack = await startProductionStack({ log: console.log });
try {
  const appUrl = `${stack.appUrl}/`;

  // A pregnancy 77 days from its due date, so the home tab shows its week card and articles.
  const due = format(addDays(new Date(), 77), 'yyyy-MM-dd');
  await fetch(`${stack.standIn.url}/__control/member-children`, {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER, children: [{ id: 'c1', birthday: due, gender: 'U' }] }),
  });
  /** She signs in, then opens the main screen once and leaves the browser idle a while. */
  const returning = async (browser: Browser) => {
    await signInMember(browser, appUrl);
    const tab = await browser.newPage();
    await tab.goto(appUrl);
    await tab.locator('[data-bench-content="week-card"]').first().waitFor({ timeout: 60_000 });
    await tab.waitForTimeout(5000);
    await tab.close();
  };
  const pages: Page[] = [
    { name: 'Welcome screen, first visit', slug: 'welcome', keepStorage: false },
    {
      name: 'Main screen, first visit after sign-in',
      slug: 'member-main-first',
      keepStorage: true,
      prepare: (browser) => signInMember(browser, appUrl),
    },
    { name: 'Main screen, return', slug: 'member-main-return', keepStorage: true, prepare: returning },
    {
      name: 'Products tab, first visit after sign-in',
      slug: 'products-tab',
      path: '?vl_appScreen=products',
      keepStorage: true,
      prepare: (browser) => signInMember(browser, appUrl),
    },
  ];
  console.log('Lighthouse, mobile, simulated throttling:');
  if (reports) await mkdir(reports, { recursive: true });
  for (const page of pages) {
    const { lhr, html } = await audit(appUrl, page);
    printResult(page.name, lhr);
    if (reports) await writeFile(join(reports, `${page.slug}.html`), html);
  }
  if (reports) console.log(`\nReports in ${reports}`);
} finally {
  await stack.close();
}
if (missed.length > 0) {
  console.error(`\nBudgets missed: ${missed.join('; ')}.`);
  process.exitCode = 1;
}
