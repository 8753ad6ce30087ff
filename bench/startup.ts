import { addInitScriptNames } from './page-scripts.ts';
import { startProductionStack } from '../scripts/production-stack.ts';
import { launchPhoneSpeedBrowser, PHONE_SLOWDOWN } from './phone-speed.ts';

/**
 * A first start of the production build (served by `vite preview` against the stand-in) at a
 * mid-range phone's speed on every thread (`phone-speed.ts`): the time from navigation start to
 * the painted frame that first shows the welcome screen's heading (the carousel's caption, marked
 * `data-bench-content="welcome-heading"`), beside the page's own first contentful paint. Each run
 * gets a fresh browser context, so nothing is cached between runs. `--budget-ms N` holds the
 * heading's median to N ms and exits non-zero over it; no budget is set otherwise.
 */
const RUNS = 10;
const args = process.argv.slice(2);
const BUDGET_MS = args.includes('--budget-ms') ? Number(args[args.indexOf('--budget-ms') + 1]) : undefined;

interface StartupStamps {
  heading?: number;
}

// Stamps the painted frame in which the heading is first on screen with its text: a task queued
// from that frame's callback runs once the frame has been painted.
const stampHeading = () => {
  const stamps: StartupStamps = {};
  (window as unknown as { __startup: StartupStamps }).__startup = stamps;
  const onScreen = () => {
    const heading = document.querySelector('[data-bench-content="welcome-heading"]');
    if (!heading || !(heading.textContent ?? '').trim()) return false;
    const box = heading.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const frame = () => {
    if (!onScreen()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (stamps.heading = performance.now());
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const phone = await launchPhoneSpeedBrowser();
const stack = await startProductionStack({ log: console.log });
try {
  const headings: number[] = [];
  const paints: number[] = [];
  // One run first to warm the server's and the browser's own start; it is not counted.
  for (let run = 0; run <= RUNS; run++) {
    const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await addInitScriptNames(page);
    await page.addInitScript(stampHeading);
    await page.goto(`${stack.appUrl}/`);
    // The paint entry is queued for its observers after the frame; the heading's stamp may come first.
    await page.waitForFunction(
      () =>
        (window as unknown as { __startup: StartupStamps }).__startup.heading !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000, polling: 100 },
    );
    const [heading, fcp] = await page.evaluate(() => [
      (window as unknown as { __startup: StartupStamps }).__startup.heading!,
      performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    ]);
    if (run > 0) {
      headings.push(heading!);
      paints.push(fcp!);
    }
    await context.close();
  }
  const figure = median(headings);
  const verdict =
    BUDGET_MS === undefined
      ? 'no budget set'
      : `budget ≤ ${BUDGET_MS} ms  ${figure <= BUDGET_MS ? 'ok' : 'OVER'}`;
  console.log(`Welcome screen of a first start, ${PHONE_SLOWDOWN}x on every thread, ${RUNS} runs:`);
  console.log(
    `  heading shown       median ${figure.toFixed(0)} ms  (min ${Math.min(...headings).toFixed(0)}, max ${Math.max(...headings).toFixed(0)})   ${verdict}`,
  );
  console.log(`  first contentful paint  median ${median(paints).toFixed(0)} ms`);
  if (BUDGET_MS !== undefined && figure > BUDGET_MS) process.exitCode = 1;
} finally {
  await phone.close();
  await stack.close();
}
