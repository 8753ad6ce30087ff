import { htmlPlainText } from '@common/html-text/html-plain-text.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';

export const SUBTITLE = '##SUBTITLE##';
export const DETAILS = '##DETAILS##';
export const TERMS = '##TERMS_AND_CONDITIONS##';
type Marker = typeof SUBTITLE | typeof DETAILS | typeof TERMS;
const MARKERS: readonly Marker[] = [SUBTITLE, DETAILS, TERMS];

/**
 * The raw HTML of one section of the description. The markers may come in any order; a
 * description without any is the subtitle and the details at once, and has no terms.
 */
export function descriptionSection(offer: CouponOffer, marker: Marker): string {
  const description = offer.description;
  if (!description) return '';
  const found = MARKERS.map((m) => description.indexOf(m));
  if (found.every((at) => at < 0)) return marker === TERMS ? '' : description;
  const at = found[MARKERS.indexOf(marker)]!;
  if (at < 0) return '';
  const ends = found.filter((other) => other > at);
  return description.slice(at + marker.length, ends.length ? Math.min(...ends) : undefined);
}

/** The subtitle as plain text: the answer escapes its entities once more than its markup. */
export const offerSubtitleText = (offer: CouponOffer): string =>
  htmlPlainText(descriptionSection(offer, SUBTITLE), { escapedTwice: true });

export const offerDetailsHtml = (offer: CouponOffer): string => descriptionSection(offer, DETAILS).trim();
export const offerTermsHtml = (offer: CouponOffer): string => descriptionSection(offer, TERMS).trim();

/** "d MMM y" in the current language: the day, the short month name and the year, in that order. */
export function validityText(date: Date | undefined, languageCode = currentLanguageCode()): string {
  if (!date) return '';
  const parts = new Intl.DateTimeFormat(languageCode, { day: 'numeric', month: 'short', year: 'numeric' })
    .formatToParts(date)
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts['day']} ${parts['month']} ${parts['year']}`;
}
