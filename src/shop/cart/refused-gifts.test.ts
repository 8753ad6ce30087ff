/*
 * Runs `checkoutWithoutRefusedGifts` against a fake store and checks which lines each attempt asks
 * for, which gifts are reported and which errors come out. The fake store keeps a record of its
 * calls, so a retry shows up as a second entry. A last case checks separately how line positions
 * are read from the store's user errors.
 */
import { describe, expect, it } from 'vitest';
import { RefusedCheckoutLines, ShopRequestError } from '../gateway/shop-request-error.ts';
import { refusedLineIndexes } from '../gateway/shopify-service.ts';
import { newCartItem, type CartItem } from './cart-item.ts';
import { checkoutWithoutRefusedGifts } from './refused-gifts.ts';

const paid = newCartItem({ shopify_product_variant_id: 2003, product_title: 'Milk', quantity: 2 });
const gift = (id: number, title: string) =>
  newCartItem({ isGift: true, shopify_product_variant_id: id, product_title: title });

/** A store that refuses every line whose variant is in `refused`, naming the variants. */
function storeRefusing(refused: readonly number[], other?: Error) {
  // One entry per attempt, pushed before any throw, so refused attempts are counted too.
  const asked: number[][] = [];
  const create = async (lines: readonly CartItem[]) => {
    asked.push(lines.map((line) => line.shopify_product_variant_id ?? 0));
    if (other) throw other;
    const named = lines.filter((line) => refused.includes(line.shopify_product_variant_id ?? 0));
    // The ids go into the error as texts because the checkout compares them with
    // `String(shopify_product_variant_id)`.
    if (named.length > 0) {
      throw new RefusedCheckoutLines(
        'Variant is invalid',
        named.map((line) => String(line.shopify_product_variant_id)),
      );
    }
    return 'checkout-link';
  };
  return { asked, create };
}

describe('a checkout with a gift the store refuses', () => {
  it.each([
    ['no refusal', [], [[2003, 9001]], []],
    ['the gift refused', [9001], [[2003, 9001], [2003]], [['Travel tin']]],
  ] as const)('%s: asks %j and tells %j', async (_, refused, asked, told) => {
    const store = storeRefusing(refused);
    const tellings: string[][] = [];
    const made = await checkoutWithoutRefusedGifts([paid, gift(9001, 'Travel tin')], store.create, (gifts) =>
      tellings.push(gifts.map((line) => line.product_title ?? '')),
    );
    expect(made.value).toBe('checkout-link');
    expect(store.asked).toEqual(asked);
    expect(tellings).toEqual(told);
    // The returned lines must be those of the attempt that succeeded: with 9001 refused, [2003,
    // 9001] throws, the gift is dropped, and [2003] goes through.
    expect(made.lines.map((line) => line.shopify_product_variant_id)).toEqual(asked.at(-1));
  });

  it.each([
    ['a refused line she pays for', [2003], undefined],
    ['a failure that names no line', [], new ShopRequestError('HTTP 502')],
  ] as const)('%s fails the checkout as before', async (_, refused, other) => {
    const store = storeRefusing(refused, other);
    await expect(
      checkoutWithoutRefusedGifts([paid, gift(9001, 'Travel tin')], store.create, () => undefined),
    ).rejects.toBeInstanceOf(ShopRequestError);
    // A single attempt shows that neither error leads to a retry, even though a gift is in the
    // cart.
    expect(store.asked).toHaveLength(1);
  });

  it('reads the refused lines from the store’s user errors by their place in the input', () => {
    expect(
      refusedLineIndexes([
        { code: 'INVALID', field: ['input', 'lineItems', '1', 'variantId'], message: 'Variant is invalid' },
        { code: 'INVALID', field: ['input', 'lineItems', '1', 'quantity'] },
        { code: 'BLANK', field: ['input', 'email'] },
        { code: 'INVALID', field: null },
      ]),
    ).toEqual([1]);
  });
});
