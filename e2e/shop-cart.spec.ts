/*
 * Runs the cart end to end in a browser: the badge, the gift offer, the thank-you page, the
 * checkout and the loss of the connection. The tests sign a member in and open the app, then fill
 * the cart either by taps on a variant page (pushOnTab, then addToCart) or directly through
 * storeLines. What comes of it is read from the screens, and from storedLines where the kept cart
 * itself matters. The two storage helpers load the app's own modules inside the page, so the app
 * has to be open before they are called.
 */
import type * as CartRepositoryModule from '../src/shop/cart/cart-repository.ts';
import type * as CartItemModule from '../src/shop/cart/cart-item.ts';
import type { Locator } from '@playwright/test';
import { expect, openRoute, shownRootScreen, shownScreen, test, type Page } from './fixtures.ts';
import { continueAsGuest, MEMBER, offerGift, openMain, signedInMember } from './member-session.ts';

type Hooks = {
  __velaTest: {
    navigation: {
      pushNamed(name: string, args?: unknown): void;
      pushOnTab(name: string, args?: unknown): void;
    };
    useTestEdition(options?: { purchases?: boolean }): void;
  };
};

const VARIANT = '/products_product_variant_screen';

/** A screen on the current tab, opened as a link opens it. */
async function pushOnTab(page: Page, name: string, args?: unknown, purchases = false) {
  // The function runs in the page and cannot see this file's variables, so the values go over as
  // one serialisable tuple; as const keeps their separate types for the destructuring.
  await page.evaluate(
    ([route, routeArgs, withPurchases]) => {
      const hooks = (window as unknown as Hooks).__velaTest;
      // The edition is switched before the push, so the screen opens with purchases already on.
      // Without the flag nothing is switched off: an edition set by an earlier call is left as it
      // is.
      if (withPurchases) hooks.useTestEdition({ purchases: true });
      hooks.navigation.pushOnTab(route, routeArgs);
    },
    [name, args, purchases] as const,
  );
  return shownScreen(page, name);
}

/** Taps a variant page's "Add to Cart", each time once the cart has taken the tap before. */
async function addToCart(variant: Locator, taps: number) {
  const add = variant.getByTestId('addToCartButton');
  for (let tap = 0; tap < taps; tap += 1) {
    // The wait comes before the click, so a button still busy with the last tap is not tapped
    // again. For two taps the order is wait, click, wait, click, and then the wait after the loop.
    await expect(add).toHaveAttribute('aria-disabled', 'false');
    await add.click();
  }
  // Covers the last tap: callers read the badge or leave the page next, and the cart must have
  // taken the unit by then.
  await expect(add).toHaveAttribute('aria-disabled', 'false');
}

/** Writes lines to the member's cart file the way the cart store does, from the app's own page. */
async function storeLines(
  page: Page,
  email: string,
  lines: Array<[variant: number, quantity: number, price?: number]>,
) {
  await page.evaluate(
    async ([shopper, given]) => {
      // Held in a variable, the path is not resolved by TypeScript, and the browser loads it from
      // the server the app came from. The casts to the type-only imports give the types back.
      const repository = '/src/shop/cart/cart-repository.ts';
      const record = '/src/shop/cart/cart-item.ts';
      const { CartRepository } = (await import(repository)) as typeof CartRepositoryModule;
      const { newCartItem } = (await import(record)) as typeof CartItemModule;
      const store = new CartRepository(shopper, false, { language: 'en' });
      for (const [variant, quantity, price] of given) {
        // Awaited line by line, so the writes are made in the order given. The same number goes in
        // as both variant ids: storedLines reports one of them, and the thank-you page's purchased
        // lines name the other.
        await store.addOrMergeCartItem(
          newCartItem({
            email_id: shopper,
            product_variant_id: variant,
            shopify_product_variant_id: variant,
            product_title: `Product ${variant}`,
            offer_price: price ?? 0,
            quantity,
          }),
        );
      }
    },
    [email, lines] as const,
  );
}

/**
 * Reads the cart back through a new repository, so the answer does not depend on what a screen
 * shows. Gives pairs of variant and quantity, in the order the repository returns its rows.
 */
async function storedLines(page: Page, email: string): Promise<Array<[number | undefined, number]>> {
  return page.evaluate(async (shopper) => {
    const repository = '/src/shop/cart/cart-repository.ts';
    const { CartRepository } = (await import(repository)) as typeof CartRepositoryModule;
    const rows = await new CartRepository(shopper, false, { language: 'en' }).loadCartItemsForUser(shopper);
    return rows.map((row) => [row.product_variant_id, row.quantity] as [number | undefined, number]);
  }, email);
}

