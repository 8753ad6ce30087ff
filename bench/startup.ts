import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { startStandIn } from '../server/src/serve.ts';

/**
 * Time from navigation start to the first paint of the root view in the production build, served
 * by `vite preview` against the stand-in. Each run gets a fresh browser context, so nothing is
 * cached between runs, as on a first start of the app.
 */
const RUNS = 10;
const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

// Marks the first frame after the root view entered the page: a task queued from the frame
// callback runs once that frame has been painted.
const measureRootViewPaint = () => {
  const w = window as unknown as { __rootViewPaintMs?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="root-view"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__rootViewPaintMs = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const standIn = await startStandIn(0);
process.env.VITE_SITE_BASE_URL = `${standIn.url}/`;
process.env.VITE_STAND_IN_OTHER_ORIGIN = `http://localhost:${standIn.port}/`;
const outDir = await mkdtemp(join(tmpdir(), 'vela-bench-'));
let server: Awaited<ReturnType<typeof preview>> | undefined;
let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
try {
  console.log('Building the production bundle…');
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('vite preview gave no address');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });

  const times: number[] = [];
  // One run first to warm the server's and the browser's own start; it is not counted.
  for (let run = 0; run <= RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(measureRootViewPaint);
    await page.goto(appUrl);
    await page.waitForFunction(
      () => (window as { __rootViewPaintMs?: number }).__rootViewPaintMs !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const ms = await page.evaluate(() => (window as { __rootViewPaintMs?: number }).__rootViewPaintMs ?? NaN);
    if (run > 0) times.push(ms);
    await context.close();
  }
  console.log(`Root view first paint after navigation start, ${RUNS} runs:`);
  console.log(`  median ${median(times).toFixed(1)} ms`);
  console.log(`  min    ${Math.min(...times).toFixed(1)} ms`);
  console.log(`  max    ${Math.max(...times).toFixed(1)} ms`);
} finally {
  await browser?.close();
  await server?.close();
  await standIn.close();
  await rm(outDir, { recursive: true, force: true });
}
