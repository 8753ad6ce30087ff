/*
 * Checks the variant rules as plain data, with no page rendered: which variant a set of picks
 * settles on, what a new pick clears, and when the purchase buttons grey. The choice tables share
 * one list of four variants whose order matters, because defaults fall to the first match. Opened
 * ids and new picks are turned into a choice first, then settled by `selectVariant`.
 */
import { describe, expect, it } from 'vitest';
import type { ProductVariant } from '../catalogue/records/product-records.ts';
import {
  openedVariantChoice,
  pick,
  purchaseButtons,
  selectVariant,
  type VariantChoice,
} from './variant-selection.ts';

/**
 * The cast lets a record carry just the fields that selection reads; availability 1 means for
 * sale.
 */
function variant(id: number, format: string | null, type: string | null, size: string, available: 0 | 1) {
  return { variantId: id, format, type, size, availability: available } as ProductVariant;
}

// Two formats; the powder's 400g tin is sold out, the liquid comes in one type.
const variants = [
  variant(1, 'Powder', 'Tin', '400g', 0),
  variant(2, 'Powder', 'Tin', '900g', 1),
  variant(3, 'Powder', 'Refill', '800g', 1),
  variant(4, 'Liquid', 'Bottle', '200ml', 1),
];

/**
 * Passes the sold-out 400g tin as the page's own variant, so an id of 2 can only have come from
 * the candidates.
 */
const ids = (choice: VariantChoice) => {
  const s = selectVariant(variants, variants[0]!, choice);
  return { format: s.format, type: s.type, sizes: s.sizes, id: s.variant.variantId };
};

describe('the variant a page opens on', () => {
  it.each<[string, string, { size: string; id: number | null | undefined }]>([
    ['a size card opens on its own size', '3', { size: '800g', id: 3 }],
    ['a sold-out size opens on itself, not on the first size for sale', '1', { size: '400g', id: 1 }],
    ['another format opens on that format', '4', { size: '200ml', id: 4 }],
    ['a product (no variant of that id) opens on its first size for sale', '77', { size: '900g', id: 2 }],
  ])('%s', (_case, openedId, expected) => {
    // Id '77' matches nothing and gives an empty choice: Powder and Tin are the defaults, their
    // candidates are 1 and 2, and the first for sale is 2, at 900g.
    const s = selectVariant(variants, variants[0]!, openedVariantChoice(variants, openedId));
    expect({ size: s.sizes[s.sizeIndex], id: s.variant.variantId }).toEqual(expected);
  });
});

describe('the variant choice', () => {
  it.each<[string, VariantChoice, ReturnType<typeof ids>]>([
    [
      'opens on the first format and type, at its first size for sale',
      {},
      { format: 'Powder', type: 'Tin', sizes: ['400g', '900g'], id: 2 },
    ],
    [
      'a picked size is kept, sold out or not',
      { format: 'Powder', type: 'Tin', size: '400g' },
      { format: 'Powder', type: 'Tin', sizes: ['400g', '900g'], id: 1 },
    ],
    [
      'a new format takes its own first type',
      pick({ format: 'Powder', type: 'Refill', size: '800g' }, 'format', 'Liquid'),
      { format: 'Liquid', type: 'Bottle', sizes: ['200ml'], id: 4 },
    ],
    [
      'a new type clears the size',
      pick({ format: 'Powder', type: 'Tin', size: '400g' }, 'type', 'Refill'),
      { format: 'Powder', type: 'Refill', sizes: ['800g'], id: 3 },
    ],
  ])('%s', (_, choice, expected) => {
    expect(ids(choice)).toEqual(expected);
  });

  it('takes the types of every variant when there is a single format', () => {
    // The null format is dropped from the formats, leaving Powder alone, so the second variant's
    // type still counts.
    const one = [variant(1, 'Powder', 'Tin', '400g', 1), variant(2, null, 'Refill', '800g', 1)];
    expect(selectVariant(one, one[0]!, {}).types).toEqual(['Tin', 'Refill']);
  });

  it('selects the first candidate when none is for sale, and knows the sizes for sale', () => {
    const sold = [variant(1, null, 'Tin', '400g', 0), variant(2, null, 'Tin', '900g', 0)];
    // No candidate is for sale, so the search gives -1, which is raised to index 0: variant 1 wins
    // although the page's own is variant 2.
    const s = selectVariant(sold, sold[1]!, {});
    expect(s.variant.variantId).toBe(1);
    // Sizes for sale come from the whole list, not just the Powder tins, and the spread set keeps
    // list order.
    expect([...selectVariant(variants, variants[0]!, {}).availableSizes]).toEqual(['900g', '800g', '200ml']);
  });

  it("keeps the page's own variant when it lists none", () => {
    const own = variant(9, null, null, '', 1);
    // `toBe` asks for the very same object, not an equal copy.
    expect(selectVariant([], own, {}).variant).toBe(own);
  });
});

// A limit of 0 greys only "Buy now", a full cart only "Add to Cart", and a running add both.
describe('the purchase buttons', () => {
  it.each([
    [
      { productLimit: 1, belowLimit: true, adding: false },
      { buyNow: 'live', addToCart: 'live' },
    ],
    [
      { productLimit: 0, belowLimit: true, adding: false },
      { buyNow: 'greyed', addToCart: 'live' },
    ],
    [
      { productLimit: 2, belowLimit: false, adding: false },
      { buyNow: 'live', addToCart: 'greyed' },
    ],
    [
      { productLimit: 2, belowLimit: true, adding: true },
      { buyNow: 'greyed', addToCart: 'greyed' },
    ],
  ])('%o gives %o', (state, buttons) => {
    expect(purchaseButtons(state)).toEqual(buttons);
  });
});
