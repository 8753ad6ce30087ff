/*
 * Pins how gifts are put into bundles, how the picker is titled and which gifts an answer hands
 * back. Gifts go in as titles and bundles come out as lists of titles, so each expected value
 * shows grouping and order at once. The table runs the whole path through formGiftBundles; one
 * case calls groupGiftBundles directly with its own tags.
 */
import { describe, expect, it } from 'vitest';
import { newCartItem } from './cart-item.ts';
import { formGiftBundles, giftPickerAnswer, giftPickerTitle, groupGiftBundles } from './gift-bundles.ts';

/**
 * Puts the whole tag list on each gift, since formGiftBundles reads the tags of the first gift
 * alone and matches them to gifts by position.
 */
const gifts = (titles: string[], tags: string[] = []) =>
  titles.map((title) => newCartItem({ isGift: true, product_title: title, giftBundleTags: tags }));
const titlesOf = (bundles: ReturnType<typeof formGiftBundles>) =>
  bundles.map((bundle) => bundle.map((gift) => gift.product_title));

describe('gift bundles', () => {
  it.each([
    ['no tags: each gift alone', ['A', 'B'], [], [['A'], ['B']]],
    [
      'a tag per gift',
      ['A', 'B', 'C'],
      ['gwp_bundle_1a', 'gwp_bundle_1b', 'gwp_bundle_2a'],
      [['A', 'B'], ['C']],
    ],
    ['fewer tags than gifts', ['A', 'B', 'C'], ['gwp_bundle_1a', 'gwp_bundle_1b'], [['A', 'B'], ['C']]],
    ['more tags than gifts: the gifts as they are', ['A'], ['gwp_bundle_1a', 'gwp_bundle_1b'], [['A']]],
    [
      'an empty key alone',
      ['A', 'B', 'C'],
      ['gwp_bundle_1a', 'gwp_bundle_', 'gwp_bundle_1b'],
      [['A'], ['B'], ['C']],
    ],
    ['no gifts', [], ['gwp_bundle_1a'], []],
  ])('%s', (_what, titles, tags, expected) => {
    expect(titlesOf(formGiftBundles(gifts(titles, tags)))).toEqual(expected);
  });

  it('groups by the first character of the key, whatever follows', () => {
    // These gifts carry no tags: groupGiftBundles takes them as an argument. Only neighbours are
    // joined, so D with key "1c" does not go back to A's "1a".
    const list = gifts(['A', 'B', 'C', 'D']);
    const tags = ['gwp_bundle_1a', 'gwp_bundle_2a', 'gwp_bundle_2b', 'gwp_bundle_1c'];
    expect(titlesOf(groupGiftBundles(tags, list))).toEqual([['A'], ['B', 'C'], ['D']]);
  });

  it.each([
    [1, true, "Here's Your Free Gift"],
    [3, true, 'Select Your Free Gift'],
    [2, false, 'Here are Your Free Gifts'],
  ])('titles %d gifts with the selector %s "%s"', (count, selector, title) => {
    expect(giftPickerTitle(count, selector)).toBe(title);
  });

  it('answers the one bundle, else the selected one, never a missing one', () => {
    const bundles = formGiftBundles(
      gifts(['A', 'B', 'C'], ['gwp_bundle_1a', 'gwp_bundle_1b', 'gwp_bundle_2a']),
    );
    expect(giftPickerAnswer(bundles, 0).map((g) => g.product_title)).toEqual(['A', 'B']);
    expect(giftPickerAnswer(bundles, 1).map((g) => g.product_title)).toEqual(['C']);
    // Index 7 is past the two bundles, so the answer falls back to the first.
    expect(giftPickerAnswer(bundles, 7).map((g) => g.product_title)).toEqual(['A', 'B']);
    expect(giftPickerAnswer([], 0)).toEqual([]);
  });
});
