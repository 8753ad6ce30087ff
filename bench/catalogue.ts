/**
 * The shop catalogue at a real shop's size: 2,000 storefront products mapped into the catalogue's
 * indexes (the worker's body, called directly), one collection of about 2,000 listed, then
 * filtered by tag and price and sorted in each order a product grid offers. Prints the median of
 * each step. Run with `npm run bench:catalogue`.
 */
import { performance } from 'node:perf_hooks';
import remoteConfig from '../server/fixtures/remote-config.json' with { type: 'json' };
import { COLLECTIONS, fixtureProducts } from '../server/src/shop-catalogue.ts';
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

await main();
