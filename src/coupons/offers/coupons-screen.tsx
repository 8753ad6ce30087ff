import { useEffect, useState, type ReactElement } from 'react';
import { OfflineView } from '@accounts';
import { PushedPageBackButton } from '@common/header/pushed-page-back.tsx';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import type {} from './copied-coupons.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { fireAndForget } from '@services/attribution/fire-and-forget.ts';
import { defaultStageTimelineConfig, pregnancyWeekFromDueDate } from '@services/records/date-rules.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { signUpBannerMarketPath } from '@onboarding';
import { CouponBanner } from './coupon-banner.tsx';
import type { CouponOffer } from './voucher-promotion-loader.ts';
import { loadVoucherPromotion } from './voucher-promotion-loader.ts';
import { voucherPromotionWeek } from './voucher-promotion-week.ts';
import { useMemberProfile } from '@profile';
import './coupons-screen.css';

export interface CouponsScreenProps {
  /** What a guest sees instead: the sign-up and sign-in entry. */
  guestView: ReactElement;
  edition: string;
}

/** Where a coupon step reports and tells: the root view's tracker, message bar and copies. */
type CouponSurfaces = Pick<AppProviders, 'analyticsTracker' | 'messageBar' | 'copiedCoupons'>;

function copyCode(offer: CouponOffer, surfaces: CouponSurfaces): void {
  const { analyticsTracker, messageBar } = surfaces;
  if (offer.couponCode && offer.offerType && surfaces.copiedCoupons.copied(offer.couponCode)) {
    analyticsTracker.track('coupon_code_copied', {
      coupon_code: offer.couponCode,
      coupon_type: offer.offerType,
    });
  }
  fireAndForget('Copying the coupon code', () => navigator.clipboard.writeText(offer.couponCode));
  messageBar.show({ message: translate('Code copied'), durationMs: 4000 });
}

function applyOffer(offer: CouponOffer, openLink: (url: string) => void, surfaces: CouponSurfaces): void {
  const { analyticsTracker, messageBar } = surfaces;
  if (offer.couponCode && offer.offerType) {
    fireAndForget('Copying the coupon code', () => navigator.clipboard.writeText(offer.couponCode));
    analyticsTracker.track('apply_coupon', { coupon_code: offer.couponCode, coupon_type: offer.offerType });
  }
  if (offer.offerType === 'external' && offer.redeemUrl) openLink(offer.redeemUrl);
  else if (offer.offerType === 'internal') {
    messageBar.show({
      message: translate('Coupon code has been activated Apply on checkout to avail offer.') + ' 🥳',
    });
  }
}

/** "/coupons": members see the offers of their stage while online. */
export default function CouponsScreen(props: CouponsScreenProps) {
  // Where no bottom tab owns the offers they open over another tab's page, and must lead back.
  return (
    <>
      <PushedPageBackButton />
      <CouponsContent {...props} />
    </>
  );
}

function CouponsContent(props: CouponsScreenProps) {
  const providers = useAppProviders();
  const session = useHolder(providers.session);
  const profile = useMemberProfile();
  const ui = useUiKitServices();
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const signedIn = session.loginStatus === LoginStatus.LOGGED_IN;
  const check = () => {
    setOnline(undefined);
    void ui.hasInternetConnection().then(setOnline);
  };
  useEffect(() => {
    if (signedIn) void ui.hasInternetConnection().then(setOnline);
  }, [signedIn, ui]);
  if (!signedIn) return props.guestView;
  if (online === undefined) {
    return (
      <div className="coupons-content__div">
        <span className="loading-spinner" role="progressbar" aria-label={translate('Loading')} />
      </div>
    );
  }
  if (!online) return <OfflineView onRetry={check} />;
  const source = providers.content.source;
  const birthday = profile.selectedChild().birthday;
  const week = birthday
    ? pregnancyWeekFromDueDate(defaultStageTimelineConfig, birthday, source.clock.now())
    : 0;
  const origin = new URL(source.siteBaseUrl()).origin;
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
      onCopy={(offer) => copyCode(offer, providers)}
      // The launcher opens only web, mail and phone links, whatever address the answer carries.
      onAction={(offer) =>
        applyOffer(
          offer,
          (url) => void new BrowserUrlLauncher().launch(url, 'externalApplication'),
          providers,
        )
      }
    />
  );
}
