import { PillButton } from '@common/buttons/pill-button.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { translate } from '@core/translations/translate.ts';
import type { OfferActionDeps } from './offer-actions.ts';
import './coupon-activated-sheet.css';
import { Stack } from '@common/layout/stack.tsx';

export const ACTIVATED_TEXT = 'Coupon code has been activated Apply on checkout to avail offer.';

/**
 * The sheet after an internal offer is applied. "Continue Shopping" closes it, then runs
 * `beforeShop` (the details page closes itself there), then switches to the shop tab.
 */
export function showCouponActivatedSheet(context: DialogContext, beforeShop: () => void = () => {}): void {
  context.dialogs.present(
    (dialog) => (
      <Stack
        gap={15}
        align="center"
        className="coupon-activated-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="couponActivatedText"
        data-testid="couponActivatedSheet"
      >
        <p className="coupon-activated-sheet__text" id="couponActivatedText">
          {translate(ACTIVATED_TEXT) + ' 🥳'}
        </p>
        <PillButton
          testId="continueShoppingButton"
          label={translate('Continue Shopping')}
          width="100%"
          onTap={() => {
            dialog.close();
            beforeShop();
            void appConfig().navigationService.pushOnTab('/products');
          }}
        />
      </Stack>
    ),
    { outsideTapCloses: true, back: 'close' },
  );
}

/** The offer actions as the running app does them. */
export function appOfferActions(
  providers: Pick<AppProviders, 'voucherPromotion' | 'analyticsTracker' | 'messageBar' | 'appDialogs'>,
  beforeShop?: () => void,
): OfferActionDeps {
  return {
    promotion: providers.voucherPromotion,
    track: (event, parameters) => providers.analyticsTracker.track(event, parameters),
    writeClipboard: (text) => navigator.clipboard.writeText(text),
    showMessage: (message) => providers.messageBar.show({ message, durationMs: 4000 }),
    // The launcher opens only web, mail and phone links, whatever address the answer carries.
    openLink: (url) => void new BrowserUrlLauncher().launch(url, 'externalApplication'),
    showActivated: () => showCouponActivatedSheet({ dialogs: providers.appDialogs }, beforeShop),
  };
}
