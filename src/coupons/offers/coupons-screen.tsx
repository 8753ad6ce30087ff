/*
 * Shows the offers page and decides what its body holds: the guest view, a spinner, the offline
 * view or the coupon banner. CouponsContent takes the login status from the session and asks for
 * connectivity once the user is signed in. Only when both allow it does it work out the pregnancy
 * week, which selects the offers to load. The banner receives the loader and the callbacks for
 * copying, applying and opening an offer.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { OfflineView } from '@accounts';
import { PageHeader } from '@common/header/page-header.tsx';
import { useNavigatorIfAny } from '@common/navigation/navigator-view.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { defaultStageTimelineConfig, pregnancyWeekFromDueDate } from '@services/records/date-rules.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { signUpBannerMarketPath } from '@onboarding';
import { CouponBanner } from './coupon-banner.tsx';
import { appOfferActions } from './coupon-activated-sheet.tsx';
import { applyOffer, copyOfferCode } from './offer-actions.ts';
import { loadVoucherPromotion } from './voucher-promotion-loader.ts';
import { voucherPromotionWeek } from './voucher-promotion-week.ts';
import { useMemberProfile } from '@profile';
import './coupons-screen.css';

export interface CouponsScreenProps {
  /** What a guest sees instead: the sign-up and sign-in entry. */
  guestView: ReactElement;
  /**
   * Selects the market part of the banner image's path.
   */
  edition: string;
}

/** "/coupons": members see the offers of their stage while online. */
export default function CouponsScreen(props: CouponsScreenProps) {
  // Where no bottom tab owns the offers they open over another tab's page, and must lead back.
  const canGoBack = useNavigatorIfAny()?.canPop() ?? false;
  return (
    <section className="coupons-screen">
      <PageHeader title={translate('Offers')} showBackButton={canGoBack} />
      <div className="coupons-screen__body">
        <CouponsContent {...props} />
      </div>
    </section>
  );
}

/**
 * The hooks all run before the first early return, since React needs them in the same order on
 * every render.
 */
function CouponsContent(props: CouponsScreenProps) {
  const providers = useAppProviders();
  const session = useHolder(providers.session);
  const profile = useMemberProfile();
  const ui = useUiKitServices();
  // Undefined means that no answer has come yet and shows the spinner; false shows the offline
  // view.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  // Clearing the answer first replaces the offline view with the spinner until the new check ends.
  const check = () => {
    setOnline(undefined);
    void ui.hasInternetConnection().then(setOnline);
  };
  // A guest triggers no check; signing in changes the dependency and starts it.
  useEffect(() => {
    if (signedIn) void ui.hasInternetConnection().then(setOnline);
  }, [signedIn, ui]);
  // This comes before the connectivity test, because for a guest online may stay undefined and the
  // spinner would never end.
  if (!signedIn) return props.guestView;
  if (online === undefined) {
    return (
      <div className="coupons-content__loading">
        <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
      </div>
    );
  }
  if (!online) return <OfflineView onRetry={check} />;
  const source = providers.content.source;
  const birthday = profile.selectedChild().birthday;
  // The selected child's birthday is taken as the due date and measured against the source's
  // clock. Without a birthday the week is 0.
  const week = birthday
    ? pregnancyWeekFromDueDate(defaultStageTimelineConfig, birthday, source.clock.now())
    : 0;
  // The origin keeps only scheme, host and port, so a path in the site's base URL does not end up
  // in the image address.
  const origin = new URL(source.siteBaseUrl()).origin;
  const actions = appOfferActions(providers);
  // The key holds the same path and promotion week that the load uses. A change in either makes a
  // new query instead of showing another stage's offers.
  return (
    <CouponBanner
      loadKey={[providers.voucherPromotion.path, voucherPromotionWeek(week)]}
      load={() =>
        loadVoucherPromotion(
          { ...source, now: () => source.clock.now() },
          providers.voucherPromotion.path,
          voucherPromotionWeek(week),
        )
      }
      bannerUrl={`${origin}/sites${signUpBannerMarketPath(props.edition)}/files/coupons_banner.jpeg`}
      onCopy={(offer) => void copyOfferCode(offer, actions)}
      onAction={(offer) => applyOffer(offer, actions)}
      onOpen={(offer, position) => {
        // The view is tracked before the route is pushed, without waiting for the navigation.
        providers.analyticsTracker.track('coupon_details_page_viewed');
        void pushNamedRoute('/coupons_offer_details_screen', { offer, position });
      }}
    />
  );
}
