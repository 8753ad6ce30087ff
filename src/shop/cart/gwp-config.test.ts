/*
 * Pins the gift rule from the page document to the gift lines a cart earns. parseGwpConfig turns
 * the page into tiers, eligibleGiftItems matches a cart's spend against them, and isGwpOfferLive
 * checks the switch and the window. One sample page serves all the tests, with overlapping tiers
 * and a spend limit that is not a number, and single tests spread it and replace a field.
 */
import { describe, expect, it } from 'vitest';
import { newCartItem } from './cart-item.ts';
import {
  eligibleGiftItems,
  giftOfferKeyOf,
  isGwpOfferLive,
  parseGwpConfig,
  parseGwpDate,
} from './gwp-config.ts';

/**
 * The first tier covers 50 to 99.99 and the second 80 to 200, so a spend from 80 to 99.99 earns
 * both. The third has "fifty" as its lower limit and must match no spend, not even 150, which is
 * under its upper limit of 1000.
 */
const page = {
  enable: 'true',
  start: '2027-01-01 00:00:00',
  end: '2027-01-31 23:59:59',
  gifts_obj: [
    {
      gifts: ['9001', '9002'],
      gift_titles: ['Travel tin', 'Bib'],
      gift_imgs: ['//cdn.shop/tin.png', '//cdn.shop/bib.png'],
      bundle_tags: ['gwp_bundle_1a', 'gwp_bundle_2a'],
      spend_from: '50',
      spend_to: '99.99',
      selector: true,
    },
    {
      gifts: ['9003', ''],
      gift_titles: ['Spoon', 'Nothing'],
      gift_imgs: ['//cdn.shop/spoon.png', '//cdn.shop/none.png'],
      bundle_tags: [],
      spend_from: '80',
      spend_to: '200',
      selector: false,
    },
    {
      gifts: ['9004'],
      gift_titles: ['Never'],
      gift_imgs: ['//cdn.shop/never.png'],
      bundle_tags: [],
      spend_from: 'fifty',
      spend_to: '1000',
      selector: true,
    },
  ],
};

/**
 * The price is for one piece: 25 with quantity 2 counts as a spend of 50.
 */
const line = (offerPrice: number, quantity: number, tags: string[] = []) =>
  newCartItem({ offer_price: offerPrice, quantity, tagList: tags });

