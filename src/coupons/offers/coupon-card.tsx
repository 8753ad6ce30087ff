import { htmlPlainText } from '@common/html-text/html-plain-text.ts';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';
import { currentLanguageCode, translate } from '@core/translations/translate.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';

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
    <article
      data-testid="couponCard"
      style={{
        display: 'grid',
        gridTemplateColumns: '6fr 2fr 14fr',
        background: 'white',
        borderRadius: 10,
        boxShadow: '0 6px 10px rgba(0, 0, 0, 0.12)',
        minHeight: 144,
      }}
    >
      <div style={{ display: 'grid', placeItems: 'center', textAlign: 'center', padding: 8 }}>
        {offer.image && (
          <img src={offer.image} alt="" width={48} height={48} style={{ objectFit: 'cover' }} />
        )}
        <span style={textCss({ family: 'OpenSans', size: 11.5, colour: colours.textGrey })}>
          {translate('Validity')}
          <br />
          {offer.validTill ? validityText(offer.validTill) : ''}
        </span>
      </div>
      <div aria-hidden="true" style={{ borderLeft: '1px dashed #74cffd', margin: '20px auto' }} />
      <div style={{ display: 'flex', flexDirection: 'column', padding: '12px 0 0' }}>
        <h3
          style={{
            ...textCss({ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }),
            margin: 0,
          }}
        >
          {offer.title.trim()}
        </h3>
        <p
          style={{
            ...textCss({ family: 'OpenSans', size: 11.5, colour: colours.textGrey }),
            margin: '10px 8px 8px 0',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {offerSubtitleText(offer)}
        </p>
        <div style={{ display: 'grid', gridTemplateColumns: '8fr 10fr', marginTop: 'auto' }}>
          <button
            type="button"
            data-testid="copyCodeButton"
            onClick={() => onCopy(offer)}
            style={{ background: '#f0f9ff', border: 0, borderRadius: '10px 10px 0 0', minHeight: 42 }}
          >
            <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {offer.couponCode}
            </span>
            {translate('Copy code')}
          </button>
          <button
            type="button"
            data-testid="offerActionButton"
            disabled={!actionable}
            onClick={() => onAction(offer)}
            style={{
              background: 'rgba(98, 202, 254, 0.7)',
              border: 0,
              borderRadius: '10px 0 10px 0',
              height: 42,
            }}
          >
            {actionLabel(offer.offerType)}
          </button>
        </div>
      </div>
    </article>
  );
}
