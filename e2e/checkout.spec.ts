/*
 * Takes a cart through both checkout roads, the native screens and the shop's own web pages, and
 * through the failures on the way. openCart prepares the common start: a signed-in member, the
 * chosen road, one seeded cart line and the open cart. From there a test adds an address, picks a
 * rate or a discount, and pays inside the web view's iframe. Server failures are switched on with
 * standIn.fault and switched off by naming the same path without a kind, after which the same tap
 * is expected to succeed.
 */
import { expect, openRoute, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { enterAsGuest, MEMBER, offerGift, openMain, signedInMember } from './member-session.ts';

/**
 * Path of the storefront API. The tests append an operation name to it, such as checkoutCreate, to
 * make that one operation fail and leave the others working.
 */
export const STOREFRONT = '/api/2022-10/graphql.json';

/** Lines in her cart as the cart keeps them on the phone, written through the app's own cart store. */
async function seedCart(
  page: Page,
  lines: { variant: number; quantity: number; price: number; title: string }[],
  email = MEMBER,
) {
  // The function is serialised and run in the browser, so it sees nothing of this module; the
  // email and the lines must be handed over as its argument.
  await page.evaluate(
    async ([email, rows]) => {
      // Takes the path as a parameter so that TypeScript does not try to resolve app modules from
      // the test; the casts below supply the types instead.
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
      const { CartRepository } = (await load('/src/shop/cart/cart-repository.ts')) as {
        CartRepository: new (
          email: string,
          multi: boolean,
        ) => { addOrMergeCartItem(item: unknown): Promise<number> };
      };
      const { newCartItem } = (await load('/src/shop/cart/cart-item.ts')) as {
        newCartItem(fields: Record<string, unknown>): unknown;
      };
      const store = new CartRepository(email, false);
      // Written one after the other: each line is stored before the next one is added or merged.
      for (const row of rows) {
        await store.addOrMergeCartItem(
          newCartItem({
            email_id: email,
            product_id: row.variant,
            product_variant_id: row.variant,
            shopify_product_variant_id: row.variant,
            product_title: row.title,
            offer_price: row.price,
            quantity: row.quantity,
          }),
        );
      }
    },
    [email, lines] as const,
  );
}

/** The web road: the edition's switch turned off for this run of the app. */
async function takeWebRoad(page: Page) {
  // Changes the configuration object in the running page's memory. It must therefore come before
  // the tap on checkout, and a page reload would lose it.
  await page.evaluate(async () => {
    const path = '/src/services/environment/environment-config-service.ts';
    const { environmentConfig } = (await import(/* @vite-ignore */ path)) as {
      environmentConfig(): { nativeCheckoutEnabled: boolean };
    };
    environmentConfig().nativeCheckoutEnabled = false;
  });
}

async function openCart(page: Page, road: 'native' | 'web' = 'native') {
  await signedInMember(page);
  await openMain(page);
  if (road === 'web') await takeWebRoad(page);
  // Two at 19.90 make the subtotal of 39.80 on which the totals further down are built. The cart
  // is seeded before its screen opens, so the screen finds the line when it first reads.
  await seedCart(page, [{ variant: 2003, quantity: 2, price: 19.9, title: 'Marisole Mum Chocolate' }]);
  await openRoute(page, '/shop_cart_screen');
  const cart = shownRootScreen(page, '/shop_cart_screen');
  await expect(cart.getByTestId('cartLine')).toHaveCount(1);
  return cart;
}

const checkoutScreen = (page: Page) => shownRootScreen(page, '/shop_shop_checkout');
const addressForm = (page: Page) => shownRootScreen(page, '/shop_native_checkout_address');
const field = (page: Page, name: string) =>
  addressForm(page).getByTestId(`checkoutAddress-${name}`).locator('input');

/** Her first address, from the add tile; the form starts from her profile. */
async function addFirstAddress(page: Page) {
  // Fills the form but does not save it, so that a test can make the save fail first.
  await checkoutScreen(page).getByTestId('addCheckoutAddress').click();
  await expect(addressForm(page).getByRole('heading', { name: 'Address' })).toBeVisible();
  // Waiting for the profile's values before typing makes sure that the prefill is done and cannot
  // land on top of what is typed.
  await expect(field(page, 'firstName')).toHaveValue('Mei Ling');
  await expect(field(page, 'postalCode')).toHaveValue('520123');
  await field(page, 'city').fill('Singapore');
  await field(page, 'mobile').fill('91234567');
}

/**
 * Pays on the shop's own payment page, which loads no script of the app's: the app learns of the
 * purchase only from the storefront.
 */
async function payOnShopPage(page: Page, amount?: string) {
  const web = shownRootScreen(page, '/common_webview_screen');
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // Checked only when the caller knows the total; the web road passes none.
  if (amount) await expect(frame.locator('[data-amount]')).toHaveText(amount);
  expect(await frame.locator('script').count()).toBe(0);
  // The tap's page load closes the web view, so its frame can be gone before the load commits:
  // waiting after the click for that load would wait on a detached frame.
  await frame.getByRole('button', { name: /^Pay now/ }).click({ noWaitAfter: true });
  const thanks = shownRootScreen(page, '/shop_native_checkout_thank_you_screen');
  await expect(thanks.getByRole('heading', { name: 'Thank you Mei Ling!' })).toBeVisible();
  await expect(thanks.getByText('Your order is confirmed')).toBeVisible();
  await expect(
    thanks.getByText("You'll receive a confirmation email with your order number shortly"),
  ).toBeVisible();
  // Looks at the root navigator's direct pages, including any that lie under the thank-you screen.
  // The paid checkout must be gone and the main page there exactly once, so that going back cannot
  // lead into a finished checkout.
  await expect(
    page.locator('[data-navigator="root"] > .vela-page[data-route="/shop_shop_checkout"]'),
  ).toHaveCount(0);
  await expect(page.locator('[data-navigator="root"] > .vela-page[data-route="/main"]')).toHaveCount(1);
}

test.describe('the checkout road', () => {
  test('offers the gift once and checks out natively: address, rate, discount, taxes, total, payment', async ({
    page,
  }) => {
    // The offer has to exist before the cart opens, because the gift picker appears there.
    await offerGift('2006', 'Free Gift Tote Bag');
    const cart = await openCart(page);
    const picker = page.getByRole('dialog', { name: /gift/i });
    await picker.getByTestId('addGiftsToOrder').click();
    await expect(cart.getByTestId('cartLine')).toHaveCount(2);
    // The gift adds a second line but no money: the subtotal is still 2 x 19.90.
    await expect(cart.getByTestId('cartSubtotal')).toContainText('39.80');
    await cart.getByTestId('goToCheckout').click();

    const checkout = checkoutScreen(page);
    await expect(checkout.getByTestId('checkoutLineItem')).toHaveCount(2);
    await expect(checkout.getByText('Add your shipping address using the button on the')).toBeVisible();
    // Without an address there is no rate: billing is dimmed and takes no tap.
    const billing = checkout.getByTestId('proceedToBilling');
    await expect(billing).toHaveAttribute('aria-disabled', 'true');
    await expect(billing).toHaveCSS('opacity', '0.5');
    // A normal click would wait for the button to become enabled. With force the tap is sent
    // anyway, which shows that the app itself ignores it.
    await billing.click({ force: true });
    await expect(shownRootScreen(page, '/common_webview_screen')).toHaveCount(0);
    await addFirstAddress(page);
    await addressForm(page).getByTestId('saveCheckoutAddress').click();

    await expect(checkout.getByTestId('checkoutAddressCard')).toHaveCount(1);
    await expect(checkout.getByTestId('checkoutAddressCard')).toHaveAttribute('aria-current', 'true');
    const rates = checkout.getByTestId('shippingRate');
    await expect(rates).toHaveCount(2);
    // A saved address brings the rates, and the first one is chosen without a tap.
    await expect(rates.first().getByRole('radio')).toBeChecked();
    await rates.nth(1).click();
    await expect(rates.nth(1).getByRole('radio')).toBeChecked();
    // The second rate adds 12.00 to the goods: 39.80 + 12.00 = 51.80.
    await expect(checkout.getByTestId('checkoutTotal')).toContainText('51.80');

    // A refused code comes first, to show that the box takes another one afterwards.
    await checkout.getByRole('textbox', { name: 'Discount code' }).fill('NOPE');
    await checkout.getByTestId('applyDiscountButton').click();
    await expect(checkout.getByText('Enter a valid discount code or gift card')).toBeVisible();
    await checkout.getByRole('textbox', { name: 'Discount code' }).fill('WELCOME10');
    await checkout.getByTestId('applyDiscountButton').click();
    await expect(checkout.getByTestId('appliedDiscountCode')).toContainText('WELCOME10');
    // Ten per cent of the goods only: 39.80 gives 3.98. Shipping is not reduced, since 10 % of
    // 51.80 would be 5.18.
    await expect(checkout.getByTestId('totalSavings')).toContainText('3.98');
    await expect(checkout.getByTestId('checkoutTaxes')).toContainText('3.95');
    // 51.80 - 3.98 = 47.82. The taxes of 3.95 are already inside this total; added on top they
    // would make it 51.77.
    await expect(checkout.getByTestId('checkoutTotal')).toContainText('47.82');

    await checkout.getByTestId('proceedToBilling').click();
    // The payment page must ask for the same total that the app showed.
    await payOnShopPage(page, 'S$47.82');

    // The paid order is in her history, with its date and total.
    const thanks = shownRootScreen(page, '/shop_native_checkout_thank_you_screen');
    await thanks.getByRole('button', { name: 'Back' }).click();
    // The thank-you page lies on the root navigator, above the tabs, so it must be closed before
    // the history is opened on a tab.
    await expect(thanks).toHaveCount(0);
    // Goes through the app's test hook on window, which TypeScript does not know, hence the double
    // cast.
    await page.evaluate(() =>
      (
        window as unknown as { __velaTest: { navigation: { pushOnTab(name: string): void } } }
      ).__velaTest.navigation.pushOnTab('/shop_history'),
    );
    const history = shownScreen(page, '/shop_history');
    const rows = history.getByTestId('orderList').getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('#2001');
    await rows.first().getByRole('button').click();
    const details = shownRootScreen(page, '/shop_shop_order_confirmation_screen');
    // The order's date is shown by UTC, so the expected text is built in UTC too. At 07:00 in
    // Singapore it is still the previous day there, and a local date would not match.
    const today = new Intl.DateTimeFormat('en-SG', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date());
    // Label and value are separate elements, so their text joins without a space.
    await expect(details).toContainText(`Date${today}`);
    await expect(details).toContainText('Total$ 47.82');
  });

  test('a sign-in link is spent once; closing the shop page on a step the app cannot see reads the checkout again', async ({
    page,
  }) => {
    const cart = await openCart(page);
    await cart.getByTestId('goToCheckout').click();
    await addFirstAddress(page);
    await addressForm(page).getByTestId('saveCheckoutAddress').click();
    const checkout = checkoutScreen(page);
    await expect(checkout.getByTestId('shippingRate')).toHaveCount(2);
    await checkout.getByTestId('proceedToBilling').click();
    const web = shownRootScreen(page, '/common_webview_screen');
    const frame = web.frameLocator('iframe');
    // The web view does not ask for the spent sign-in link a second time.
    await expect(frame.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Link expired' })).toHaveCount(0);
    // Steps back to the contact page inside the iframe, so that the web view is closed on a step
    // other than payment.
    await frame.getByRole('link', { name: 'Change' }).click();
    await expect(frame.getByRole('heading', { name: 'Contact information' })).toBeVisible();
    await web.getByTestId('webViewClose').click();
    await expect(web).toHaveCount(0);
    // Both rates are there again after closing, so the checkout can be continued and the saved
    // address was not lost.
    await expect(checkout.getByTestId('shippingRate')).toHaveCount(2);
    await expect(checkout.getByTestId('proceedToBilling')).toBeVisible();
  });

  test('the web road checks out on the shop pages and ends on the thank-you page', async ({ page }) => {
    // No address is entered in the app on this road; the tap on checkout leads straight to the
    // shop's pages in the web view.
    const cart = await openCart(page, 'web');
    await cart.getByTestId('goToCheckout').click();
    await payOnShopPage(page);
    // The web road took the lines she bought out of the cart.
    await openRoute(page, '/shop_cart_screen');
    await expect(shownRootScreen(page, '/shop_cart_screen').getByTestId('cartEmptyState')).toBeVisible();
  });

  test('with the disclaimer on, the cart and the checkout show its notice above their lines', async ({
    page,
    standIn,
  }) => {
    // Set before the app is opened, so that it is in place when the configuration is first read.
    // The value is itself a JSON string inside the configuration.
    await standIn.remoteConfig({
      product_availability: JSON.stringify({
        enableDisclaimer: true,
        productLimit: 5,
        enablePopup: true,
        disclaimerTitle: 'One of each product per order',
        disclaimerButton: 'Learn more',
      }),
    });
    const cart = await openCart(page);
    const strip = cart.getByTestId('disclaimerStrip');
    await expect(strip).toContainText('One of each product per order');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the cart line
    // comes after the strip in the document. This compares document order, not pixels.
    const above = await strip.evaluate(
      (node) =>
        node.compareDocumentPosition(document.querySelector('[data-testid="cartLine"]')!) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(above).toBeTruthy();
    await cart.getByTestId('goToCheckout').click();
    await expect(checkoutScreen(page).getByTestId('disclaimerStrip')).toBeVisible();
  });

  test('a customer search that fails is told with the cart kept, and nothing is made at the store', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page);
    // Set once the cart is on screen, so opening the cart is not affected and the tap on checkout
    // is what fails.
    await standIn.fault('/shop-proxy/admin/api/2022-10/customers/search.json', 'bad-gateway');
    await cart.getByTestId('goToCheckout').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(checkoutScreen(page)).toHaveCount(0);
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    // Without a kind the fault is lifted, and the same tap now gets through with the line that was
    // kept.
    await standIn.fault('/shop-proxy/admin/api/2022-10/customers/search.json');
    await cart.getByTestId('goToCheckout').click();
    await expect(checkoutScreen(page).getByTestId('checkoutLineItem')).toHaveCount(1);
  });

  test('a guest at "Go to checkout" is asked to join or sign in', async ({ page }) => {
    await enterAsGuest(page, 120);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    // Preferences are stored as JSON, so the value is parsed to lose its quotes. A missing key
    // becomes an empty string, which the check below stops on.
    const guest = await page.evaluate(
      () => JSON.parse(localStorage.getItem('prefs.guest_user_email') ?? '""') as string,
    );
    expect(guest).not.toBe('');
    // The cart store is opened by email. Under the default member address the lines would not be
    // in the guest's cart.
    await seedCart(
      page,
      [{ variant: 2003, quantity: 1, price: 19.9, title: 'Marisole Mum Chocolate' }],
      guest,
    );
    await openRoute(page, '/shop_cart_screen');
    const cart = shownRootScreen(page, '/shop_cart_screen');
    await cart.getByTestId('goToCheckout').click();
    await expect(page.getByText('Exclusive Feature')).toBeVisible();
    // The prompt takes the place of the checkout, which is not opened behind it.
    await expect(checkoutScreen(page)).toHaveCount(0);
  });

  test('a checkout the store cannot create is told, the cart kept, and a second tap goes on', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page);
    // Here the answer arrives but is not JSON, a different failure from the bad gateway used in
    // the other tests.
    await standIn.fault(`${STOREFRONT}/checkoutCreate`, 'non-json');
    await cart.getByTestId('goToCheckout').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    await expect(checkoutScreen(page)).toHaveCount(0);
    await standIn.fault(`${STOREFRONT}/checkoutCreate`);
    await cart.getByTestId('goToCheckout').click();
    await expect(checkoutScreen(page).getByTestId('checkoutLineItem')).toHaveCount(1);
  });

  test('a failed address save keeps the form as typed; a failed discount keeps the code', async ({
    page,
    standIn,
  }) => {
    const cart = await openCart(page);
    await cart.getByTestId('goToCheckout').click();
    await addFirstAddress(page);
    await standIn.fault(`${STOREFRONT}/customerAddressCreate`, 'bad-gateway');
    await addressForm(page).getByTestId('saveCheckoutAddress').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    // These two values were typed and did not come from the profile, so finding them shows that
    // the form was not filled afresh after the failure.
    await expect(field(page, 'city')).toHaveValue('Singapore');
    await expect(field(page, 'mobile')).toHaveValue('91234567');
    await standIn.fault(`${STOREFRONT}/customerAddressCreate`);
    // Saved again without retyping; the rates that follow show that the kept values were complete.
    await addressForm(page).getByTestId('saveCheckoutAddress').click();

    const checkout = checkoutScreen(page);
    await expect(checkout.getByTestId('shippingRate')).toHaveCount(2);
    await standIn.fault(`${STOREFRONT}/checkoutDiscountCodeApplyV2`, 'bad-gateway');
    const code = checkout.getByRole('textbox', { name: 'Discount code' });
    await code.fill('WELCOME10');
    await checkout.getByTestId('applyDiscountButton').click();
    await expect(page.getByTestId('snackBar')).toContainText('Something went wrong! Try again.');
    await expect(code).toHaveValue('WELCOME10');
    // The code stays in the box but does not count as applied until the store has accepted it.
    await expect(checkout.getByTestId('appliedDiscountCode')).toHaveCount(0);
    await standIn.fault(`${STOREFRONT}/checkoutDiscountCodeApplyV2`);
    // The second tap sends the kept code; nothing is typed in between.
    await checkout.getByTestId('applyDiscountButton').click();
    await expect(checkout.getByTestId('appliedDiscountCode')).toContainText('WELCOME10');
  });
});
