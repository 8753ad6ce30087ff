import { LaterMdiIcon } from './coupon-icons.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { hasCode, isActionable } from './offer-actions.ts';
import { offerSubtitleText, validityText } from './offer-sections.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';
import './coupon-card.css';
import { Stack } from '@common/layout/stack.tsx';
import '@common/styles/kit-classes.css';

export const actionLabel = (offerType: string): string =>
  translate(
    offerType === 'internal' ? 'Apply Offer' : offerType === 'external' ? 'Go To Offer' : 'View Offer',
  );

export interface CouponCardProps {
  offer: CouponOffer;
  onCopy: (offer: CouponOffer) => void;
  onAction: (offer: CouponOffer) => void;
  /** Opens the offer's details page. */
  onOpen: (offer: CouponOffer) => void;
}

/** The copy control of a card and of the details page: the code and its copy icon. */
export function CopyCodeButton(props: { offer: CouponOffer; onCopy: () => void; className: string }) {
  return (
    <button
      className={props.className}
      type="button"
      data-testid="copyCodeButton"
      // Without a code there is nothing to copy, so the control says so rather than acting.
      disabled={!hasCode(props.offer)}
      onClick={props.onCopy}
    >
      <span className="coupon-card__code-line">
        <LaterMdiIcon name="contentCopy" size={18} colour={colours.navy} />
        <span className="coupon-card__code">{props.offer.couponCode}</span>
      </span>
      <span>{translate('Copy code')}</span>
    </button>
  );
}

/** The ticket of one offer: validity on the left, title, subtitle and its two buttons on the right. */
export function CouponCard({ offer, onCopy, onAction, onOpen }: CouponCardProps) {
  return (
    <article
      className="coupon-card"
      data-testid="couponCard"
      onClick={(event) => {
        // The two buttons act on their own; any other tap on the ticket opens its details.
        if (!(event.target as Element).closest('button')) onOpen(offer);
      }}
    >
      <div className="coupon-card__validity">
        {offer.image && (
          <img className="coupon-card__image" src={offer.image} alt="" width={48} height={48} />
        )}
        <span className="coupon-card__validity-text">
          {translate('Validity')}
          <br />
          {validityText(offer.validTill)}
        </span>
      </div>
      <div className="coupon-card__dashed-rule" aria-hidden="true" />
      <Stack gap={0} className="coupon-card__details">
        <h2 className="coupon-card__title text-label-navy">
          <button
            type="button"
            className="coupon-card__open"
            data-testid="openOfferButton"
            onClick={() => onOpen(offer)}
          >
            {offer.title.trim()}
          </button>
        </h2>
        <p className="coupon-card__subtitle">{offerSubtitleText(offer)}</p>
        <div className="coupon-card__actions">
          <CopyCodeButton
            className="coupon-card__copy-code-button"
            offer={offer}
            onCopy={() => onCopy(offer)}
          />
          <button
            className="coupon-card__offer-action-button"
            type="button"
            data-testid="offerActionButton"
            disabled={!isActionable(offer)}
            onClick={() => onAction(offer)}
          >
            {actionLabel(offer.offerType)}
          </button>
        </div>
      </Stack>
    </article>
  );
}
