/*
 * Takes a signed-in member through her order history, the strip of products to order again, one
 * order's details and that order's items. The helper seeds the orders, signs her in and pushes the
 * history screen, and hands back its locator for the tests to search within. Failures are made by
 * setting a fault on the one GraphQL path, and a second call with the path alone lifts it before
 * the retry. Cart results are read from the snack bar and the cart badge.
 */
import { expect, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { control, MEMBER, openMain, signedInMember } from './member-session.ts';

/**
 * The list, the strip, the order details and the order items all load through this path, so one
 * fault hits whichever of them asks next. It also picks their requests out of the page's traffic
 * by substring.
 */
const ADMIN_GRAPHQL = '/shop-proxy/admin/api/2022-10/graphql.json';

type NavigationHook = { __velaTest: { navigation: { pushOnTab(name: string): void } } };

/** She has 23 orders at the store, the newest "#1023", and opens her order history. */
async function openOrderHistory(page: Page) {
  // Seeding comes before the app loads, so that the first request for orders already finds all 23.
  await control('/__control/shop-orders', { email: MEMBER });
  await signedInMember(page);
  await openMain(page);
  await page.evaluate(() =>
    (window as unknown as NavigationHook).__velaTest.navigation.pushOnTab('/shop_history'),
  );
  return shownScreen(page, '/shop_history');
}

test.describe('order history', () => {
  test('pages her orders ten at a time below the products she can order again', async ({ page }) => {
    const history = await openOrderHistory(page);
    const rows = history.getByTestId('orderList').getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('#1023');
    await expect(rows.first()).toContainText('Partially fulfilled');
    await expect(history.getByText('Not available').first()).toBeVisible();
    const strip = history.getByTestId('orderAgainStrip');
    await expect(strip.getByRole('listitem')).toHaveCount(4);

    const body = history.getByTestId('orderHistoryBody');
    // Ten rows are shown already, so the first scroll gives 20 and the second the last three, 23.
    // Each count is awaited before the next scroll, because the bottom of the box only moves down
    // once the new rows are in.
    for (const count of [20, 23]) {
      await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(rows).toHaveCount(count);
    }
    await expect(rows.last()).toContainText('#1001');

    const bar = page.getByTestId('snackBar');
    const kid = strip.getByRole('listitem').filter({ hasText: 'Tiramona Kid Vanilla' });
    // This product is sold out, so the press must leave the cart as it was. The badge at the end
    // reads 1, for the milk alone.
    await kid.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(bar).toHaveText('Out of stock: nothing was added to your cart.');
    const milk = strip.getByRole('listitem').filter({ hasText: 'Lumeora Stage 1 Milk' });
    // The strip's prices are in the currency's standard simple format.
    await expect(milk).toContainText('$25.00');
    await milk.getByRole('button', { name: 'Add to Cart' }).click();
    // The anchored pattern accepts only this exact message, so the sold-out message from the press
    // before cannot satisfy it.
    await expect(bar.filter({ hasText: /^Added to Cart$/ })).toBeVisible();
    await expect(history.getByTestId('cartBadge')).toHaveText('1');
  });

  test("the shop tab's link asks for her orders and the products to order again once each", async ({
    page,
  }) => {
    await control('/__control/shop-orders', { email: MEMBER });
    await signedInMember(page);
    await openMain(page);
    await page.getByRole('tab', { name: 'Products' }).click();
    const link = shownScreen(page, '/products').getByTestId('shopHistoryLink');
    await expect(link).toBeVisible();
    const asked: string[] = [];
    // Listening starts just before the click, which leaves out what sign-in and the shop tab asked
    // for. The requests share one address, so the post body is what tells them apart.
    page.on('request', (request) => {
      if (request.url().includes(ADMIN_GRAPHQL)) asked.push(request.postData() ?? '');
    });
    await link.click();
    const history = shownScreen(page, '/shop_history');
    await expect(history.getByTestId('orderList').getByRole('listitem')).toHaveCount(10);
    await expect(history.getByTestId('orderAgainStrip').getByRole('listitem')).toHaveCount(4);
    // The orders and the strip need a request each, hence at least two. A repeated body would make
    // the set smaller than the list, for example three requests with two different bodies, and
    // fail the next line.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(new Set(asked).size).toBe(asked.length);
  });

  test('a page that fails says so, keeps nothing made up, and loads on retry', async ({ page, standIn }) => {
    // Set before the screen opens, the fault fails both the strip and the list, and each shows a
    // card of its own.
    await standIn.fault(ADMIN_GRAPHQL, 'bad-gateway');
    const history = await openOrderHistory(page);
    const failures = history.getByTestId('errorRetryCard');
    await expect(failures.first()).toHaveText('Something went wrong! Try again.');
    await expect(history.getByTestId('orderList')).toHaveCount(0);
    await standIn.fault(ADMIN_GRAPHQL);
    // The last card belongs to the orders, which load first here. That leaves only the strip's
    // card, so the later click can use the locator without picking one: Playwright refuses to
    // click when several elements match.
    await failures.last().getByRole('button', { name: 'Try again' }).click();
    const rows = history.getByTestId('orderList').getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await failures.getByRole('button', { name: 'Try again' }).click();
    await expect(history.getByTestId('orderAgainStrip')).toBeVisible();
    await expect(failures).toHaveCount(0);

    // A next page that fails keeps the orders shown and ends the list with a retry of that page.
    await standIn.fault(ADMIN_GRAPHQL, 'bad-gateway');
    const body = history.getByTestId('orderHistoryBody');
    await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // Given an array, the check also fixes the number of cards at one.
    await expect(failures).toHaveText(['Something went wrong! Try again.']);
    await expect(rows).toHaveCount(10);
    await standIn.fault(ADMIN_GRAPHQL);
    await failures.getByRole('button', { name: 'Try again' }).click();
    await expect(rows).toHaveCount(20);
  });
});

test.describe('order details and items', () => {
  test('shows the order’s rows, then its items, which go back into the cart', async ({ page, standIn }) => {
    // The limit of 2 has to be in place before the app loads, since the cart counts further down
    // depend on it. The value is itself a JSON string, so it is encoded separately.
    await standIn.remoteConfig({
      product_availability: JSON.stringify({ enableDisclaimer: true, productLimit: 2 }),
    });
    const history = await openOrderHistory(page);
    await history.getByRole('button', { name: /#1023/ }).click();
    const details = shownRootScreen(page, '/shop_shop_order_confirmation_screen');
    await expect(details.getByRole('heading', { name: 'Order #1023' })).toBeVisible();
    await expect(details.getByText('2 items')).toBeVisible();
    // The text of the whole block is compared, and it runs each label straight into its value,
    // which is why the expected parts are joined with nothing between them.
    await expect(details.getByTestId('orderStatusRows')).toHaveText(
      [
        'Date23 Dec 2026',
        'Payment statusPAID',
        'Shipment statusPartially fulfilled',
        'Tracking numberSG123456789',
      ].join(''),
    );
    // The figures agree with one another: 86.90 less the discount of 5.00 plus shipping of 5.00 is
    // 86.90 again.
    await expect(details.getByTestId('orderMoneyRows')).toHaveText(
      'Discount$ 5.00Subtotal$ 86.90Shipping$ 5.00Total$ 86.90',
    );
    await expect(details.getByRole('heading', { name: 'Customer information' })).toBeVisible();
    await expect(details.getByText('8 Marina View')).toBeVisible();
    await expect(details.getByText('Singapore 018960')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Billing address' })).toHaveCount(0);
    await expect(details.getByText('Visa ending 4242')).toBeVisible();

    await details.getByRole('button', { name: 'View' }).click();
    const items = shownScreen(page, '/shoporder_history_details_screen');
    const cards = items.getByTestId('orderItemList').getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.last()).toContainText('Size:  900g');
    await expect(items.getByTestId('orderItemsSubtotal')).toHaveText('Subtotal$ 86.90');

    const bar = page.getByTestId('snackBar');
    await items.getByTestId('orderItemsAddToCart').click();
    // The sold-out tin stays out; two tins of milk go in, the purchase limit.
    await expect(bar).toHaveText('Added to cart. Items that are out of stock were left out.');
    // The badge counts pieces, not products: one kind of milk taken twice reads 2.
    await expect(items.getByTestId('cartBadge')).toHaveText('2');
    // The message stands above the subtotal bar, never over its button, once it has slid in.
    await bar.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
    const barBox = await bar.boundingBox();
    const buttonBox = await items.getByTestId('orderItemsAddToCart').boundingBox();
    // The bar's lower edge, its top plus its height, may touch the top of the button but not pass
    // it.
    expect((barBox?.y ?? 0) + (barBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
    // The first message has to be gone before the second press, or the next check could read the
    // old one.
    await expect(bar).toHaveCount(0);
    await items.getByTestId('orderItemsAddToCart').click();
    // Her cart already holds the limit of the milk: nothing more goes in, and the message says so.
    await expect(bar).toHaveText(
      'Out of stock: nothing was added to your cart. You can have at most 2 of this product in your cart.',
    );
    await expect(items.getByTestId('cartBadge')).toHaveText('2');

    await items.getByRole('button', { name: 'Back' }).click();
    await expect(history.getByTestId('orderList').getByRole('listitem').first()).toBeVisible();
  });

  test('an order or its items that fail to load say so and load on retry', async ({ page, standIn }) => {
    const history = await openOrderHistory(page);
    await expect(history.getByTestId('orderList').getByRole('listitem')).toHaveCount(10);
    // The fault waits until the ten rows are in, so that the list is loaded and only the request
    // for the single order fails.
    await standIn.fault(ADMIN_GRAPHQL, 'non-json');
    await history.getByRole('button', { name: /#1023/ }).click();
    const details = shownRootScreen(page, '/shop_shop_order_confirmation_screen');
    await expect(details.getByTestId('errorRetryCard')).toHaveText('Something went wrong! Try again.');
    // With no order loaded there is nothing to add, and the press brings up no message.
    await details.getByTestId('orderAddToCart').click();
    await expect(page.getByTestId('snackBar')).toHaveCount(0);
    await standIn.fault(ADMIN_GRAPHQL);
    await details.getByRole('button', { name: 'Try again' }).click();
    await expect(details.getByTestId('orderMoneyRows')).toBeVisible();

    // The items screen makes a request of its own, so it can fail although the details behind it
    // have loaded. Its subtotal then stands at 0.00.
    await standIn.fault(ADMIN_GRAPHQL, 'bad-gateway');
    await details.getByRole('button', { name: 'View' }).click();
    const items = shownScreen(page, '/shoporder_history_details_screen');
    await expect(items.getByTestId('errorRetryCard')).toHaveText('Something went wrong! Try again.');
    await expect(items.getByTestId('orderItemsSubtotal')).toHaveText('Subtotal$ 0.00');
    await standIn.fault(ADMIN_GRAPHQL);
    await items.getByRole('button', { name: 'Try again' }).click();
    await expect(items.getByTestId('orderItemList').getByRole('listitem')).toHaveCount(2);
  });
});
