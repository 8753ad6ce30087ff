// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAppleAuth } from '@platform/apple-sign-in/fake-apple-auth.test-kit.ts';
import { fakeFacebookSdk } from '@platform/facebook-sign-in/fake-facebook-sdk.test-kit.ts';
import { fakeGis } from '@platform/google-sign-in/fake-gis.test-kit.ts';
import { testToken } from '@platform/social-sign-in-kit/test-token.test-kit.ts';
import { appFacebookSignIn } from '../api/app-facebook-sign-in.ts';
import { appSignInControllerServices } from './app-sign-in-services.ts';
import { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';

/**
 * The window is retyped as a plain record so that the vendors' globals can be set and deleted by
 * name.
 */
const page = window as unknown as Record<string, unknown>;

afterEach(() => {
  // The globals sit on the window that the tests of this file share, so one left behind would
  // still be there for the next test.
  for (const name of ['google', 'FB', 'AppleID']) delete page[name];
});

describe("the app's sign-in layers", () => {
  it("answer with what the vendors' libraries on the page answer", async () => {
    const idToken = testToken({ email: 'mei@example.sg', name: 'Mei Tan' });
    // All three globals are in place before the services are built, so a layer finds the fake
    // whether it looks at the window at once or at its first call.
    Object.assign(page, fakeGis({ credential: idToken }).global);
    Object.assign(page, fakeFacebookSdk(['connect']).global);
    Object.assign(page, fakeAppleAuth().global);
    const services = appSignInControllerServices(new AnalyticsTracker());
    expect(await services.google.signIn(['email'])).toMatchObject({ kind: 'success', idToken });
    expect(await services.facebook.logIn(['email'])).toMatchObject({
      kind: 'success',
      accessToken: 'fb-token',
    });
    expect(await services.facebook.isLoggedIn()).toBe(true);
    expect(await services.apple.isAvailable()).toBe(true);
  });

  it('share one Facebook layer with the account requests, so both see the same session', () => {
    // `toBe` compares identity, so two separate layers that merely behave alike would fail here.
    expect(appSignInControllerServices(new AnalyticsTracker()).facebook).toBe(appFacebookSignIn());
  });
});
