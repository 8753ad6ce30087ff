import * as z from 'zod/mini';
import { logFailure } from '@core/logging/logger.ts';
import type { JsonGetClient, JsonObject } from '@services/http/api-client.ts';

/** One coupon or partner offer. */
export interface CouponOffer {
  readonly title: string;
  readonly description?: string;
  readonly image?: string;
  readonly couponCode: string;
  readonly redeemUrl?: string;
  readonly validFrom?: Date;
  readonly validTill?: Date;
  readonly partnerName?: string;
  /** "internal" and "external" have actions; other types are shown without one. */
  readonly offerType: string;
}

const optionalText = z.optional(z.nullable(z.string()));
// ISO 8601 with a time, and a zone mark or none (local time), as the offers answer writes it.
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const dateText = z.optional(z.nullable(z.string().check(z.regex(isoDateTime, 'Invalid date format'))));

const offerJson = z.object({
  title: optionalText,
  description: optionalText,
  image: optionalText,
  coupon_code: optionalText,
  redeem_url: optionalText,
  valid_from: dateText,
  valid_till: dateText,
  partner_name: optionalText,
  offer_type: optionalText,
});

const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
function dateOf(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format: ${text}`);
  return date;
}

export function couponOfferFromJson(json: unknown): CouponOffer {
  const o = offerJson.parse(json);
  return {
    title: o.title ?? '',
    description: present(o.description),
    image: present(o.image),
    couponCode: o.coupon_code ?? '',
    redeemUrl: present(o.redeem_url),
    validFrom: dateOf(o.valid_from),
    validTill: dateOf(o.valid_till),
    partnerName: present(o.partner_name),
    offerType: o.offer_type ?? '',
  };
}

/** The life stage whose offers a week of the timeline gets. */
export function bannersForStage(stageIndex: number): 'Prenatal' | 'Newborn' | 'Infant' | 'Toddler' {
  if (stageIndex <= 40) return 'Prenatal';
  if (stageIndex <= 46) return 'Newborn';
  if (stageIndex <= 52) return 'Infant';
  return 'Toddler';
}

/** Offers by type, each list in the answer's order, the types in the order they first occur. */
export type OffersByType = ReadonlyMap<string, readonly CouponOffer[]>;

/** The offers, or a failure the page shows with a retry rather than as "no offers". */
export type VoucherPromotionResult = { readonly offers: OffersByType } | { readonly failed: true };

export interface VoucherPromotionSource {
  readonly client: JsonGetClient;
  /** Ends with "/". */
  siteBaseUrl(): string;
  languageCode(): string;
  now(): Date;
}

/** Reads the answer's offers for the stage, keeping those whose validity ends after `now`. */
export function offersOfAnswer(json: JsonObject, stageIndex: number, now: Date): OffersByType {
  const banners = json['banners'];
  if (typeof banners !== 'object' || banners === null || Array.isArray(banners)) {
    throw new TypeError('The answer has no "banners" object');
  }
  const stage = (banners as Record<string, unknown>)[bannersForStage(stageIndex)];
  if (!Array.isArray(stage)) throw new TypeError('The answer has no offers for the stage');
  const offers = stage.map(couponOfferFromJson);
  if (offers.some((offer) => !offer.validTill)) throw new TypeError('An offer has no "valid_till"');
  const grouped = new Map<string, CouponOffer[]>();
  for (const offer of offers) {
    if (offer.validTill!.getTime() <= now.getTime()) continue;
    const list = grouped.get(offer.offerType);
    if (list) list.push(offer);
    else grouped.set(offer.offerType, [offer]);
  }
  return grouped;
}

/**
 * The offers of an answer that arrived; an answer whose offers do not read (no "banners", no stage
 * list, an offer without "valid_till" or with a date that does not parse) holds none for her.
 */
function offersOrNone(json: JsonObject, stageIndex: number, now: Date): OffersByType {
  try {
    return offersOfAnswer(json, stageIndex, now);
  } catch (error) {
    logFailure('The voucher promotions answer holds no offers', error, { report: false });
    return new Map();
  }
}

/**
 * The offers of a stage from the content API. A request that fails (no connection, a time-out, an
 * error status, a body that is not JSON) is a failure the page offers to retry, not "none".
 */
export async function loadVoucherPromotion(
  source: VoucherPromotionSource,
  promotionPath: string,
  stageIndex: number,
): Promise<VoucherPromotionResult> {
  const address = source.siteBaseUrl() + promotionPath + encodeURIComponent(source.languageCode());
  try {
    const now = source.now();
    const result = await source.client.httpGet<VoucherPromotionResult>(address, {
      parser: (json) => ({ offers: offersOrNone(json, stageIndex, now) }),
      onFailure: () => ({ failed: true }),
    });
    return result ?? { failed: true };
  } catch (error) {
    logFailure('The voucher promotions', error);
    return { failed: true };
  }
}
