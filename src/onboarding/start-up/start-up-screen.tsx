import { useEffect, useRef } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { tapSize, useScreenScale } from '@common/layout/screen-scale.ts';
import { colours } from '@core/colour.ts';
import { MdiIcon } from '@common/icons/app-icon.tsx';
import { mdi } from '@common/icons/icon-names.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { unbuiltRoute } from '@common/navigation/route-map.ts';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { translate } from '@core/translations/translate.ts';
import type { TrackOnboardingEvent } from './onboarding-events.ts';
import { GuestModeLinkText } from './guest-mode-link.tsx';
import { WelcomeCarousel } from './welcome-carousel.tsx';
import type { LoadWelcomeBanners } from './welcome-banner-types.ts';
import './start-up.css';
import '@common/styles/kit-classes.css';

export const signUpMethodRoute = '/onboarding_signup_screen';
export const signInRoute = '/onboarding_login_screen';

/** What the welcome screen needs of the app around it. */
export interface StartUpScreenDeps {
  readonly guestModeEnabled: boolean;
  readonly productScanEnabled: boolean;
  readonly track: TrackOnboardingEvent;
  /** The welcome-page action event with where it was clicked. */
  trackWelcomePageAction(value: string): void;
  /**
   * Clears the secure store, but only when nobody is signed in: the welcome screen is never a way
   * to sign a member out.
   */
  clearSecureStorageWhenSignedOut(): void;
  /** The deep-link listener's part: not ready while the welcome screen shows; a pending link. */
  setLinkListenerReady(ready: boolean): void;
  handlePendingDeepLink(startGuestSession: () => void): void;
  /** A guest session without dates, for a pending link. */
  startGuestSession(): void;
  /** The content backend's home banners for the carousel. */
  readonly loadHomeBanners?: LoadWelcomeBanners;
}

/** Runs on first show and whenever the app comes back to the foreground. */
export function checkPendingDeepLink(deps: StartUpScreenDeps): void {
  deps.handlePendingDeepLink(() => deps.startGuestSession());
}

export function initStartUpScreen(deps: StartUpScreenDeps): void {
  deps.track('welcome_page_opened');
  deps.clearSecureStorageWhenSignedOut();
  deps.setLinkListenerReady(false);
  checkPendingDeepLink(deps);
}

/** "Already a user? SIGN IN", with a line break when the lead text is long. */
export function SignInLine({ onTap }: { onTap: () => void }) {
  const lead = translate('Already a user? ');
  return (
    <button type="button" className="link-line" data-testid="loginButton" onClick={onTap}>
      <span className="text-small-grey">{lead}</span>
      {lead.length > 30 && <span className="sign-in-line__link-text text-label-navy">{'\n'}</span>}
      <span className="sign-in-line__link-text text-label-navy">{translate('Sign In').toUpperCase()}</span>
    </button>
  );
}

/** The welcome screen of someone who is not signed in. */
export function StartUpScreen({ deps }: { deps: StartUpScreenDeps }) {
  const { height: v } = useScreenScale();
  const services = useUiKitServices();
  const latest = useRef(deps);
  latest.current = deps;
  // The first show logs and clears once, for the mount that stays.
  const settled = useSettledMount();
  useEffect(() => {
    if (settled) initStartUpScreen(latest.current);
  }, [settled]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') checkPendingDeepLink(latest.current);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);

  const signUp = () => {
    deps.track('sign_up_method_page_opened');
    void services.pushNamedRoute(signUpMethodRoute, { guestModeEnabledOnSignUpScreen: true });
  };
  const signIn = () => {
    deps.track('log_in_method_page_opened');
    void services.pushNamedRoute(signInRoute);
  };
  const scanProduct = () => {
    // The scan screen opens first; the event follows it.
    void services.pushNamedRoute(unbuiltRoute('/anti_fakescan_permission_screen'), {
      openedFromStartUp: true,
    });
    deps.trackWelcomePageAction('welcome page');
  };
  const noScan = !deps.productScanEnabled;
  return (
    <section className="start-up-screen" data-screen="StartUpScreen">
      <div className="start-up-gap-30" />
      <WelcomeCarousel loadBanners={deps.loadHomeBanners} />
      <div className="start-up-column">
        {noScan && <div className="start-up-gap-tap" />}
        <PillButton
          label={translate('Sign up').toUpperCase()}
          testId="joinUsButton"
          height={tapSize(47, v)}
          onTap={signUp}
        />
        {deps.productScanEnabled && (
          <div className="start-up-scan">
            <PillButton
              label={
                <>
                  <MdiIcon codePoint={mdi.qrcodeScan} size={20} colour={colours.navy} />{' '}
                  {translate('Scan your Vela product label')}
                </>
              }
              height={tapSize(47, v)}
              fillColour={colours.white}
              border={{ colour: colours.navy, width: 1 }}
              labelStyle={{ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }}
              onTap={scanProduct}
              testId="scanProductButton"
            />
          </div>
        )}
        {noScan && <div className="start-up-gap-12" />}
        <SignInLine onTap={signIn} />
        {noScan && <div className="start-up-gap-16" />}
        <div className="start-up-gap-18" />
        {deps.guestModeEnabled && <GuestModeLinkText track={deps.track} />}
        <div className="start-up-gap-33" />
      </div>
    </section>
  );
}
