import type { Request } from '@playwright/test';
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const isProductsRequest = (request: Request) => request.url().includes('/shop-proxy/api/v1/Products');
// The module that joins the shop's tab page to the content's search bar: what the tab draws with.
const TAB_DRAWING_MODULE = '/src/app/routes/app-shop-tab.tsx';

/** Tells the app the connection is saving data, so nothing is preloaded while the page is idle. */
async function savingData(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { saveData: true, effectiveType: '4g' },
    });
  });
}

/** Every request of the page from here on, in the order the page sent them. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test.describe('what a tab needs starts at its tap', () => {
  test('the Products request goes out while the tab drawing script is still on its way, and no font file is fetched', async ({
    page,
  }) => {
    await savingData(page);
    await signedInMember(page);
    await openMain(page);
    const urls = recordRequests(page);
    // The tab's drawing script is held until the Products request has gone out: a request that
    // waited for it would never be sent.
    let releaseDrawing: () => void = () => undefined;
    const drawingHeld = new Promise<void>((resolve) => (releaseDrawing = resolve));
    await page.route(`**${TAB_DRAWING_MODULE}*`, async (route) => {
      await drawingHeld;
      await route.continue();
    });
    const productsAsked = page.waitForRequest(isProductsRequest);
    await page.getByRole('tab', { name: 'Products', exact: true }).click();
    await productsAsked;
    releaseDrawing();
    await expect(shownScreen(page, '/products').getByRole('region', { name: 'Categories' })).toBeVisible();
    await expect(
      shownScreen(page, '/products')
        .getByRole('region', { name: 'Popular products' })
        .getByRole('button')
        .first(),
    ).toBeVisible();
    expect(urls.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
  });

  test('on a good connection the Products request goes out once the main screen is idle, before any tap', async ({
    page,
  }) => {
    await signedInMember(page);
    const productsAsked = page.waitForRequest(isProductsRequest);
    await openMain(page);
    await productsAsked;
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
