/**
 * The shop catalogue at a real shop's size, 2,000 storefront products. First in the production
 * build at a mid-range phone's speed on every thread (`phone-speed.ts`): a signed-in member's
 * first tap on the Products tab, which downloads the catalogue and maps it in its worker, until
 * the categories are shown, then a category's tap until its list screen shows its products; the
 * product API's answer is the 2,000 products, given by the bench in place of the stand-in's few.
 * Then, for reference, in Node without the worker: the mapping called directly, one collection
 * listed, filtered by tag and price and sorted in each order a product grid offers. Prints the
 * median of each step. No budget is set unless `--budget-ms N` holds the time to the first list
 * screen to N ms (exiting non-zero over it). Run with `npm run bench:catalogue`.
 */
import { performance } from 'node:perf_hooks';
import remoteConfig from '../server/fixtures/remote-config.json' with { type: 'json' };
import { COLLECTIONS, fixtureProducts, selectFields } from '../server/src/shop-catalogue.ts';
import { startProductionStack } from '../scripts/production-stack.ts';
import { observePage } from './interaction-page.ts';
import { declineOffer, mainTab, Recorder, shown, tap } from './interaction-taps.ts';
import { signInMember } from './member-sign-in.ts';
import { addInitScriptNames } from './page-scripts.ts';
import { launchPhoneSpeedBrowser, PHONE_SLOWDOWN } from './phone-speed.ts';
import { PlainRequestClient } from '../src/services/http/plain-request-client.ts';
import { ProductApiClient, StorefrontClient } from '../src/shop/catalogue/product-api-client.ts';
import { ProductCatalogRepository } from '../src/shop/catalogue/product-catalog-repository.ts';
import {
  applyFilters,
  computePriceRange,
  SORT_ORDERS,
  sortProducts,
} from '../src/shop/catalogue/product-filtering.ts';
import { buildCatalogueIndexes } from '../src/shop/catalogue/storefront-mapping.ts';

const PRODUCTS = 2_000;
const PAGE_RUNS = 5;
const args = process.argv.slice(2);
const BUDGET_MS = args.includes('--budget-ms') ? Number(args[args.indexOf('--budget-ms') + 1]) : undefined;
const MAPPING_RUNS = 5;
const LIST_RUNS = 50;

const products = fixtureProducts({ extra: PRODUCTS - fixtureProducts().length });
const answer = JSON.stringify({ value: products });
const titles = {
  nutrients: 'Nutrients',
  minerals: 'Minerals',
  vitamins: 'Vitamins',
  ingredients: 'Ingredients',
};

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function timed(runs: number, step: () => unknown): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    step();
    times.push(performance.now() - started);
  }
  return median(times);
}

function remoteString(key: string): string {
  const value = (remoteConfig as Record<string, unknown>)[key];
  return value === undefined ? '' : JSON.stringify(value);
}

