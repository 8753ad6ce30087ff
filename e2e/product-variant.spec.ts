import { expect, shownScreen, test, type Page } from './fixtures.ts';
import { control, openMain, signedInMember } from './member-session.ts';

const PRODUCTS_PATH = '/shop-proxy/api/v1/Products';
const VARIANT = '/products_product_variant_screen';

type TestHooks = {
  __velaTest: {
    navigation: { pushOnTab(name: string, args?: unknown): void };
    useTestEdition(options?: { purchases?: boolean }): void;
  };
};

/** The variant page of `id` on the current tab, with the stock label and purchase buttons on. */
async function openVariant(page: Page, id: string) {
  // The callback runs in the browser and cannot see this module's constants, so the route is
  // written out again and the id is handed in as an argument.
  await page.evaluate(
    ([variant]) => {
      const hooks = (window as unknown as TestHooks).__velaTest;
      // Comes before the push, so the page is opened with purchases already switched on.
      hooks.useTestEdition({ purchases: true });
      hooks.navigation.pushOnTab('/products_product_variant_screen', { id: variant });
    },
    [id] as const,
  );
  // A locator waits for nothing by itself; the caller's first expectation does the waiting.
  return shownScreen(page, VARIANT);
}

/** One unit of a variant at most, and its notice for a variant not for sale. */
const limitOfOne = {
  product_availability: JSON.stringify({
    enableDisclaimer: true,
    productLimit: 1,
    enablePopup: true,
    title: 'Not available',
    message: 'This size is not available at the moment.',
    isHtmlMessage: false,
    disclaimerTitle: 'One of each product per order',
    disclaimerButton: 'Learn more',
  }),
};

test.describe('the product variant page', () => {
  test('picks a size, says its stock, and adds to the cart up to the limit', async ({ page, standIn }) => {
    await standIn.remoteConfig(limitOfOne);
    await signedInMember(page);
    await openMain(page);
    const variant = await openVariant(page, '2003');
    await expect(variant.getByRole('heading', { name: 'Marisole Mum Chocolate', level: 2 })).toBeVisible();
    await expect(variant.getByTestId('stockLine')).toHaveText('In Stock');
    await expect(variant.getByRole('button', { name: /Select type/ })).toContainText('Tin');
    await expect(variant.getByRole('button', { name: /Select size/ })).toContainText('400g');

    // The sold-out size: struck through in the picker, "Out of Stock", its notice, no buttons.
    await variant.getByRole('button', { name: /Select size/ }).click();
    // Looked up from the whole page, as are the Done button and the notice, so the test does not
    // depend on their being drawn inside the variant's screen.
    const sheet = page.getByRole('listbox', { name: 'Select size' });
    await expect(sheet.getByRole('option', { name: '900g' })).toHaveAttribute('data-struck', 'true');
    await sheet.getByRole('option', { name: '900g' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('This size is not available at the moment.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(variant.getByTestId('stockLine')).toHaveText('Out of Stock');
    // Sold out removes the button altogether, while reaching the limit further down keeps it in
    // place with aria-disabled set.
    await expect(variant.getByTestId('addToCartButton')).toHaveCount(0);

    await variant.getByRole('button', { name: /Select size/ }).click();
    await page.getByRole('listbox', { name: 'Select size' }).getByRole('option', { name: '400g' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(variant.getByTestId('stockLine')).toHaveText('In Stock');
    const add = variant.getByTestId('addToCartButton');
    await expect(add).toHaveAttribute('aria-disabled', 'false');
    await add.click();
    await expect(page.getByText('Cart added successfully...')).toBeVisible();
    // The cart holds the line, and the limit of one greys the button.
    await expect(variant.getByTestId('cartButton')).toContainText('1');
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    // A greyed button takes no tap: the cart keeps its one line.
    await add.dispatchEvent('click');
    // The event was sent straight to the element, without the checks click() makes first, which
    // can hold back a click on a disabled element. So it is the page's own handling that is tested
    // here.
    await expect(variant.getByTestId('cartButton')).toContainText('1');
  });

  test('a catalogue that fails says so, and the retry loads the page', async ({ page, standIn }) => {
    await signedInMember(page);
    await standIn.fault(PRODUCTS_PATH, 'bad-gateway');
    await openMain(page);
    const variant = await openVariant(page, '2001');
    await expect(variant.getByText('Something went wrong! Try again.')).toBeVisible();
    // Called without a kind, this lifts the fault. It must come before the retry tap, or the retry
    // would meet the same failure.
    await standIn.fault(PRODUCTS_PATH);
    await variant.getByTestId('retryButton').click();
    await expect(variant.getByRole('heading', { name: 'Lumeora Stage 1 Milk', level: 2 })).toBeVisible();
    await expect(variant.getByTestId('stockLine')).toHaveText('In Stock');
  });
});

test.describe('the variant page opened from the product details', () => {
  test('shows the product at once and its reviews when they come', async ({ page }) => {
    // Planted for 2003, the 400g variant opened below, and read back at the end as "(6)".
    await control('/__control/reviews', { sku: '2003', count: 6 });
    await signedInMember(page);
    // The reviews' code is held back until the page has been seen without it: from the start, since
    // the main screen fetches the shop screens' scripts once it is idle.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver by the time the route
    // is set up. The empty function is only its starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/shop/reviews/state/browser-shop-reviews.ts*', async (route) => {
      // The request waits here, then goes on unchanged. The star at the end of the pattern lets it
      // match with a query string too.
      await held;
      await route.continue();
    });
    await openMain(page);
    await page.evaluate(() =>
      (window as unknown as TestHooks).__velaTest.navigation.pushOnTab('/products_product_details_screen', {
        productTextId: '1003',
      }),
    );
    const details = shownScreen(page, '/products_product_details_screen');
    // Narrowed by size because a click needs exactly one matching card.
    await details.getByTestId('variantLinkCard').filter({ hasText: '400g' }).click();
    const variant = shownScreen(page, VARIANT);
    await expect(variant.getByRole('heading', { name: 'Marisole Mum Chocolate', level: 2 })).toBeVisible();
    // An absence check passes at once on an undrawn page, so the heading is awaited first. Were
    // the page to wait for its reviews, that heading would time out, since the release comes only
    // afterwards.
    await expect(variant.getByTestId('seeAllReviews')).toHaveCount(0);
    release();
    await expect(variant.getByTestId('seeAllReviews')).toContainText('(6)');
  });
});
