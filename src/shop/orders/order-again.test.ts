import { describe, expect, it } from 'vitest';
import type { OrderCartLine } from './order-records.ts';
import {
  ADDED_TEXT,
  NOTHING_ADDED_TEXT,
  PARTLY_ADDED_TEXT,
  planReorder,
  purchaseLimit,
} from './order-again.ts';

const line = (variant: number, quantity: number): OrderCartLine => ({
  product_variant_id: variant,
  shopify_product_variant_id: variant,
  product_title: `Product ${variant}`,
  product_image_url: '',
  format_type: undefined,
  size: undefined,
  sku: '',
  offer_price: 10,
  quantity,
});

const soldOut = new Set(['2004']);
const rules = (limit: number | undefined, held: Record<string, number> = {}) => ({
  inStock: (id: string) => !soldOut.has(id),
  inCart: (id: string) => held[id] ?? 0,
  limit,
});

describe('"Order again"', () => {
  it.each([
    [
      'every line in stock',
      [line(2001, 2), line(2003, 1)],
      rules(undefined),
      [
        [2001, 2],
        [2003, 1],
      ],
      ADDED_TEXT,
    ],
    ['one sold out', [line(2001, 2), line(2004, 1)], rules(undefined), [[2001, 2]], PARTLY_ADDED_TEXT],
    ['all sold out', [line(2004, 1)], rules(undefined), [], NOTHING_ADDED_TEXT],
    ['a quantity past the limit', [line(2001, 5)], rules(2), [[2001, 2]], ADDED_TEXT],
    ['what the cart holds counted', [line(2001, 5)], rules(3, { '2001': 2 }), [[2001, 1]], ADDED_TEXT],
    [
      'a variant the cart holds up to the limit',
      [line(2001, 1), line(2003, 1)],
      rules(2, { '2001': 2 }),
      [[2003, 1]],
      PARTLY_ADDED_TEXT,
    ],
    [
      'one variant twice in the order',
      [line(2001, 2), line(2001, 2)],
      rules(3),
      [
        [2001, 2],
        [2001, 1],
      ],
      ADDED_TEXT,
    ],
  ])('adds %s', async (_, lines, given, added, message) => {
    const plan = await planReorder(lines, given);
    expect(plan.lines.map((entry) => [entry.shopify_product_variant_id, entry.quantity])).toEqual(added);
    expect(plan.message).toBe(message);
  });

  it.each([
    [{ enableDisclaimer: true, productLimit: 2 }, 2],
    [{ enableDisclaimer: false, productLimit: 2 }, undefined],
    [{ productLimit: 2 }, undefined],
  ])('keeps to the product limit only while the disclaimer is on (%j)', (settings, limit) => {
    expect(purchaseLimit(settings)).toBe(limit);
  });
});
