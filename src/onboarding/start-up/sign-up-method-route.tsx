/*
 * Builds the sign-up method screen's props from the environment settings: the banner address, the
 * guest-mode flag and the number of methods, joined with the caller's buttons.
 */
import type { ReactNode } from 'react';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { logFailure } from '@core/logging/logger.ts';
import { SignUpMethodScreen, signUpBannerUrl } from './sign-up-method-screen.tsx';

/** The sign-up method screen over the edition's banner and methods. */
export function AppSignUpMethodScreen({
  guestModeEnabledOnSignUpScreen,
  methodList,
}: {
  guestModeEnabledOnSignUpScreen: boolean;
  /** The edition's sign-up method buttons. */
  methodList: ReactNode;
}) {
  const environment = environmentConfig();
  let bannerUrl = '';
  // `new URL` throws on a base address it cannot parse; catching that here keeps the sign-up
  // buttons on screen, with `bannerUrl` left at its initial value.
  try {
    bannerUrl = signUpBannerUrl(environment.siteBaseUrl, environment.edition);
  } catch (error) {
    logFailure('No sign-up banner', error);
  }
  return (
    <SignUpMethodScreen
      guestModeEnabledOnSignUpScreen={guestModeEnabledOnSignUpScreen}
      guestModeEnabled={environment.guestModeEnabled}
      bannerUrl={bannerUrl}
      methodCount={environment.signupMethods.length}
      methodList={methodList}
    />
  );
}
