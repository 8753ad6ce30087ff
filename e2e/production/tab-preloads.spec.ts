/*
 * Checks on the built app that a tap on the Products tab sends the catalogue request without
 * waiting for the tab's own code. Once the member has signed in, the chunk's route is blocked on a
 * promise that the test resolves only after it has seen the products request.
 */
import type { Request } from '@playwright/test';
import { expect, shownScreen, test } from '../fixtures.ts';
import { memberSignsIn } from './production-member.ts';

const isProductsRequest = (request: Request) => request.url().includes('/shop-proxy/api/v1/Products');
const isTabChunk = (url: string) => /\/assets\/app-shop-tab-[\w-]+\.js$/.test(url);

test('at the Products tap of the built app, the products request goes out while the tab drawing chunk is held back, and no font file is fetched for the catalogue', async ({
  page,
}) => {
  // A connection saving data: nothing is preloaded while the main screen is idle, only at the tap.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { saveData: true, effectiveType: '4g' },
    });
  });
  await memberSignsIn(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // The promise executor runs at once, so `release` is already the real resolver when the route
  // handler is registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isTabChunk(url.href),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // The wait starts before the click, or a request sent during the click could be missed.
  const asked = page.waitForRequest(isProductsRequest);
  await page.getByRole('tab', { name: 'Products', exact: true }).click();
  await asked;
  release();
  await expect(shownScreen(page, '/products').getByRole('region', { name: 'Categories' })).toBeVisible();
  await expect(
    shownScreen(page, '/products')
      .getByRole('region', { name: 'Popular products' })
      .getByRole('button')
      .first(),
  ).toBeVisible();
  // Proves that the chunk was asked for after sign-in, so the hold above had something to hold.
  expect(requests.some(isTabChunk)).toBe(true);
  expect(requests.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
});
