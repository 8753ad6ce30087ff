/*
 * Follows one social tap from the connection check to the screen, dialog or message that its
 * result leads to, using fake services. The fakes write their calls into one shared log, so the
 * tests check the order of steps as well as the steps themselves. The later cases cover the list
 * of methods, the texts for revoking an Apple ID and the e-mail registration.
 */
import { holdingDialog } from '../../test/holding-dialog.ts';
import { describe, expect, it, vi } from 'vitest';
import type { AppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { SocialLoginState, SocialVendor, type SocialSignInResult } from './sign-in-controller.ts';
import {
  RegisterScreenType,
  appleIdRevokeSteps,
  socialMethodList,
  startEmailRegistration,
  startSocialSignIn,
  type SocialButtonServices,
} from './social-buttons.tsx';

/**
 * An `Error` as the result makes the vendor call throw, anything else is returned as it is. Snack
 * bars are collected apart from the log, so a test can show that a flow ended silently.
 */
function setUp(result: SocialSignInResult | Error, online = true) {
  const log: string[] = [];
  const bars: AppSnackBar[] = [];
  const services: SocialButtonServices = {
    hasInternetConnection: async () => online,
    showSnackBar: (bar) => void bars.push(bar),
    loadingDialog: holdingDialog({
      // Show and hide are logged separately, which reveals what ran while the dialog was open.
      show: (m?: string) => log.push(`show ${m}`),
      hide: () => log.push('hide'),
    }),
    fetchApiAccessToken: async () => log.push('token'),
    signInWithSocialVendor: vi.fn(async () => {
      // Logged before the throw, so a failing attempt leaves its trace too.
      log.push('sign-in');
      if (result instanceof Error) throw result;
      return result;
    }),
    replaceStackWith: (route) => log.push(`stack ${route}`),
    replaceCurrentWith: (route, args) => log.push(`replace ${route} ${JSON.stringify(args)}`),
    pushNamedRoute: (route, args) => log.push(`push ${route} ${JSON.stringify(args)}`),
    showRevokeAppAccessDialog: (steps) => log.push(`revoke ${steps.length}`),
    showSignUpRequiredDialog: async () => void log.push('deleted-dialog'),
    track: (event) => log.push(`event ${event}`),
    appName: () => 'Lumeora',
  };
  return { services, log, bars };
}

const signIn = RegisterScreenType.login;

describe('startSocialSignIn', () => {
  it('offline: only the connection message', async () => {
    const { services, log, bars } = setUp({ state: SocialLoginState.loggedIn }, false);
    await startSocialSignIn(SocialVendor.Google, { mode: signIn, verify: false, services });
    // The empty log proves that no dialog, token or vendor call came before the connection check.
    expect(log).toEqual([]);
    expect(bars).toEqual([{ message: 'Please check your internet connection.', durationMs: 2000 }]);
  });

  it('a signed-in result calls back, then replaces the whole stack by the main screen', async () => {
    const onResult = vi.fn();
    const { services, log } = setUp({ state: SocialLoginState.loggedIn });
    await startSocialSignIn(SocialVendor.Facebook, { mode: signIn, verify: false, onResult, services });
    // "hide" comes before "stack": the dialog is gone before the main screen opens.
    expect(log).toEqual(['show Authenticating...', 'token', 'sign-in', 'hide', 'stack /main']);
    expect(onResult).toHaveBeenCalledOnce();
  });

  it('with the verify flag a success calls back and stays; Apple never shows the dialog itself', async () => {
    const onResult = vi.fn();
    const { services, log } = setUp({ state: SocialLoginState.loggedIn });
    await startSocialSignIn(SocialVendor.Apple, { mode: signIn, verify: true, onResult, services });
    // No "show" or "hide" because the vendor is Apple, and no "stack" because of the verify flag.
    expect(log).toEqual(['token', 'sign-in']);
    expect(onResult).toHaveBeenCalledOnce();
  });

  it('an unknown account replaces the screen with the pre-filled sign-up', async () => {
    const entity = { inputToken: 'id', vendor: 'google', userIdentifier: '' };
    const { services, log } = setUp({ state: SocialLoginState.userNotExists, socialEntity: entity });
    await startSocialSignIn(SocialVendor.Google, { mode: signIn, verify: false, services });
    // The flow also passes `user`, which is undefined here; `JSON.stringify` leaves such keys out,
    // so the expected text does not have it.
    expect(log.at(-1)).toBe(
      'replace /onboarding_enrolment_personal_info ' +
        JSON.stringify({
          stepperCount: 4,
          stepperIndex: 1,
          register_through_social: true,
          socialEntity: entity,
        }),
    );
  });

  // Covers the choice of text: Facebook has its own fallback, the others share one, a thrown error
  // counts as an error without a message, and a message in the result wins over any fallback.
  it.each([
    [SocialVendor.Facebook, { state: SocialLoginState.error }, 'Facebook login failed'],
    [SocialVendor.Google, { state: SocialLoginState.error }, 'Something went wrong! Try again.'],
    [SocialVendor.Apple, new Error('sheet failed'), 'Something went wrong! Try again.'],
    [SocialVendor.Google, { state: SocialLoginState.error, message: 'API says no' }, 'API says no'],
  ] as const)('%s error %# shows "%s" with a retry', async (vendor, result, text) => {
    const { services, bars } = setUp(result);
    await startSocialSignIn(vendor, { mode: signIn, verify: false, services });
    expect(bars).toHaveLength(1);
    expect(bars[0]).toMatchObject({ message: text, actionLabel: 'Try again', durationMs: 2000 });
    // The retry returns no promise to await, so the test waits until the vendor call has been
    // counted a second time.
    bars[0]!.onAction!();
    await vi.waitFor(() => expect(services.signInWithSocialVendor).toHaveBeenCalledTimes(2));
  });

  it('a cancelled sheet shows nothing; a missing Apple ID the revoke steps; a deleted account its dialog', async () => {
    // Each case compares the last log entry. For the cancelled sheet that is "sign-in" itself,
    // which means nothing followed it.
    for (const [state, expected] of [
      [SocialLoginState.cancelledByUser, 'sign-in'],
      [SocialLoginState.noAppleId, 'revoke 7'],
      [SocialLoginState.isDeletedAccount, 'deleted-dialog'],
    ] as const) {
      const { services, log, bars } = setUp({ state });
      await startSocialSignIn(SocialVendor.Apple, { mode: signIn, verify: false, services });
      expect(log.at(-1)).toBe(expected);
      expect(bars).toEqual([]);
    }
  });

  it('in sign-up mode logs the vendor click first', async () => {
    const { services, log } = setUp({ state: SocialLoginState.cancelledByUser });
    await startSocialSignIn(SocialVendor.Facebook, {
      mode: RegisterScreenType.signup,
      verify: false,
      services,
    });
    // First in the log, so the click is counted even though the user then cancels.
    expect(log[0]).toBe('event sign_up_social_fb_clicked');
  });
});

describe('the method list and the texts', () => {
  it('never shows e-mail when signing in; with no edition methods, all four', () => {
    // The given order survives; only the e-mail method drops out.
    expect(socialMethodList(['google', 'email', 'apple'], signIn)).toEqual(['google', 'apple']);
    // An empty list is treated like a missing one, and the sign-up mode keeps e-mail.
    expect(socialMethodList([], RegisterScreenType.signup)).toEqual(['google', 'facebook', 'apple', 'email']);
  });

  it('the revoke steps carry the app name', () => {
    const steps = appleIdRevokeSteps('Lumeora');
    expect(steps).toHaveLength(7);
    expect(steps[4]).toBe('Find our *Lumeora* app on the list and tap on it');
    expect(steps[6]).toBe('Go back to the *Lumeora* app and tap *Sign in via Apple*');
  });

  it('the e-mail registration logs its click and opens the empty sign-up when online', async () => {
    // The result is never used, because the e-mail registration makes no vendor call.
    const { services, log } = setUp({});
    await startEmailRegistration(services);
    // The click is logged ahead of opening the screen, and the route arguments carry no social
    // data.
    expect(log).toEqual([
      'event sign_up_via_email_clicked',
      'push /onboarding_enrolment_personal_info {"stepperCount":4,"stepperIndex":1}',
    ]);
  });
});
