import type { ReactNode } from 'react';
import { useScreenScale } from '@common/layout/screen-scale.ts';
import { translate } from '@core/translations/translate.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import type { TrackOnboardingEvent } from './onboarding-events.ts';
import { GuestModeLinkText } from './guest-mode-link.tsx';
import './start-up.css';

const bannerMarketPaths: Readonly<Record<string, string>> = {
  VIET: '/vietnam',
  CA: '/canada',
  Demo: '/singapore',
  ID: '/indonesia',
  MX: '/mexico',
  MY: '/malaysia',
  PH: '/philippinesmarisole',
  SG: '/singapore',
  US: '/usa',
};

/** The edition's market segment of the banner address; empty for an edition without one. */
export function signUpBannerMarketPath(edition: string): string {
  return bannerMarketPaths[edition] ?? '';
}

/** The site's scheme and host, "/sites", the market segment and "/files/signup_banner.jpeg". */
export function signUpBannerUrl(siteBaseAddress: string, edition: string): string {
  const origin = new URL(siteBaseAddress).origin;
  return `${origin}/sites${signUpBannerMarketPath(edition)}/files/signup_banner.jpeg`;
}

export interface SignUpMethodScreenProps {
  guestModeEnabledOnSignUpScreen: boolean;
  guestModeEnabled: boolean;
  bannerUrl: string;
  /** How many sign-up methods the list shows; its top margin shares 48 between them. */
  methodCount: number;
  /** The sign-up method buttons. */
  methodList: ReactNode;
  track?: TrackOnboardingEvent;
}

/** The sign-up button's screen: the banner, the sign-up methods and, from the welcome screen, guest mode. */
export function SignUpMethodScreen(props: SignUpMethodScreenProps) {
  const { height: v } = useScreenScale();
  const side = 320 * v;
  return (
    <section className="sign-up-method-screen" data-screen="SignUpMethodScreen">
      <OnboardingHeader title={translate('Sign up')} showBackButton />
      <div className="start-up-column sign-up-method-column">
        <img className="sign-up-banner" src={props.bannerUrl} alt="" width={side} height={side} />
        <div className="sign-up-method-list" style={{ marginTop: 48 / Math.max(1, props.methodCount) }}>
          {props.methodList}
        </div>
        {props.guestModeEnabled && props.guestModeEnabledOnSignUpScreen && (
          <div className="sign-up-method-guest">
            <GuestModeLinkText track={props.track} />
          </div>
        )}
      </div>
    </section>
  );
}
