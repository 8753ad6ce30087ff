import { htmlPlainText } from '@common/html-text/html-plain-text.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';
import './coupon-card.css';

const SUBTITLE = '##SUBTITLE##';
const MARKERS = [SUBTITLE, '##DETAILS##', '##TERMS_AND_CONDITIONS##'];

/** The subtitle section of a description as plain text; without markers the whole description. */
export function offerSubtitleText(offer: CouponOffer): string {
  const description = offer.description ?? '';
  const at = description.indexOf(SUBTITLE);
  let section = '';
  if (MARKERS.every((m) => !description.includes(m))) section = description;
  else if (at >= 0) {
    const start = at + SUBTITLE.length;
    const ends = MARKERS.map((m) => description.indexOf(m, start)).filter((i) => i >= 0);
    section = description.slice(start, ends.length ? Math.min(...ends) : undefined);
  }
  // Read twice, as the answer escapes its entities once more than its markup.
  return htmlPlainText(section, { escapedTwice: true });
}

/** "d MMM y" in the current language: the day, the short month name and the year, in that order. */
export function validityText(date: Date, languageCode = currentLanguageCode()): string {
  const parts = new Intl.DateTimeFormat(languageCode, { day: 'numeric', month: 'short', year: 'numeric' })
    .formatToParts(date)
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts['day']} ${parts['month']} ${parts['year']}`;
}

export const actionLabel = (offerType: string): string =>
  translate(
    offerType === 'internal' ? 'Apply Offer' : offerType === 'external' ? 'Go To Offer' : 'View Offer',
  );

export interface CouponCardProps {
  offer: CouponOffer;
  onCopy: (offer: CouponOffer) => void;
  onAction: (offer: CouponOffer) => void;
}

/** The ticket of one offer: validity on the left, title, subtitle and its two buttons on the right. */
export function CouponCard({ offer, onCopy, onAction }: CouponCardProps) {
  const actionable = offer.offerType === 'internal' || offer.offerType === 'external';
  return (
    <article className="coupon-card" data-testid="couponCard">
      <div className="coupon-card__div">
        {offer.image && <img className="coupon-card__img" src={offer.image} alt="" width={48} height={48} />}
        <span className="coupon-card__span">
          {translate('Validity')}
          <br />
          {offer.validTill ? validityText(offer.validTill) : ''}
        </span>
      </div>
      <div className="coupon-card__div-2" aria-hidden="true" />
      <div className="coupon-card__div-3">
        <h3 className="coupon-card__h3">{offer.title.trim()}</h3>
        <p className="coupon-card__p">{offerSubtitleText(offer)}</p>
        <div className="coupon-card__div-4">
          <button
            className="coupon-card__copy-code-button"
            type="button"
            data-testid="copyCodeButton"
            onClick={() => onCopy(offer)}
          >
            <span className="coupon-card__span-2">{offer.couponCode}</span>
            {translate('Copy code')}
          </button>
          <button
            className="coupon-card__offer-action-button"
            type="button"
            data-testid="offerActionButton"
            disabled={!actionable}
            onClick={() => onAction(offer)}
          >
            {actionLabel(offer.offerType)}
          </button>
        </div>
      </div>
    </article>
  );
}
