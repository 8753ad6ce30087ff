/*
 * Follows a shopper through the product lists, the details page and the way from the shop tab to
 * one size of a product. Tests prepare the server side first through the standIn fixture or
 * control (faults, remote configuration, reviews), then sign in, open the app and push a screen
 * through the hook on window. Most failure tests share one course: a fault or an aborted script,
 * the message on the screen, the cause taken away, and a tap on retry. Screens are found again by
 * route with shownScreen, since the push itself hands nothing back.
 */
import { readFileSync } from 'node:fs';
import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { control, openMain, signedInMember } from './member-session.ts';

/**
 * Faults are set on this path by calling standIn.fault with a kind, and taken off by calling it
 * again with the path alone.
 */
const PRODUCTS_PATH = '/shop-proxy/api/v1/Products';

type TestHooks = {
  __velaTest: { navigation: { pushOnTab(name: string, args?: unknown): void }; useTestEdition(): void };
};

/**
 * Resolves once the push has been asked for, not when the screen is drawn; callers take the screen
 * with shownScreen and let their first assertion wait for it.
 */
function pushOnTab(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([route, routeArgs]) =>
      (window as unknown as TestHooks).__velaTest.navigation.pushOnTab(route, routeArgs),
    [name, args] as const,
  );
}

/** The test edition's remote configuration: filter groups and a category of two collections. */
function testEditionConfig(): Record<string, string> {
  const values = JSON.parse(
    readFileSync(new URL('../server/fixtures/test-edition-remote-config.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
  // The configuration is handed over as strings, so each top-level value is turned back into JSON
  // text: a list [1, 2] under a key becomes the string "[1,2]". A value that is already a string
  // gains quotes.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

/**
 * hasText matches a part of the text, so more than one card can answer; callers take first() to
 * settle on a single one.
 */
const card = (page: Page, route: string, name: string) =>
  shownScreen(page, route).getByRole('article').filter({ hasText: name });

test.describe('shop product lists', () => {
  test('the popular list shows its cards; a failed catalogue says so and loads on retry', async ({
    page,
    standIn,
  }) => {
    await signedInMember(page);
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    await openMain(page);
    await pushOnTab(page, '/products_popular_product_list_screen');
    const list = shownScreen(page, '/products_popular_product_list_screen');
    await expect(list.getByRole('heading', { name: 'Popular products' })).toBeVisible();
    await expect(list.getByTestId('cartButton')).toBeVisible();
    await expect(list.getByText('Something went wrong! Try again.')).toBeVisible();
    await standIn.fault(PRODUCTS_PATH);
    await list.getByTestId('retryButton').click();

    const milk = card(page, '/products_popular_product_list_screen', 'Lumeora Stage 1 Milk');
    await expect(milk.first()).toBeVisible();
    await expect(milk.first()).toContainText('$ 25.00');
    await expect(milk.first()).toContainText('$ 31.25');
    // The three figures agree: 31.25 less 20% (6.25) is 25.00.
    await expect(milk.first()).toContainText('20% OFF');
    // Sold out: the card says so.
    await expect(
      card(page, '/products_popular_product_list_screen', 'Tiramona Kid Vanilla').first(),
    ).toContainText('Out of Stock');
  });

  test('a category pages through its collections, grouped by base product, with filters and sort', async ({
    page,
    standIn,
  }) => {
    await standIn.remoteConfig(testEditionConfig());
    await signedInMember(page);
    await openMain(page);
    // The hook lives on the page's window, so it is called after openMain; it comes before the
    // push so that the list opens in the edition.
    await page.evaluate(() => (window as unknown as TestHooks).__velaTest.useTestEdition());
    await pushOnTab(page, '/products_product_list_screen_with_loader', '201');
    const route = '/products_product_list_screen_with_loader';
    const list = shownScreen(page, route);
    await expect(list.getByRole('heading', { name: 'Formula and mum' })).toBeVisible();
    await expect(list.getByText('Formula for every stage')).toBeVisible();
    // The second collection arrives as the next page; the bundle and the single of one base
    // product and weight are one entry.
    const names = list.getByRole('article').locator('.product-card__name');
    // Given an array, toHaveText checks the number of entries and their order as well, and it
    // retries until both collections are in.
    await expect(names).toHaveText([
      'Lumeora Stage 1  -  400g',
      'Tiramona Kid Vanilla',
      'Marisole Mum Chocolate',
    ]);

    await list.getByRole('button', { name: 'Sort by' }).click();
    await page.getByTestId('sortSheet').getByText('Price Low To High').click();
    // The entry of a group is its first product, the bundle here.
    await expect(names).toHaveText([
      'Marisole Mum Chocolate',
      'Tiramona Kid Vanilla',
      'Lumeora Stage 1  -  400g',
    ]);

    await list.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('filterSheet');
    // The edition groups by base product: the can count says nothing and is left out.
    await expect(sheet.getByRole('button', { name: 'Number of cans' })).toHaveCount(0);
    await sheet.getByText('For mum').click();
    // Chosen but not saved: the list stays as it was.
    await expect(names).toHaveCount(3);
    await sheet.getByRole('button', { name: 'Save filters' }).click();
    await expect(names).toHaveText(['Marisole Mum Chocolate']);
    await expect(list.getByTestId('filterIndicatorDot')).toHaveCount(2);

    // A price range: only what costs up to $ 30.
    await list.getByRole('button', { name: 'Filters' }).click();
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await list.getByRole('button', { name: 'Filters' }).click();
    await sheet.getByRole('button', { name: 'Price' }).click();
    // fill sets the range input's value directly, with no drag. The upper end moves to 30 while
    // the lower one reads $ 19.
    await sheet.getByRole('slider', { name: 'Maximum Cost' }).fill('30');
    await expect(sheet.getByTestId('pricePanel')).toContainText('$ 19 - $ 30');
    await sheet.getByRole('button', { name: 'Save filters' }).click();
    // Marisole before Tiramona is the sorted order, the reverse of how the list first came, so the
    // chosen sort outlives clearing and saving filters.
    await expect(names).toHaveText(['Marisole Mum Chocolate', 'Tiramona Kid Vanilla']);

    // Nothing left: the empty result, and its button clears the filters.
    await list.getByRole('button', { name: 'Filters' }).click();
    // The price range saved in the step before has not been cleared, so Organic narrows what it
    // left. Clear Filters then has to lift both for the three entries to return.
    await sheet.getByRole('button', { name: 'Type' }).click();
    await sheet.getByText('Organic').click();
    await sheet.getByRole('button', { name: 'Save filters' }).click();
    await expect(list.getByText('No Results found')).toBeVisible();
    await list.getByRole('button', { name: 'Clear Filters' }).click();
    await expect(names).toHaveCount(3);
  });

  test("with the test edition on, the filter sheet shows the stand-in's own filter groups", async ({
    page,
  }) => {
    // No remoteConfig call here, unlike the test above: the groups are those served when the test
    // sets no configuration.
    await signedInMember(page);
    await openMain(page);
    await page.evaluate(() => (window as unknown as TestHooks).__velaTest.useTestEdition());
    await pushOnTab(page, '/products_product_list_screen_with_loader', '201');
    const list = shownScreen(page, '/products_product_list_screen_with_loader');
    await list.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('filterSheet');
    await expect(sheet.getByRole('button', { name: 'Type' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Weight' })).toBeVisible();
    await expect(sheet.getByText('Something went wrong! Try again.')).toHaveCount(0);
    await sheet.getByText('For mum').click();
    await sheet.getByRole('button', { name: 'Save filters' }).click();
    await expect(list.getByText('No Results found')).toBeVisible();
  });

  test('a category that failed says offline that the connection is missing, and loads once back', async ({
    page,
    context,
    standIn,
  }) => {
    await signedInMember(page);
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    await openMain(page);
    // Opened online, so the screen's own scripts are here before the connection goes.
    await pushOnTab(page, '/products_product_list_screen_with_loader', '201');
    const list = shownScreen(page, '/products_product_list_screen_with_loader');
    await expect(list.getByText('Something went wrong! Try again.')).toBeVisible();
    const offlineNote = page.getByRole('dialog', { name: 'Offline mode' });
    // Playwright runs this handler when the dialog shows up ahead of an action or a check, so the
    // test need not know the moment the notice appears. It is registered before the connection
    // goes.
    await page.addLocatorHandler(offlineNote, async () => {
      await offlineNote.getByRole('button', { name: 'Got it. Thanks.' }).click();
    });
    await context.setOffline(true);
    await list.getByTestId('retryButton').click();
    await expect(list.getByText('Please check your internet connection.')).toBeVisible();
    await context.setOffline(false);
    // Both causes have to be gone before the retry: with the fault left on, being online again
    // would still end in a failed load.
    await standIn.fault(PRODUCTS_PATH);
    await list.getByTestId('retryButton').click();
    await expect(list.getByRole('article')).toHaveCount(1);
  });

  test('a list whose ratings script did not arrive shows once the retry is tapped', async ({ page }) => {
    // The script the lists' ratings come with fails to arrive (the connection dropped as it was
    // fetched), once.
    const reviewsScript = /\/shop\/reviews\/state\/browser-shop-reviews\.ts/;
    // Set before the app opens, because a script module the page has already loaded is not fetched
    // again.
    await page.route(reviewsScript, (route) => route.abort('internetdisconnected'));
    await signedInMember(page);
    await openMain(page);
    await pushOnTab(page, '/products_popular_product_list_screen');
    const list = shownScreen(page, '/products_popular_product_list_screen');
    await expect(list.getByText('Please check your internet connection.')).toBeVisible();
    await page.unroute(reviewsScript);
    await list.getByTestId('retryButton').click();
    await expect(
      card(page, '/products_popular_product_list_screen', 'Lumeora Stage 1 Milk').first(),
    ).toBeVisible();
  });

  test("a category's retry also brings back the ratings script that failed before it showed", async ({
    page,
    standIn,
  }) => {
    // Route handlers run in the test's process and not in the page, so a plain variable can count.
    let failedFetches = 0;
    const reviewsScript = /\/shop\/reviews\/state\/browser-shop-reviews\.ts/;
    await page.route(reviewsScript, (route) => {
      failedFetches += 1;
      return route.abort('internetdisconnected');
    });
    await signedInMember(page);
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    await openMain(page);
    await pushOnTab(page, '/products_product_list_screen_with_loader', '201');
    const list = shownScreen(page, '/products_product_list_screen_with_loader');
    await expect(list.getByText('Something went wrong! Try again.')).toBeVisible();
    // The tab's screens are fetched while the page is idle: the ratings' script among them fails.
    await expect.poll(() => failedFetches).toBeGreaterThan(0);
    // Both obstacles go before the one tap on retry, which has to bring back the script as well as
    // the products.
    await page.unroute(reviewsScript);
    await standIn.fault(PRODUCTS_PATH);
    await list.getByTestId('retryButton').click();
    await expect(list.getByRole('article')).toHaveCount(1);
  });

  test('a category keeps the loading tiles drawn at the tap until its products show', async ({
    page,
    standIn,
  }) => {
    await signedInMember(page);
    // The slowed catalogue leaves the tiles on show long enough for a redraw to be caught.
    await standIn.fault(PRODUCTS_PATH, 'slow', 1500);
    await openMain(page);
    // Counts the loading tiles taken away while the list has no card yet to show in their place.
    await page.evaluate(() => {
      // The count is kept on window so that the second evaluate, at the end of the test, can read
      // what this one's observer wrote.
      const seen = window as unknown as { tilesRebuilt: number };
      seen.tilesRebuilt = 0;
      new MutationObserver((records) => {
        const list = document.querySelector('[data-route="/products_product_list_screen"]');
        // An observer is called after the change is done, so when tiles and cards are swapped in
        // one go the card is already there and nothing is counted. Tiles taken away while the list
        // has no card are counted.
        if (!list || list.querySelector('article')) return;
        for (const record of records) {
          for (const node of record.removedNodes) {
            // Text nodes have no querySelector, hence the Element test. A removed subtree counts
            // once, however many tiles it holds.
            if (node instanceof Element && node.querySelector('.skeleton-list-box')) seen.tilesRebuilt += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // This route is given the category itself, not just its id as the loader route is, so the
    // tab's name is known before any product has arrived.
    await pushOnTab(page, '/products_product_list_screen', {
      value: { name: 'Stage 1', stringCategoryId: '201', categoryId: null, subCategories: [] },
    });
    const list = shownScreen(page, '/products_product_list_screen');
    await expect(list.getByRole('progressbar').locator('li').first()).toBeVisible();
    await expect(list.getByRole('tab', { name: 'Stage 1' })).toBeVisible();
    await expect(list.getByRole('article').first()).toBeVisible();
    // Read after the first card shows, so the whole wait is covered. Zero means that the tiles
    // drawn first stayed until then.
    expect(await page.evaluate(() => (window as unknown as { tilesRebuilt: number }).tilesRebuilt)).toBe(0);
  });

  test('without the test edition a category shows its sub-group tabs', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await pushOnTab(page, '/products_product_list_screen_with_loader', '201');
    const list = shownScreen(page, '/products_product_list_screen_with_loader');
    await expect(list.getByRole('tab', { name: 'Stage 1' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('article').locator('.product-card__name')).toHaveText([
      'Lumeora Stage 1 Milk',
    ]);
    await expect(list.getByRole('button', { name: 'Filters' })).toHaveCount(0);
  });
});

test.describe('the product details page', () => {
  test('shows the product with its pages, and its packshot zooms with the hint until the third opening', async ({
    page,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await pushOnTab(page, '/products_popular_product_list_screen');
    const list = '/products_popular_product_list_screen';
    await card(page, list, 'Lumeora Stage 1 Milk').first().getByRole('button').first().click();
    const details = shownScreen(page, '/products_product_details_screen');
    await expect(details.getByRole('heading', { name: 'Lumeora Stage 1 Milk', level: 2 })).toBeVisible();
    await expect(details.getByRole('list', { name: 'Categories' })).toContainText('Stage 1');
    await expect(details).toContainText('Lumeora Stage 1 Milk for every stage & age.');
    await expect(details.getByTestId('variantLinkCard')).toHaveCount(1);

    await details.getByRole('button', { name: 'Nutrition and Ingredients' }).click();
    const web = page.locator('.vela-page[data-route="/common_webview_screen"]:not([hidden])');
    await expect(web.getByRole('heading', { name: 'Nutrition and Ingredients' })).toBeVisible();
    // The pattern matches any value, an empty one too, so this asks that the frame carries the
    // attribute at all.
    await expect(web.locator('iframe')).toHaveAttribute('sandbox', /.*/);
    await web.getByRole('button', { name: /back/i }).first().click();

    // Matches while the page lacks the hidden attribute, so the count of zero after closing holds
    // whether the page is removed or just hidden.
    const zoom = page.locator('.vela-page[data-route="/common_zoomable_image_screen"]:not([hidden])');
    const packshot = details.getByRole('button', { name: 'Lumeora Stage 1 Milk' }).first();
    // The hint shows on the first three openings, counted as they open.
    for (const hint of [1, 1, 1, 0]) {
      await packshot.click();
      await expect(zoom.locator('img')).toBeVisible();
      // The image is awaited before this, so the zero on the fourth opening means no hint and not
      // a page still loading.
      await expect(zoom.getByTestId('zoomHint')).toHaveCount(hint);
      // A double tap goes round the scales: covering, original size, and back.
      await zoom.locator('img').dblclick();
      await expect(zoom.locator('img')).toHaveAttribute('data-scale', '2');
      await zoom.getByTestId('zoomClose').click();
      await expect(zoom).toHaveCount(0);
    }
  });

  test('a failed load says so and loads on retry', async ({ page, standIn }) => {
    await signedInMember(page);
    // An answer that is not JSON must lead to the same message as the gateway error in the lists
    // above.
    await standIn.fault(PRODUCTS_PATH, 'non-json');
    await openMain(page);
    await pushOnTab(page, '/products_product_details_screen', { productTextId: '1003' });
    const details = shownScreen(page, '/products_product_details_screen');
    await expect(details.getByText('Something went wrong! Try again.')).toBeVisible();
    await standIn.fault(PRODUCTS_PATH);
    await details.getByTestId('retryButton').click();
    // Opened by id only: the title comes with the details.
    await expect(details.getByRole('heading', { name: 'Marisole Mum Chocolate' }).first()).toBeVisible();
  });
});

test.describe('from the shop tab to a product', () => {
  /** The shop tab as a link selects it (a tap on the bar would also offer the free sample). */
  async function productsTab(page: Page) {
    await signedInMember(page);
    await openMain(page);
    await pushOnTab(page, '/products');
    return shownScreen(page, '/products');
  }

  test('the category list underneath paints nothing over the product page', async ({ page }) => {
    const tab = await productsTab(page);
    await tab
      .getByRole('region', { name: 'Categories' })
      .getByRole('button', { name: /^Formula/ })
      .click();
    const list = shownScreen(page, '/products_product_list_screen');
    const strip = list.getByRole('tablist');
    await expect(strip.getByRole('tab', { name: 'Stage 1' })).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check above is what lets the
    // non-null assertion hold.
    const box = (await strip.boundingBox())!;
    // The rectangle is kept as plain numbers, so the same spot can be captured again once the
    // strip is covered and out of reach.
    const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
    const stripPixels = await page.screenshot({ clip, animations: 'disabled' });
    await list
      .getByRole('article')
      .filter({ hasText: 'Lumeora Stage 1 Milk' })
      .getByRole('button')
      .first()
      .click();
    const details = shownScreen(page, '/products_product_details_screen');
    await expect(details.getByRole('heading', { name: 'Lumeora Stage 1 Milk', level: 2 })).toBeVisible();
    // The covered list is out of reach (inert), so only what is painted tells: where the strip
    // was, the page on top must show its own pixels.
    await expect(async () => {
      const shown = await page.screenshot({ clip, animations: 'disabled' });
      // Compares the image files byte for byte, so any difference passes. The block is retried for
      // up to 10 seconds, as the page may still be coming in when its heading is found.
      expect(shown.equals(stripPixels)).toBe(false);
    }).toPass({ timeout: 10_000 });
  });

  test('ratings come from the review service, and a size card opens its own size at the first tap', async ({
    page,
  }) => {
    // Set before the app opens. 2003 is the 400g size and 2004 the 900g one, as the counts 6 and 2
    // below show.
    await control('/__control/reviews', { sku: '2003', count: 6 });
    await control('/__control/reviews', { sku: '2004', count: 2 });
    const tab = await productsTab(page);
    // The popular strip: the product's rating is its first size's.
    const popular = tab.getByRole('region', { name: 'Popular products' });
    // 6 is the first size's count alone; both sizes added up would read 8.
    await expect(popular.getByRole('button', { name: /^Marisole Mum Chocolate/ }).first()).toContainText(
      '(6)',
    );
    await tab.getByRole('region', { name: 'Categories' }).getByRole('button', { name: /^Mum/ }).click();
    const list = shownScreen(page, '/products_product_list_screen');
    // Within this test the name hides the file's card helper, so a call to card(page, ...) would
    // not work here.
    const card = list.getByRole('article').filter({ hasText: 'Marisole Mum Chocolate' });
    await expect(card.getByTestId('reviewSummary')).toContainText('(6)');
    await card.getByRole('button').first().click();

    const details = shownScreen(page, '/products_product_details_screen');
    const sizes = details.getByTestId('variantLinkCard');
    await expect(sizes).toHaveCount(2);
    await expect(sizes.filter({ hasText: '400g' }).getByTestId('reviewSummary')).toContainText('(6)');
    await expect(sizes.filter({ hasText: '900g' }).getByTestId('reviewSummary')).toContainText('(2)');
    // One tap: the variant page opens on that size, sold out as it is.
    await sizes.filter({ hasText: '900g' }).click();
    const variant = shownScreen(page, '/products_product_variant_screen');
    // Tells the sizes apart: had the page opened on the product's first size, it would read 400g.
    await expect(variant.getByRole('button', { name: /Select size/ })).toContainText('900g');
    await expect(variant).toContainText('$ 36.90');
    await expect(variant.getByTestId('stockLine')).toHaveText('Out of Stock');
  });
});