describe('the gift rule over carts', () => {
  const config = parseGwpConfig(page);
  // Both ends of a tier count as inside it. The excluded line matters in the mixed case: 60 and 30
  // would make 90 and reach the second tier too, but only 60 counts, so 9003 is not given. The
  // second tier's empty gift id gives no line, which is why 9003 stands alone at 150.
  it.each([
    ['an empty cart', [], [], true],
    ['a spend below every tier', [line(49.99, 1)], [], true],
    ['a spend exactly at spend from', [line(25, 2)], [9001, 9002], true],
    ['a spend exactly at spend to', [line(99.99, 1)], [9001, 9002, 9003], false],
    ['only excluded lines', [line(60, 1, ['gwp_exclude'])], [], true],
    ['excluded lines left out of the spend', [line(60, 1), line(30, 1, ['gwp_exclude'])], [9001, 9002], true],
    ['a spend in the second tier alone', [line(150, 1)], [9003], false],
    ['a spend above every tier', [line(500, 1)], [], true],
  ] as const)('%s', (_what, items, giftIds, selector) => {
    // The flag is an answer passed back through this object. It starts true and stays true when no
    // tier matches; at 99.99 both tiers match and it ends false, the second tier's value.
    const state = { selectorFlag: true };
    const gifts = eligibleGiftItems(state, items, config);
    expect(gifts.map((gift) => gift.shopify_product_variant_id)).toEqual(giftIds);
    expect(state.selectorFlag).toBe(selector);
    for (const gift of gifts)
      expect(gift).toMatchObject({ isGift: true, quantity: 1, price: 0, offer_price: 0 });
  });

  it('gives a gift its tier tags, title and image with a scheme', () => {
    // A spend of 60 is in the first tier alone. The gift carries the tier's whole tag list, not
    // just its own tag, because the picker's grouping reads the list from the first gift.
    const [tin] = eligibleGiftItems({ selectorFlag: true }, [line(60, 1)], config);
    expect(tin).toMatchObject({
      product_title: 'Travel tin',
      product_image_url: 'https://cdn.shop/tin.png',
      giftBundleTags: ['gwp_bundle_1a', 'gwp_bundle_2a'],
    });
  });

  it('skips a gift id that is not a whole number and keeps the rest', () => {
    const bad = parseGwpConfig({
      ...page,
      gifts_obj: [{ ...page.gifts_obj[0], gifts: ['90x1', '9002'] }],
    });
    const told: string[] = [];
    // The callback receives the id as the page wrote it, so a log can name the bad entry.
    const gifts = eligibleGiftItems({ selectorFlag: true }, [line(60, 1)], bad, (id) => told.push(id));
    expect(gifts.map((gift) => gift.shopify_product_variant_id)).toEqual([9002]);
    expect(told).toEqual(['90x1']);
  });

  it('gives nothing without a configuration', () => {
    expect(eligibleGiftItems({ selectorFlag: true }, [line(60, 1)], undefined)).toEqual([]);
  });

  it('keys an offer by its gifts', () => {
    // A spend of 99 lies in both tiers, so the key is the ids 9001, 9002 and 9003 joined in tier
    // order with no separator.
    expect(giftOfferKeyOf(eligibleGiftItems({ selectorFlag: true }, [line(99, 1)], config))).toBe(
      '900190029003',
    );
  });
});

describe('reading the gift page', () => {
  it('leaves out a tier that does not read and skips it when matching', () => {
    const told: unknown[] = [];
    const config = parseGwpConfig({ ...page, gifts_obj: [...page.gifts_obj, { gifts: 'x' }] }, (e) =>
      told.push(e),
    );
    // Four tiers go in and three remain: the one whose gifts are not a list is dropped and told
    // once. The "fifty" tier is kept, with its lower limit undefined.
    expect(config.tiers).toHaveLength(3);
    expect(told).toHaveLength(1);
    expect(config.tiers[2]).toMatchObject({ spendFrom: undefined, spendTo: 1000 });
  });

  it('fails on lists of unequal length', () => {
    // The tier still has two gift ids and two images against a single title, so the lists can no
    // longer be matched by position.
    expect(() =>
      parseGwpConfig({ ...page, gifts_obj: [{ ...page.gifts_obj[0], gift_titles: ['One'] }] }),
    ).toThrow();
  });

  // Only the text "true" switches the offer on; the boolean does not. Both ends of the window are
  // outside it: at exactly the start or the end second the offer is not live.
  it.each([
    [{ enable: 'true' }, '2027-01-15 12:00:00', true],
    [{ enable: true }, '2027-01-15 12:00:00', false],
    [{ enable: 'false' }, '2027-01-15 12:00:00', false],
    [{ enable: 'true' }, '2027-01-01 00:00:00', false],
    [{ enable: 'true' }, '2027-01-31 23:59:59', false],
    [{ enable: 'true' }, '2027-02-01 00:00:00', false],
  ])('with %j the offer is live at %s: %s', (fields, now, live) => {
    expect(isGwpOfferLive(parseGwpConfig({ ...page, ...fields }), parseGwpDate(now))).toBe(live);
  });

  // Month and day need two digits, and the separator must be a space. 30 February is refused
  // rather than rolled over into March, as a JavaScript Date built from numbers would do.
  it.each(['2027-1-5 00:00:00', '2027-02-30 00:00:00', '2027-01-05T00:00:00', 'null'])(
    'refuses the date %s',
    (text) => {
      expect(() => parseGwpDate(text)).toThrow();
    },
  );
});
