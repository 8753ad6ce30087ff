import type { Request } from '@playwright/test';
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const isProductsRequest = (request: Request) => request.url().includes('/shop-proxy/api/v1/Products');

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

// Each tab's page module (what it draws with) and its first request.
const tabs = [
  {
    tab: 'Products',
    root: '/products',
    drawing: '/src/app/routes/app-shop-tab.tsx',
    firstRequest: isProductsRequest,
    shown: 'Categories',
  },
  {
    tab: 'Content',
    root: '/search',
    drawing: '/src/content/home/content-tab-page.tsx',
    firstRequest: (request: Request) => request.url().includes('api/v1/getExploreCategory'),
    shown: 'Explore topics',
  },
];

test.describe('what a tab needs starts at its tap', () => {
  for (const { tab, root, drawing, firstRequest, shown } of tabs) {
    test(`the ${tab} tab's first request goes out while its page's script is still on its way, and no font file is fetched`, async ({
      page,
    }) => {
      await savingData(page);
      await signedInMember(page);
      await openMain(page);
      const urls = recordRequests(page);
      // The page's script is held until the first request has gone out: a request that waited for
      // it would never be sent.
      let releaseDrawing: () => void = () => undefined;
      const drawingHeld = new Promise<void>((resolve) => (releaseDrawing = resolve));
      await page.route(`**${drawing}*`, async (route) => {
        await drawingHeld;
        await route.continue();
      });
      const asked = page.waitForRequest(firstRequest);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await asked;
      releaseDrawing();
      await expect(shownScreen(page, root).getByText(shown).first()).toBeVisible();
      expect(urls.filter((url) => /\.(ttf|otf)(\?|$)/.test(url))).toEqual([]);
    });
  }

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