async function main(): Promise<void> {
  const rows: [string, number, string][] = [];
  const input = JSON.parse(answer) as unknown;
  rows.push([
    `map ${products.length} products`,
    timed(MAPPING_RUNS, () => buildCatalogueIndexes({ input, titles, isDecodingEnabled: false })),
    `${(answer.length / 1_000_000).toFixed(1)} MB of JSON`,
  ]);

  const storefront = new StorefrontClient({
    settings: () => remoteString('shopify_api_config'),
    languageCode: () => 'en',
  });
  const http = new PlainRequestClient({
    fetch: () => Promise.resolve(new Response(answer, { status: 200 })),
  });
  const repository = new ProductCatalogRepository({
    api: new ProductApiClient({ proxyBaseUrl: () => 'http://bench.invalid/shop-proxy/', storefront, http }),
    storefront,
    mapper: (message) => Promise.resolve(buildCatalogueIndexes(message)),
    sources: {
      languageCode: () => 'en',
      remoteString,
      translate: (key) => key,
      logDebug: (message) => console.error(message),
    },
  });
  const listed = await repository.productsOfCollection(String(COLLECTIONS.formula));
  if (!listed.ok) throw new Error('the bench catalogue did not load');
  const items = listed.value;
  const listTimes: number[] = [];
  for (let run = 0; run < LIST_RUNS; run += 1) {
    const started = performance.now();
    await repository.productsOfCollection(String(COLLECTIONS.formula));
    listTimes.push(performance.now() - started);
  }
  rows.push([`list one collection`, median(listTimes), `${items.length} products, for sale first`]);

  const range = computePriceRange(items);
  const choice = {
    sortOrder: 'Recommended',
    priceFilterOn: true,
    selectedValues: ['400g', 'Organic'],
    // The bulk products cost $5 to $95: a range a shopper would pick from the slider.
    minPrice: 20,
    maxPrice: 60,
  } as const;
  let kept = 0;
  rows.push([
    'price range',
    timed(LIST_RUNS, () => computePriceRange(items)),
    `$${range.min} to $${range.max}`,
  ]);
  rows.push([
    'filter by tag and price',
    timed(LIST_RUNS, () => (kept = applyFilters(items, choice).length)),
    `${kept} of ${items.length} kept`,
  ]);
  for (const order of SORT_ORDERS) {
    rows.push([
      `sort "${order}"`,
      timed(LIST_RUNS, () => sortProducts(items, order)),
      `${items.length} products`,
    ]);
  }
  const filtered = applyFilters(items, choice);
  rows.push([
    'filter, then sort low to high',
    timed(LIST_RUNS, () => sortProducts(applyFilters(items, choice), 'Price Low To High')),
    `${filtered.length} products`,
  ]);

  console.log(
    `Shop catalogue, ${products.length} products (median of ${LIST_RUNS} runs, mapping of ${MAPPING_RUNS})`,
  );
  for (const [step, ms, note] of rows) {
    console.log(`  ${step.padEnd(32)} ${ms.toFixed(2).padStart(9)} ms   ${note}`);
  }
}

/** The first Products tap and the first category list, each in a fresh page, `PAGE_RUNS` times. */
async function inTheApp(): Promise<void> {
  const phone = await launchPhoneSpeedBrowser();
  const stack = await startProductionStack({ log: console.log });
  try {
    const appUrl = `${stack.appUrl}/`;
    // The answer goes by the page's own route; a service worker would take the request past it.
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await context.route('**/shop-proxy/api/v1/Products*', async (route) => {
      const select = new URL(route.request().url()).searchParams.get('$select');
      const value = select ? selectFields(products, select.split(',')) : products;
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ value }) });
    });
    await signInMember(context, appUrl);
    const recorder = new Recorder();
    for (let run = 0; run < PAGE_RUNS; run++) {
      const page = await context.newPage();
      await addInitScriptNames(page);
      await page.addInitScript(observePage);
      await page.goto(appUrl);
      await shown(page, 'home')
        .locator('[data-bench-content="week-card"], [data-testid="articleTile"]')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2000);
      await tap(
        page,
        recorder,
        'Products tab to its categories',
        'first',
        { route: '/products', names: ['category'] },
        () => mainTab(page, 'Products').click(),
      );
      await declineOffer(page);
      const category = shown(page, '/products').locator('[data-bench-content="category"]').first();
      await tap(
        page,
        recorder,
        'a category to its list screen',
        'first',
        { route: '/products_product_list_screen', names: ['product-card'] },
        () => category.click(),
      );
      await page.close();
    }
    console.log(
      `\nIn the app, ${PHONE_SLOWDOWN}x on every thread, ${products.length} products, ${PAGE_RUNS} fresh pages (ms, input to the content shown):`,
    );
    let listMs = 0;
    for (const series of recorder.series.values()) {
      const sorted = [...series.shown].sort((a, b) => a - b);
      const mid = sorted[Math.floor(sorted.length / 2)]!;
      console.log(
        `  ${series.label.padEnd(34)} median ${mid.toFixed(0).padStart(6)}   max ${sorted.at(-1)!.toFixed(0).padStart(6)}`,
      );
      listMs += mid;
    }
    const verdict =
      BUDGET_MS === undefined
        ? 'no budget set'
        : `budget ≤ ${BUDGET_MS} ms  ${listMs <= BUDGET_MS ? 'ok' : 'OVER'}`;
    console.log(
      `  ${'to the first list screen (the sum)'.padEnd(34)} median ${listMs.toFixed(0).padStart(6)}   ${verdict}`,
    );
    if (BUDGET_MS !== undefined && listMs > BUDGET_MS) process.exitCode = 1;
    await context.close();
  } finally {
    await phone.close();
    await stack.close();
  }
}

await inTheApp();
console.log('\nIn Node, unthrottled and without the worker, for reference:');
await main();
