import type * as CartRepositoryModule from '../src/shop/cart/cart-repository.ts';
import type * as CartItemModule from '../src/shop/cart/cart-item.ts';
import type { CartTestHook } from '../src/shop/cart/dev-cart-page.tsx';
import { expect, shownRootScreen, test, type Page } from './fixtures.ts';
import { MEMBER, openMain, signedInMember } from './member-session.ts';

type Hooks = {
  __velaTest: { cart: CartTestHook; navigation: { pushNamed(name: string, args?: unknown): void } };
};

/** The dev page that shows the cart button over the real cart store of one shopper. */
async function openCartPage(page: Page, email: string): Promise<void> {
  await page.goto(`/__dev/shop-cart.html?email=${encodeURIComponent(email)}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const addLine = (page: Page, variant: number, quantity: number) =>
  page.evaluate(
    ([v, q]) =>
      (window as unknown as Hooks).__velaTest.cart.add({
        product_variant_id: v,
        shopify_product_variant_id: v,
        product_title: `Product ${v}`,
        offer_price: 39.9,
        quantity: q,
      }),
    [variant, quantity] as const,
  );

/** Writes lines to the member's cart file the way the cart store does, from the app's own page. */
async function storeLines(page: Page, email: string, lines: Array<[variant: number, quantity: number]>) {
  await page.evaluate(
    async ([shopper, given]) => {
      const repository = '/src/shop/cart/cart-repository.ts';
      const record = '/src/shop/cart/cart-item.ts';
      const { CartRepository } = (await import(repository)) as typeof CartRepositoryModule;
      const { newCartItem } = (await import(record)) as typeof CartItemModule;
      const store = new CartRepository(shopper, false, { language: 'en' });
      for (const [variant, quantity] of given) {
        await store.addOrMergeCartItem(
          newCartItem({
            email_id: shopper,
            product_variant_id: variant,
            shopify_product_variant_id: variant,
            product_title: `Product ${variant}`,
            quantity,
          }),
        );
      }
    },
    [email, lines] as const,
  );
}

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
    await openCartPage(page, 'mum@example.com');
    const button = page.getByTestId('cartButton');
    await expect(button).toBeVisible();
    await expect(page.getByTestId('cartBadge')).toHaveCount(0);

    await addLine(page, 2001, 2);
    await expect(page.getByTestId('cartBadge')).toHaveText('2');
    await addLine(page, 2002, 1);
    await addLine(page, 2001, 1);
    await expect(page.getByTestId('cartBadge')).toHaveText('4');
    await expect(button).toHaveAccessibleName('Cart, 4 items');

    await page.reload();
    await expect(page.getByTestId('cartBadge')).toHaveText('4');

    await openCartPage(page, 'another.mum@example.com');
    await expect(page.getByTestId('cartButton')).toBeVisible();
    await expect(page.getByTestId('cartBadge')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the thank-you page after a purchase leaves only the lines not bought', async ({ page }) => {
    await signedInMember(page);
    await openMain(page);
    await storeLines(page, MEMBER, [
      [3001, 3],
      [3002, 1],
      [3003, 2],
    ]);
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
    await expect
      .poll(() => storedLines(page, MEMBER))
      .toEqual([
        [3001, 2],
        [3003, 2],
      ]);

    await thanks.getByRole('button', { name: 'Back' }).click();
    await expect(thanks).toHaveCount(0);
  });
});
