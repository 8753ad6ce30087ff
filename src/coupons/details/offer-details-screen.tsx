/*
 * Lays out the page of one offer and connects its taps to the shared offer actions. The helpers of
 * `offer-sections.ts` cut the description into subtitle, details and terms during rendering, and
 * the sections found decide which blocks appear. Copying the code, tapping a link in the details
 * and pressing the fixed button all go through one `actions` object. The page keeps no state of
 * its own; it takes the providers and the navigator from hooks, so it has to be rendered below
 * both.
 */
import { HtmlTextBlock } from '@common/html-text/html-text-block.tsx';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { translate } from '@core/translations/translate.ts';
import { appOfferActions } from '../offers/coupon-activated-sheet.tsx';
import { CopyCodeButton } from '../offers/coupon-card.tsx';
import { applyOffer, copyOfferCode } from '../offers/offer-actions.ts';
import {
  offerDetailsHtml,
  offerSubtitleText,
  offerTermsHtml,
  validityText,
} from '../offers/offer-sections.ts';
import type { CouponOffer } from '../offers/voucher-promotion-loader.ts';
import './offer-details-screen.css';
import { Stack } from '@common/layout/stack.tsx';

/** The label of the page's fixed button: only an internal offer is applied here. */
export const detailsActionLabel = (offerType: string): string =>
  translate(offerType === 'internal' ? 'Apply Offer' : 'Continue to offer');

/**
 * One offer's ticket, code, details and terms, cut from the sections of its description, over a
 * fixed button that applies or opens it. Its HTML is sanitised before it is shown.
 */
export function OfferDetailsScreen({ offer }: { offer: CouponOffer }) {
  // `appOfferActions` reads `voucherPromotion` during rendering, but the tracker, the message bar
  // and the dialogs only when an action runs.
  const providers = useAppProviders();
  const navigator = useNavigator();
  // "Continue Shopping" closes this page too before it switches to the shop tab.
  const actions = appOfferActions(providers, () => navigator.pop());
  // Decides two blocks: the heading row with the validity, and the text below the code. An offer
  // that has only terms therefore shows no validity date, while the code box between the two
  // stays.
  const details = offerDetailsHtml(offer);
  // Without a terms section the whole terms block is left out, heading included.
  const terms = offerTermsHtml(offer);
  // Given to the details block only; the terms block gets no tap handler. The tapped link's own
  // address is not used, and an offer without a `redeemUrl` does nothing on a tap.
  const openOffer = () => {
    if (offer.redeemUrl) actions.openLink(offer.redeemUrl);
  };
  // `details` is tested twice below because the code button sits between its heading row and its
  // text and must show in either case.
  return (
    <Stack gap={0} as="section" className="offer-details" data-screen="OfferDetailsScreen">
      <PageHeader title={translate('Terms & Conditions')} showBackButton />
      <div className="offer-details__body">
        <div className="offer-details__ticket" data-testid="offerTicket">
          {offer.image ? (
            <img className="offer-details__image" src={offer.image} alt="" width={48} height={48} />
          ) : (
            <span />
          )}
          <span className="offer-details__strip" aria-hidden="true" />
          <div>
            <h2 className="offer-details__title">{offer.title.trim()}</h2>
            <p className="offer-details__subtitle">{offerSubtitleText(offer)}</p>
          </div>
        </div>
        <Stack gap={16} className="offer-details__box">
          {details && (
            <Stack
              gap={26}
              direction="row"
              align="baseline"
              className="offer-details__row"
              data-testid="offerDetailsRow"
            >
              <h3 className="offer-details__heading">{translate('Offers Details')}</h3>
              <span className="offer-details__validity">
                {`${translate('Validity')}: ${validityText(offer.validTill)}`}
              </span>
            </Stack>
          )}
          <CopyCodeButton
            className="offer-details__code-box"
            offer={offer}
            onCopy={() => void copyOfferCode(offer, actions)}
          />
          {details && (
            <div data-testid="offerDetails">
              {/* A link in the details leads to the offer's own page, whatever it names. */}
              <HtmlTextBlock html={details} onLinkTap={openOffer} />
            </div>
          )}
        </Stack>
        {terms && (
          <Stack gap={16} className="offer-details__terms" data-testid="offerTerms">
            <h3 className="offer-details__heading">{translate('Terms & Conditions')}</h3>
            <HtmlTextBlock html={terms} />
          </Stack>
        )}
      </div>
      <div className="offer-details__actions">
        <PillButton
          testId="offerDetailsActionButton"
          label={detailsActionLabel(offer.offerType)}
          width="100%"
          onTap={() => applyOffer(offer, actions)}
        />
      </div>
    </Stack>
  );
}
