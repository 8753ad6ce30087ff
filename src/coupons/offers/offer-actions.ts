import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { translate } from '@core/translations/translate.ts';
import type { CouponOffer } from './voucher-promotion-loader.ts';

/** What copying and applying an offer reach: the clipboard, the message bar, analytics, links. */
export interface OfferActionDeps {
  /** Holds the code last copied in this run. */
  readonly promotion: { lastCopiedCode: string };
  track(
    event: 'coupon_code_copied' | 'apply_coupon',
    parameters: { coupon_code: string; coupon_type: string },
  ): void;
  writeClipboard(text: string): Promise<void>;
  showMessage(text: string): void;
  openLink(url: string): void;
  /** The coupon-activated sheet of an internal offer. */
  showActivated(): void;
}

export const hasCode = (offer: CouponOffer): boolean => offer.couponCode !== '';
export const isActionable = (offer: CouponOffer): boolean =>
  offer.offerType === 'internal' || offer.offerType === 'external';

const parameters = (offer: CouponOffer) => ({ coupon_code: offer.couponCode, coupon_type: offer.offerType });

/**
 * Puts the code on the clipboard and says so. An offer without a code copies nothing and says
 * nothing, and the user's clipboard is left as it was; a refused write is told as a failure. A code
 * is reported once per run, however often it is copied.
 */
export async function copyOfferCode(offer: CouponOffer, deps: OfferActionDeps): Promise<void> {
  if (!hasCode(offer)) return;
  try {
    await deps.writeClipboard(offer.couponCode);
  } catch (error) {
    logFailure('The coupon code was not copied', error);
    deps.showMessage(translate(GENERIC_FAILURE_TEXT));
    return;
  }
  if (offer.couponCode !== deps.promotion.lastCopiedCode && offer.offerType) {
    deps.track('coupon_code_copied', parameters(offer));
    deps.promotion.lastCopiedCode = offer.couponCode;
  }
  deps.showMessage(translate('Code copied'));
}

/**
 * "Apply Offer" copies the code for the checkout and shows the activated sheet; an external offer
 * opens its partner's page instead. Other types have no action.
 */
export function applyOffer(offer: CouponOffer, deps: OfferActionDeps): void {
  if (hasCode(offer) && offer.offerType) {
    deps.writeClipboard(offer.couponCode).catch((error: unknown) => {
      logFailure('The coupon code was not copied', error);
    });
    deps.track('apply_coupon', parameters(offer));
  }
  if (offer.offerType === 'external' && offer.redeemUrl) deps.openLink(offer.redeemUrl);
  else if (offer.offerType === 'internal') deps.showActivated();
}
