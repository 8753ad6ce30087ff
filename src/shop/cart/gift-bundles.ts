import type { CartItem } from './cart-item.ts';

const BUNDLE_PREFIX = 'gwp_bundle_';

/**
 * Groups gifts by their bundle tags, tag k belonging to gift k: consecutive gifts whose keys (the
 * tag without "gwp_bundle_") begin with the same character form one bundle, so "1a", "1b", "2a"
 * give {1a, 1b} and {2a}. A tag with an empty key puts its gift in a bundle of its own.
 */
export function groupGiftBundles(tags: readonly string[], gifts: readonly CartItem[]): CartItem[][] {
  const bundles: CartItem[][] = [];
  let filling: CartItem[] = [];
  let previous = '';
  const close = () => {
    if (filling.length > 0) bundles.push(filling);
    filling = [];
  };
  tags.forEach((tag, k) => {
    const gift = gifts[k];
    if (!gift) return;
    const key = tag.replace(BUNDLE_PREFIX, '');
    if (key === '') {
      close();
      bundles.push([gift]);
      previous = '';
      return;
    }
    if (previous !== '' && key[0] !== previous[0]) close();
    filling.push(gift);
    previous = key;
  });
  close();
  return bundles;
}

/**
 * The bundles the gift picker offers, by the first gift's bundle tags: each gift alone without
 * tags; grouped when there is a tag per gift; the tagged gifts grouped and the rest alone when
 * there are fewer tags. With more tags than gifts the tags cannot be matched to gifts, so each
 * gift is offered alone, as it is.
 */
export function formGiftBundles(gifts: readonly CartItem[]): CartItem[][] {
  const tags = gifts[0]?.giftBundleTags ?? [];
  const alone = (list: readonly CartItem[]) => list.map((gift) => [gift]);
  if (tags.length === 0 || tags.length > gifts.length) return alone(gifts);
  return [...groupGiftBundles(tags, gifts.slice(0, tags.length)), ...alone(gifts.slice(tags.length))];
}

/** The picker's title: one gift is given, several are selected among or given together. */
export function giftPickerTitle(giftCount: number, selector: boolean): string {
  if (giftCount === 1) return "Here's Your Free Gift";
  return selector ? 'Select Your Free Gift' : 'Here are Your Free Gifts';
}

/** What "Add to order" hands back: the one bundle's gifts, else the selected bundle's. */
export function giftPickerAnswer(bundles: readonly (readonly CartItem[])[], selected: number): CartItem[] {
  if (bundles.length === 1) return [...bundles[0]!];
  return [...(bundles[selected] ?? bundles[0] ?? [])];
}
