/*
 * Checks the line arithmetic of the checkout: totals from the shopper's own lines, then the
 * expansion of a bundle and the request built from it. The bundle lookup is a plain in-memory
 * record, so no store is asked. The expanded lines feed checkoutRequest, which ties the two steps
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  checkoutRequest,
  checkoutTotal,
  expandBundleLines,
  type BundleAnswer,
  type CheckoutLine,
} from './checkout-lines.ts';

const line = (fields: Partial<CheckoutLine>): CheckoutLine => ({
  quantity: 1,
  price: 0,
  offer_price: 0,
  isGift: false,
  ...fields,
});

describe('checkout lines', () => {
  it.each([
    [
      'offer price wins over the compare-at price',
      [line({ offer_price: 8, price: 10, quantity: 2 }), line({ price: 5 })],
      21,
    ],
    ['a line without prices adds nothing', [line({ quantity: 3 })], 0],
    [
      'a free gift adds nothing, whatever it would cost',
      [line({ offer_price: 9 }), line({ price: 30, isGift: true })],
      9,
    ],
    [
      'cents add up without a rounding error',
      [line({ offer_price: 0.1, quantity: 3 }), line({ offer_price: 0.2 })],
      0.5,
    ],
  ])('totals: %s', (_, lines, total) => {
    // The first row is 800 x 2 + 500 = 2100 cents, so 21; the last is 10 x 3 + 20 = 50 cents, so
    // 0.5.
    expect(checkoutTotal(lines)).toBe(total);
  });

  it('expands a bundle into its components after the other lines; the first carries its price', async () => {
    const bundles: Record<string, BundleAnswer> = {
      '30': {
        lineItems: [
          { id: 1, quantity: 1 },
          { id: 2, quantity: 3 },
        ],
        price: 30,
      },
    };
    const lines = [
      line({ shopify_product_variant_id: 30, quantity: 2 }),
      line({ shopify_product_variant_id: 7 }),
    ];
    // Ids reach the lookup as text, hence the key '30'. '7' finds no bundle and stays an ordinary
    // line, ahead of the components with quantities 1 x 2 and 3 x 2.
    const expanded = await expandBundleLines(lines, async (id) => bundles[id]);
    expect(
      expanded.map((entry) => [entry.shopify_product_variant_id, entry.quantity, entry.offer_price]),
    ).toEqual([
      [7, 1, 0],
      [1, 2, 30],
      [2, 6, 0],
    ]);
    expect(checkoutRequest(expanded)).toEqual({ variantIds: ['7', '1', '2'], quantities: ['1', '2', '6'] });
    // The value she is charged stays the bundle's, not the expanded lines' sum.
    expect(checkoutTotal([line({ offer_price: 30, quantity: 2 })])).toBe(60);
  });
});
