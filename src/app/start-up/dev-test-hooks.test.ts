// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { appSignInControllerServices } from '../../accounts/sign-in/app-sign-in-services.ts';
import type { AppleSignInTestHook } from '../../platform/apple-sign-in/dev-scripted-apple-sign-in.ts';
import type { FacebookSignInTestHook } from '../../platform/facebook-sign-in/dev-scripted-facebook-sign-in.ts';
import type { GoogleSignInTestHook } from '../../platform/google-sign-in/dev-scripted-google-sign-in.ts';
import type { PushTestHook } from '../../platform/push/dev-scripted-push.ts';
import type { ShareTestHook } from '../../platform/share/dev-scripted-share-channel.ts';
import { shareViaPlatform } from '../../platform/share/share-layer.ts';
import { pushBridge } from '../../services/push/push-bridge.ts';
import { appFacebookSignIn } from '@accounts/api/app-account-repository.ts';
import { installDevTestHooks } from './dev-test-hooks.ts';

interface PageHooks {
  other: boolean;
  googleSignIn: GoogleSignInTestHook;
  appleSignIn: AppleSignInTestHook;
  facebookSignIn: FacebookSignInTestHook;
  push: PushTestHook;
  share: ShareTestHook;
}

describe('development test hooks', () => {
  it("join the page's other hooks, and what a test scripts there is what the app's layers answer", async () => {
    const page = window as unknown as { __velaTest?: Record<string, unknown> };
    page.__velaTest = { other: true };
    installDevTestHooks({ facebookGraphUrl: 'https://graph.test/' });
    const hooks = page.__velaTest as unknown as PageHooks;
    expect(Object.keys(hooks).sort()).toEqual([
      'appleSignIn',
      'facebookSignIn',
      'googleSignIn',
      'navigation',
      'other',
      'push',
      'registerPushUser',
      'share',
    ]);

    const google = { kind: 'success', email: 'mei@example.sg', idToken: 'id-1', displayName: null } as const;
    hooks.googleSignIn.script(google);
    hooks.appleSignIn.script({ kind: 'noAppleId' });
    hooks.facebookSignIn.script({ kind: 'success', userId: '1', accessToken: 'tok' });
    const services = appSignInControllerServices();
    expect(await services.google.signIn(['email'])).toEqual(google);
    expect(await services.apple.isAvailable()).toBe(true);
    expect(await services.apple.signIn({ scopes: ['email'] })).toEqual({ kind: 'noAppleId' });
    expect(services.facebook).toBe(appFacebookSignIn());
    expect(await services.facebook.logIn(['email'])).toMatchObject({ kind: 'success' });
    // Shares go to the scripted channel, which keeps them for the test to read.
    await shareViaPlatform('#bellybadges', { mediaPath: '/documents/a/p.jpg' });
    expect(hooks.share.messages()).toEqual([
      { text: '#bellybadges', image: null, file: null, video: '/documents/a/p.jpg' },
    ]);
    expect(await services.facebook.isLoggedIn()).toBe(true);

    await pushBridge().channel.invoke('setAttributes', { attributeName: 'N', attributeValue: 'V' });
    expect(hooks.push.calls()).toEqual([
      { method: 'setAttributes', argument: { attributeName: 'N', attributeValue: 'V' } },
    ]);
  });
});
