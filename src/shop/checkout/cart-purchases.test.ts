/*
 * Runs CartPurchases with a stubbed cart and the real MutationRunner, so the loading dialog and
 * the failure text come from the actual send path. The kit records messages, dialog steps and
 * checkouts in arrays, which the tests compare as wholes to catch extra or repeated effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { newCartItem, type CartItem } from '../cart/cart-item.ts';
import type { GwpConfig } from '../cart/gwp-config.ts';
import { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { CartPurchases, type PurchaseCart } from './cart-purchases.ts';

/**
 * The price of 60 lies inside the gift tier below, so a single unit qualifies for the gift.
 */
const line = (variant: number, quantity = 1) =>
  newCartItem({
    product_variant_id: variant,
    shopify_product_variant_id: variant,
    offer_price: 60,
    quantity,
  });

/**
 * Holds only the fields these tests need, hence the cast. Spending from 50 to 1000 earns gift
 * 2006.
 */
const giftOffer: GwpConfig = {
  tiers: [{ spendFrom: 50, spendTo: 1000, gifts: ['2006'], bundleTags: [], selector: false }],
  giftCatalogue: new Map([['2006', { id: '2006', title: 'Tote', imageUrl: '' }]]),
} as unknown as GwpConfig;

/**
 * By default the cart is empty, has no limit and stores a line under row id 7; any id but 0 counts
 * as stored.
 */
function kit(options: { inCart?: number; limit?: number; addAnswer?: () => Promise<number> } = {}) {
  const messages: string[] = [];
  const dialog: string[] = [];
  const checkouts: CartItem[][] = [];
  // The disclaimer is switched on only when a test gives a limit.
  const cart: PurchaseCart = {
    selectorFlag: true,
    disclaimer: { enableDisclaimer: options.limit !== undefined, productLimit: options.limit },
    quantityInCart: async () => options.inCart ?? 0,
    addCartItem: vi.fn(options.addAnswer ?? (async () => 7)),
  };
  const runner = new MutationRunner({
    // Keeps the runner on its online path, so the tests reach the cart write.
    hasInternetConnection: async () => true,
    showNoInternet: () => messages.push('offline'),
    // The runner and the purchases write to the same list, so a failure reported by both would
    // show up as two messages.
    showMessage: (text) => messages.push(text),
    loadingDialog: { show: () => dialog.push('show'), hide: () => dialog.push('hide') },
  });
  const purchases = new CartPurchases({
    cart,
    giftOffer: async () => giftOffer,
    run: (operation) => runner.run(operation),
    // Stands for a shopper who takes every gift offered.
    pickGifts: async (gifts) => [...gifts],
    startCheckout: async (lines) => {
      checkouts.push([...lines]);
    },
    trackCheckoutStart: () => undefined,
    showMessage: (text) => messages.push(text),
    translate: (text) => text,
    addedToCart: () => undefined,
  });
  return { purchases, cart, messages, checkouts, dialog };
}

describe('CartPurchases', () => {
  // With 2 units held and a limit of 2, one more makes 3 and is refused. A refusal and a rejected
  // write end in the same text, shown once.
  it.each([
    ['a stored line', {}, ['Cart added successfully...']],
    ['a line over the purchase limit', { inCart: 2, limit: 2 }, ['Something went wrong! Try again.']],
    [
      'a line the cart could not store',
      { addAnswer: () => Promise.reject(new Error('full')) },
      ['Something went wrong! Try again.'],
    ],
  ])('"Add to Cart" with %s', async (_, options, messages) => {
    const k = kit(options);
    await k.purchases.addProductToCart(line(1), 'mira@example.com');
    expect(k.messages).toEqual(messages);
    // The write goes through the app's send path: its dialog is up while it runs, then down.
    expect(k.dialog).toEqual(['show', 'hide']);
  });

  it('"Buy now" checks out the one line with the gifts she picked, never a line the limit refused', async () => {
    const allowed = kit();
    await allowed.purchases.addProductToCart(line(1), 'mira@example.com', true);
    // The gift follows the bought line in the same checkout, marked as a gift.
    expect(
      allowed.checkouts.map((lines) =>
        lines.map((entry) => [entry.shopify_product_variant_id, entry.isGift]),
      ),
    ).toEqual([
      [
        [1, false],
        [2006, true],
      ],
    ]);
    // Holding 3 with a limit of 3, the shopper would reach 4, so neither the cart write nor the
    // checkout may happen.
    const refused = kit({ inCart: 3, limit: 3 });
    await refused.purchases.addProductToCart(line(1), 'mira@example.com', true);
    expect([refused.checkouts, refused.cart.addCartItem]).toEqual([[], refused.cart.addCartItem]);
    expect(refused.cart.addCartItem).not.toHaveBeenCalled();
  });
});
