import { newCartItem, type CartItem } from './cart-item.ts';

/** One spend tier of the gift offer. */
export interface GwpTier {
  /** Lowest qualifying spend; undefined when the page's text is not a number (never matches). */
  readonly spendFrom: number | undefined;
  readonly spendTo: number | undefined;
  /** Gift variant ids as decimal texts. */
  readonly gifts: readonly string[];
  readonly bundleTags: readonly string[];
  /** Handed to the gift picker: whether the shopper selects among the gifts. */
  readonly selector: boolean;
}

/** One gift's title and image. */
export interface GwpGift {
  readonly title: string;
  readonly imageUrl: string;
}

/** The gift offer as the merchandisers' page sets it. */
export interface GwpConfig {
  readonly tiers: readonly GwpTier[];
  /** By gift variant id text; a gift in several tiers keeps the last tier's entry. */
  readonly giftCatalogue: ReadonlyMap<string, GwpGift>;
  readonly start: Date;
  readonly end: Date;
  readonly enable: boolean;
}

/** A page value that does not read. */
export class GwpParseError extends Error {
  override readonly name = 'GwpParseError';
}

/**
 * The one pattern of the page's "start" and "end": "yyyy-MM-dd HH:mm:ss" in the device's local
 * time, for example "2027-01-01 00:00:00".
 */
export const GWP_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Reads a date of the page in `GWP_DATE_PATTERN`, as local time. */
export function parseGwpDate(value: unknown): Date {
  const text = String(value);
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new GwpParseError(`"${text}" is not in the pattern ${GWP_DATE_PATTERN}`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new GwpParseError(`"${text}" is not a date`);
  }
  return date;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new GwpParseError(`"${key}" is not a list`);
  return value.map((entry) => {
    if (typeof entry !== 'string') throw new GwpParseError(`"${key}" holds a ${typeof entry}`);
    return entry;
  });
}

/** A decimal text read leniently: a text that is not a number gives undefined. */
function lenientAmount(value: unknown, key: string): number | undefined {
  if (typeof value !== 'string') throw new GwpParseError(`"${key}" is not a text`);
  const amount = value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** One tier object of "gifts_obj"; throws when it cannot be read. */
export function parseGwpTier(tier: unknown): GwpTier {
  if (!isMap(tier)) throw new GwpParseError('a tier is not an object');
  if (typeof tier.selector !== 'boolean') throw new GwpParseError('"selector" is not a truth value');
  return {
    gifts: texts(tier.gifts, 'gifts'),
    bundleTags: texts(tier.bundle_tags, 'bundle_tags'),
    spendFrom: lenientAmount(tier.spend_from, 'spend_from'),
    spendTo: lenientAmount(tier.spend_to, 'spend_to'),
    selector: tier.selector,
  };
}

/**
 * Every tier's gifts by id. A tier whose lists do not read is skipped, as the tiers leave it out;
 * lists of unequal length fail the whole offer.
 */
export function buildGwpGiftCatalogue(tiers: unknown): Map<string, GwpGift> {
  if (!Array.isArray(tiers)) throw new GwpParseError('"gifts_obj" is not a list');
  const catalogue = new Map<string, GwpGift>();
  for (const tier of tiers) {
    if (!isMap(tier)) continue;
    let gifts: string[], titles: string[], images: string[];
    try {
      gifts = texts(tier.gifts, 'gifts');
      titles = texts(tier.gift_titles, 'gift_titles');
      images = texts(tier.gift_imgs, 'gift_imgs');
    } catch {
      continue;
    }
    if (titles.length !== gifts.length || images.length !== gifts.length) {
      throw new GwpParseError('a tier lists its gifts, titles and images in unequal numbers');
    }
    gifts.forEach((gift, k) => catalogue.set(gift, { title: titles[k]!, imageUrl: `https:${images[k]!}` }));
  }
  return catalogue;
}

/**
 * The page document as an offer. Tiers that do not read are left out (and told to
 * `onTierError`); anything else that does not read throws.
 */
export function parseGwpConfig(
  document: unknown,
  onTierError: (error: unknown) => void = () => {},
): GwpConfig {
  if (!isMap(document)) throw new GwpParseError('the page is not an object');
  const tiers: GwpTier[] = [];
  for (const tier of Array.isArray(document.gifts_obj) ? document.gifts_obj : []) {
    try {
      tiers.push(parseGwpTier(tier));
    } catch (error) {
      onTierError(error);
    }
  }
  return {
    tiers,
    giftCatalogue: buildGwpGiftCatalogue(document.gifts_obj),
    start: parseGwpDate(document.start),
    end: parseGwpDate(document.end),
    enable: document.enable === 'true',
  };
}

/** Whether the offer is on at `now`: enabled, and strictly inside its window. */
export function isGwpOfferLive(config: GwpConfig, now: Date): boolean {
  return config.enable && config.start.getTime() < now.getTime() && config.end.getTime() > now.getTime();
}

/** The offer's holder of the picker's selector flag, which the gift rule sets. */
export interface GwpSelector {
  selectorFlag: boolean;
}

/**
 * The free gift lines that go with `items`: the gifts of every tier whose spend range (both bounds
 * inclusive) holds the spend of the lines not tagged "gwp_exclude", in tier order. The selector
 * flag becomes that of the last tier that added a gift. A gift id that is not a decimal integer is
 * left out (and told to `onBadGift`), so one bad entry of the page costs only that gift.
 */
export function eligibleGiftItems(
  state: GwpSelector,
  items: readonly CartItem[],
  config: GwpConfig | undefined,
  onBadGift: (giftId: string) => void = () => {},
): CartItem[] {
  if (items.length === 0 || !config) return [];
  const spend = items
    .filter((item) => !item.tagList.includes('gwp_exclude'))
    .reduce((sum, item) => sum + item.offer_price * item.quantity, 0);
  const gifts: CartItem[] = [];
  for (const tier of config.tiers) {
    if (tier.spendFrom === undefined || tier.spendTo === undefined) continue;
    if (spend < tier.spendFrom || spend > tier.spendTo) continue;
    for (const giftId of tier.gifts) {
      const gift = giftId === '' ? undefined : config.giftCatalogue.get(giftId);
      if (!gift) continue;
      if (!/^\d+$/.test(giftId)) {
        onBadGift(giftId);
        continue;
      }
      gifts.push(
        newCartItem({
          isGift: true,
          giftBundleTags: [...tier.bundleTags],
          product_title: gift.title,
          product_image_url: gift.imageUrl,
          quantity: 1,
          shopify_product_variant_id: Number(giftId),
          price: 0,
          offer_price: 0,
        }),
      );
      state.selectorFlag = tier.selector;
    }
  }
  return gifts;
}

/** The key of an offered gift set: the gifts' storefront ids one after another. */
export function giftOfferKeyOf(gifts: readonly CartItem[]): string {
  return gifts.map((gift) => String(gift.shopify_product_variant_id ?? '')).join('');
}
