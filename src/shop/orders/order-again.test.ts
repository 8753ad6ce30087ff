/*
 * Checks what of a past order goes back into the cart: first the plan alone, then the whole add
 * against a hand-made cart, and last the texts it answers with. The plan cases pass their rules as
 * plain functions over fixed numbers, so stock, held quantities and limit are set case by case.
 * The hand-made cart records what it is asked to add, which shows both what was stored and that
 * nothing was. The last group reads the shop's English texts from disk, because the messages
 * double as translation keys.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { failure, success } from '@core/result.ts';
import { newCartItem, type CartItem } from '../cart/cart-item.ts';
import type { OrderCartLine } from './order-records.ts';
import {
  ADDED_TEXT,
  addOrderLinesToCart,
  NOTHING_ADDED_TEXT,
  PARTLY_ADDED_TEXT,
  planReorder,
  type ReorderCart,
} from './order-again.ts';
import { CART_LINE_MAXIMUM, lineMaximum, purchaseLimit } from '../cart/cart-lines.ts';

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

/**
 * Text, not numbers, because `planReorder` turns each id into a string before it asks the rules.
 */
const soldOut = new Set(['2004']);
/**
 * `held` maps a variant to what the cart already has of it; a variant not listed counts as 0.
 */
const rules = (limit: number | undefined, held: Record<string, number> = {}) => ({
  inStock: (id: string) => !soldOut.has(id),
  inCart: (id: string) => held[id] ?? 0,
  limit: limit ?? CART_LINE_MAXIMUM,
});

describe('"Order again"', () => {
  // Each case gives the order's lines, the rules, the expected pairs of variant and quantity, and
  // the message. With 2 held and a limit of 3, a line of 5 gets min(5, 3 - 2) = 1. For a variant
  // that comes twice, the first line takes 2 and the second only the 1 left. The message compares
  // numbers of lines, not quantities, so an order whose lines were merely cut still counts as
  // added.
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
    [
      'a line of a billion with no limit set',
      [line(2001, 1_000_000_000)],
      rules(undefined),
      [[2001, CART_LINE_MAXIMUM]],
      ADDED_TEXT,
    ],
  ])('adds %s', async (_, lines, given, added, message) => {
    const plan = await planReorder(lines, given);
    expect(plan.lines.map((entry) => [entry.shopify_product_variant_id, entry.quantity])).toEqual(added);
    expect(plan.message).toBe(message);
  });

  // The first number is what `purchaseLimit` answers, the second what `lineMaximum` makes of it:
  // no limit, or one as high as 500, ends at `CART_LINE_MAXIMUM`.
  it.each([
    [{ enableDisclaimer: true, productLimit: 2 }, 2, 2],
    [{ enableDisclaimer: false, productLimit: 2 }, undefined, CART_LINE_MAXIMUM],
    [{ productLimit: 2 }, undefined, CART_LINE_MAXIMUM],
    [{ enableDisclaimer: true }, undefined, CART_LINE_MAXIMUM],
    [{ enableDisclaimer: true, productLimit: 500 }, 500, CART_LINE_MAXIMUM],
  ])('keeps to the product limit only while the disclaimer is on (%j)', (settings, limit, most) => {
    expect([purchaseLimit(settings), lineMaximum(settings)]).toEqual([limit, most]);
  });
});

describe('adding a past order to the cart', () => {
  // Giving a `limit` also turns the disclaimer on, since the product limit counts only then.
  // `added` gets one entry per call, so an empty list means the cart was not written to.
  function fakeCart(held: { product_variant_id: number; quantity: number }[], limit?: number) {
    const added: { items: readonly CartItem[]; email: string | undefined }[] = [];
    const cart: ReorderCart = {
      readLines: () => Promise.resolve(held.map((line) => newCartItem(line))),
      addCartItemList: (items, email) => {
        added.push({ items, email });
        return Promise.resolve();
      },
      disclaimer: { enableDisclaimer: limit !== undefined, productLimit: limit },
    };
    return { cart, added };
  }

  it('adds nothing and fails when the stock cannot be checked', async () => {
    const { cart, added } = fakeCart([]);
    const answer = await addOrderLinesToCart([line(2001, 1)], 'mei@example.com', {
      cart: Promise.resolve(cart),
      inStock: () => Promise.resolve(failure('Please check your internet connection.')),
    });
    expect(answer).toEqual({ ok: false, message: 'Please check your internet connection.' });
    expect(added).toEqual([]);
  });

  it('counts what her stored cart holds against the limit and keys the lines by her e-mail', async () => {
    const { cart, added } = fakeCart([{ product_variant_id: 2001, quantity: 1 }], 2);
    const answer = await addOrderLinesToCart([line(2001, 2), line(2004, 1)], 'mei@example.com', {
      cart: Promise.resolve(cart),
      inStock: () => Promise.resolve(success((id: string) => !soldOut.has(id))),
    });
    // One held of a limit of 2 leaves room for one of the two wanted, and 2004 is sold out. One
    // line of two goes in, hence the partial message, and the cut sets `cappedAt`.
    expect(answer).toEqual({ ok: true, value: { message: PARTLY_ADDED_TEXT, cappedAt: 2 } });
    expect(
      added.map(({ items, email }) => [email, items.map((item) => [item.email_id, item.quantity])]),
    ).toEqual([['mei@example.com', [['mei@example.com', 1]]]]);
  });

  it('stores nothing when nothing can be added', async () => {
    const { cart, added } = fakeCart([]);
    const answer = await addOrderLinesToCart([line(2004, 1)], 'mei@example.com', {
      cart: Promise.resolve(cart),
      inStock: () => Promise.resolve(success(() => false)),
    });
    // `cappedAt` stays undefined because a sold-out line is skipped before the limit is looked at.
    expect(answer).toEqual({ ok: true, value: { message: NOTHING_ADDED_TEXT, cappedAt: undefined } });
    expect(added).toEqual([]);
  });
});

describe('what "Order again" tells her', () => {
  // Resolved from this module's own address, so the test does not depend on the folder it is
  // started in.
  const shopTexts = JSON.parse(
    readFileSync(new URL('../../../public/app/modules/shop/locale/i18n_en_SG.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;

  it.each([PARTLY_ADDED_TEXT, NOTHING_ADDED_TEXT])('reads %j as a sentence, not as its key', (key) => {
    // A key missing from the file gives undefined, which fails here too. `[^]` also matches line
    // breaks, so a text may span several lines.
    expect(shopTexts[key]).toMatch(/^[A-Z][^]*\.$/);
    expect(shopTexts[key]).not.toBe(key);
  });
});
