import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { openMain, signedInMember } from './member-session.ts';

const PRODUCTS_PATH = '/shop-proxy/api/v1/Products';

type TestHooks = {
  __velaTest: {
    navigation: { pushOnTab(name: string): void };
    useTestEdition(options?: { purchases?: boolean }): void;
  };
};

/**
 * The shop tab, selected as a link selects it: a tap on the bar's Products would also offer the
 * free sample over it.
 */
async function openProductsTab(page: Page, options: { purchases?: boolean } = {}) {
  await signedInMember(page);
  await openMain(page);
  // The callback runs in the page and cannot see the test's variables, so the flag is passed as an
  // argument. The edition is switched before the tab is pushed, so the tab is already opened under
  // it.
  await page.evaluate((purchases) => {
    const hooks = (window as unknown as TestHooks).__velaTest;
    if (purchases) hooks.useTestEdition({ purchases });
    hooks.navigation.pushOnTab('/products');
  }, options.purchases === true);
  return shownScreen(page, '/products');
}

test.describe('the products tab', () => {
  test('shows the categories and the popular strip; a category opens its list', async ({ page }) => {
    const tab = await openProductsTab(page);
    await expect(tab.getByTestId('searchTextField')).toContainText('Search for products');
    const categories = tab.getByRole('region', { name: 'Categories' });
    await expect(categories.getByRole('button', { name: /^Formula/ })).toBeVisible();
    await expect(categories.getByRole('button', { name: /^Mum/ })).toBeVisible();
    // Two categories: no link to all of them.
    await expect(categories.getByRole('button', { name: 'See all' })).toHaveCount(0);
    const popular = tab.getByRole('region', { name: 'Popular products' });
    // Its rating follows its name: none while the review service is asked, then its own.
    await expect(popular.getByRole('button', { name: /^Lumeora Stage 1 Milk \d/ }).first()).toBeVisible();
    await expect(popular.getByRole('button', { name: /^Marisole Mum Chocolate/ }).first()).toBeVisible();

    await categories.getByRole('button', { name: /^Formula/ }).click();
    await expect(
      shownScreen(page, '/products_product_list_screen').getByText('Formula for every stage'),
    ).toBeVisible();
  });

  test('the shop pictures load: the category tiles and the popular strip show their pictures', async ({
    page,
  }) => {
    // Only the first picture of each region is judged, so one broken picture further along would
    // not fail this test.
    const tab = await openProductsTab(page);
    const pictures = [
      tab.getByRole('region', { name: 'Categories' }).locator('img').first(),
      tab.getByRole('region', { name: 'Popular products' }).locator('img').first(),
    ];
    for (const picture of pictures) {
      // A picture below the fold may not be fetched until it comes near the viewport, so it is
      // scrolled there before the poll.
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
  });

  test('a catalogue that fails says so in the popular strip; the retry brings its products', async ({
    page,
    standIn,
  }) => {
    // The fault has to be in place before the tab opens, or the first catalogue request could
    // succeed and no retry button would be shown.
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    const tab = await openProductsTab(page);
    // The categories come with the shop's settings, not with the catalogue.
    await expect(
      tab.getByRole('region', { name: 'Categories' }).getByRole('button', { name: /^Mum/ }),
    ).toBeVisible();
    const popular = tab.getByRole('region', { name: 'Popular products' });
    await expect(popular.getByText('Something went wrong! Try again.')).toBeVisible();
    // Called without a kind of fault, this puts the path back to its normal answer, which the
    // retry needs.
    await standIn.fault(PRODUCTS_PATH);
    await popular.getByTestId('retryButton').click();
    await expect(popular.getByRole('button', { name: /^Marisole Mum Chocolate/ }).first()).toBeVisible();
  });

  test('the label scan opens its explanation', async ({ page }) => {
    // Asks for the test edition with purchases, which the other tests here leave alone.
    const tab = await openProductsTab(page, { purchases: true });
    await tab.getByTestId('scanLabelButton').click();
    await expect(page.getByRole('heading', { name: 'Is your product genuine?' })).toBeVisible();
  });

  test('the product search finds products by name and offers the popular ones when none is found', async ({
    page,
  }) => {
    const tab = await openProductsTab(page);
    await tab.getByTestId('searchTextField').click();
    // The search is looked for under the same route as the tab, so it is the second search field's
    // test id that tells the two apart.
    const search = shownScreen(page, '/products');
    const field = search.getByTestId('secondSearchTextField');
    await field.fill('milk');
    await field.press('Enter');
    await expect(search.getByText(/matching products/)).toBeVisible();
    await expect(
      search.getByRole('article').filter({ hasText: 'Lumeora Stage 1 Milk' }).first(),
    ).toBeVisible();

    // The same field is filled again without leaving the search, so this also covers going from a
    // search with results to one with none.
    await field.fill('teapot');
    await field.press('Enter');
    await expect(
      search.getByText('Try typing something else or here are some popular products:'),
    ).toBeVisible();
    await expect(
      search
        .getByRole('region', { name: 'Popular products' })
        .getByRole('button', { name: /^Marisole/ })
        .first(),
    ).toBeVisible();
  });
});