test.describe('the cart', () => {
  test('adding to the cart counts the units on the badge, kept per shopper across a reload', async ({
    page,
    consoleErrors,
  }) => {
    await signedInMember(page);
    await openMain(page);
    const chocolate = await pushOnTab(page, VARIANT, { id: '2003' }, true);
    await expect(chocolate.getByTestId('cartButton')).toBeVisible();
    // An empty cart has no badge at all rather than one reading 0. The cart button is awaited
    // first, because a count of zero would also pass on a screen not drawn yet.
    await expect(chocolate.getByTestId('cartBadge')).toHaveCount(0);

    await addToCart(chocolate, 2);
    await expect(chocolate.getByTestId('cartBadge')).toHaveText('2');
    // A second product, then the first again: its line takes the unit, and the badge counts units.
    await addToCart(await pushOnTab(page, VARIANT, { id: '2001' }, true), 1);
    const again = await pushOnTab(page, VARIANT, { id: '2003' }, true);
    await addToCart(again, 1);
    // 2 + 1 + 1 units make 4 on two lines; a badge that counted lines would read 2.
    await expect(again.getByTestId('cartBadge')).toHaveText('4');
    await expect(again.getByTestId('cartButton')).toHaveAccessibleName('Cart, 4 items');

    await openMain(page);
    const shop = await pushOnTab(page, '/products');
    await expect(shop.getByTestId('cartBadge')).toHaveText('4');

    // Another shopper on the same device: a guest, whose cart is her own.
    const navigation = page.getByRole('tablist', { name: 'Main navigation' });
    await navigation.getByRole('tab', { name: 'Home', exact: true }).click();
    await shownScreen(page, 'home').getByTestId('profileImage').click();
    await shownScreen(page, '/profile').getByTestId('signOutButton').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // She goes on from the welcome screen the sign-out leads to. Loading the app anew at once
    // would race the sign-out's own walk back through the browser history, which cancels it.
    await continueAsGuest(page, 60);
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
    const guestShop = await pushOnTab(page, '/products');
    await expect(guestShop.getByTestId('cartButton')).toBeVisible();
    await expect(guestShop.getByTestId('cartBadge')).toHaveCount(0);
    // The stand-in's product pictures name a host that never resolves; their loads fail by design.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource:'))).toEqual([]);
  });

  test('the thank-you page after a purchase leaves only the lines not bought', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [
      [3001, 3],
      [3002, 1],
      [3003, 2],
    ]);
    // 3001 had 3 units and 1 was bought, so 2 stay; 3002 had 1 and it was bought, so its line
    // goes; 3003 was not bought and keeps its 2.
    await page.evaluate(
      (lines) =>
        (window as unknown as Hooks).__velaTest.navigation.pushNamed(
          '/shop_native_checkout_thank_you_screen',
          {
            appBarTitle: 'Order Confirmed',
            title: 'Thank you Mei Ling!',
            subtitle: 'Your order is confirmed',
            text: "You'll receive a confirmation email with your order number shortly",
            purchasedLines: lines,
          },
        ),
      [
        { shopify_product_variant_id: 3001, quantity: 1 },
        { shopify_product_variant_id: 3002, quantity: 1 },
      ],
    );
    const thanks = shownRootScreen(page, '/shop_native_checkout_thank_you_screen');
    await expect(thanks.getByRole('heading', { name: 'Thank you Mei Ling!' })).toBeVisible();
    await expect(thanks.getByText('Your order is confirmed')).toBeVisible();
    await expect(thanks.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
    // Polled, because the page's headings can show before the cart has been written. The
    // comparison covers order too, so the remaining lines must keep their places.
    await expect
      .poll(() => storedLines(page, MEMBER))
      .toEqual([
        [3001, 2],
        [3003, 2],
      ]);

    await thanks.getByRole('button', { name: 'Back' }).click();
    await expect(thanks).toHaveCount(0);
  });

  test('a gift the store does not sell leaves the checkout with a message, and the rest checks out', async ({
    page,
  }) => {
    // Set before the app is opened, so the offer is already there when the cart asks for it.
    await offerGift('9001', 'Lumeora travel tin');
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [[2003, 2, 19.9]]);
    await openRoute(page, '/shop_cart_screen');
    const cart = shownRootScreen(page, '/shop_cart_screen');
    await page.getByRole('dialog', { name: /gift/i }).getByTestId('addGiftsToOrder').click();
    await expect(cart.getByTestId('cartLine')).toHaveCount(2);

    // Her answer holds for the offer: the cart shown again asks nothing.
    await cart.getByRole('button', { name: 'Back' }).click();
    await openRoute(page, '/shop_cart_screen');
    const again = shownRootScreen(page, '/shop_cart_screen');
    // Awaited before the dialog check, so that the dialog's absence is read from a drawn cart.
    await expect(again.getByTestId('cartLine')).toHaveCount(2);
    await expect(page.getByRole('dialog', { name: /gift/i })).toHaveCount(0);

    await again.getByTestId('goToCheckout').click();
    await expect(page.getByTestId('snackBar')).toHaveText(
      'Lumeora travel tin is not available and was taken out of your order.',
    );
    const checkout = shownRootScreen(page, '/shop_shop_checkout');
    await expect(checkout.getByTestId('checkoutLineItem')).toHaveCount(1);
    await expect(checkout.getByTestId('checkoutLineItem')).toContainText('Marisole Mum Chocolate');
  });

  test('a gift line is removed like any other, and the offer is not asked again', async ({ page }) => {
    await offerGift('2006', 'Free Gift Tote Bag');
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [[2003, 2, 19.9]]);
    await openRoute(page, '/shop_cart_screen');
    const cart = shownRootScreen(page, '/shop_cart_screen');
    await page.getByRole('dialog', { name: /gift/i }).getByTestId('addGiftsToOrder').click();
    await cart.getByRole('button', { name: 'Remove Free Gift Tote Bag' }).click();
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    await expect(cart.getByTestId('cartSubtotal')).toContainText('39.80');
    await expect(page.getByRole('dialog', { name: /gift/i })).toHaveCount(0);
    // Read once, without polling: by the time the screen has dropped the gift, the store must have
    // dropped it as well.
    expect(await storedLines(page, MEMBER)).toEqual([[2003, 2]]);
  });

  test('offline, the cart shows its lines and subtotal, and the checkout asks for a connection', async ({
    page,
    context,
  }) => {
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [[2003, 2, 19.9]]);
    // Nothing of the gift offer can arrive: neither its code nor its page.
    await page.route(/browser-(gwp-state|gift-page-source)\.ts/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.route('**/pages/gwp-setup*', (route) => route.abort('internetdisconnected'));
    await openRoute(page, '/shop_cart_screen');
    const cart = shownRootScreen(page, '/shop_cart_screen');
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    // A string here must match the whole text, so label and amount stand joined as the element
    // gives them: 2 units at 19.90 make 39.80.
    await expect(cart.getByTestId('cartSubtotal')).toHaveText('Subtotal$ 39.80');

    await context.setOffline(true);
    // The app's own notice of its first time offline comes first.
    await page
      .getByRole('dialog', { name: 'Offline mode' })
      .getByRole('button', { name: 'Got it. Thanks.' })
      .click();
    await cart.getByTestId('goToCheckout').click();
    await expect(page.getByTestId('snackBar')).toContainText('Please check your internet connection.');
    // Matched on the attribute alone, so a checkout page that is in the document but hidden would
    // fail this too.
    await expect(page.locator('[data-route="/shop_shop_checkout"]')).toHaveCount(0);
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    await context.setOffline(false);
  });
  test('the cart shows its lines at once, and the gift offer when its page answers', async ({ page }) => {
    await offerGift('2006', 'Free Gift Tote Bag');
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [[2003, 2, 19.9]]);
    // The gift page is held until the lines have been seen.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release is the real resolver before the route can
    // need it; the empty function above just gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/pages/gwp-setup*', async (route) => {
      await held;
      await route.continue();
    });
    await openRoute(page, '/shop_cart_screen');
    const cart = shownRootScreen(page, '/shop_cart_screen');
    await expect(cart.getByTestId('cartLine')).toHaveCount(1);
    await expect(cart.getByTestId('goToCheckout')).toBeVisible();
    await expect(page.getByRole('dialog', { name: /gift/i })).toHaveCount(0);
    // The promise stays resolved from here on, so a later request for the gift page passes
    // straight through.
    release();
    await page.getByRole('dialog', { name: /gift/i }).getByTestId('addGiftsToOrder').click();
    await expect(cart.getByTestId('cartLine')).toHaveCount(2);
  });
});
