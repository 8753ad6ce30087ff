import { describe, expect, it } from 'vitest';
import { DevScriptedAppleSignIn } from '../apple-sign-in/dev-scripted-apple-sign-in.ts';
import { DevScriptedGoogleSignIn } from '../google-sign-in/dev-scripted-google-sign-in.ts';
import { BrowserFacebookSignIn } from './browser-facebook-sign-in.ts';
import { DevScriptedFacebookSignIn } from './dev-scripted-facebook-sign-in.ts';
import { graphProfileUrl } from './facebook-sign-in.ts';

describe('social sign-in layers of the browser and its development build', () => {
  it('Google: scripted outcomes in order, then "unavailable"; the scopes are kept', async () => {
    const google = new DevScriptedGoogleSignIn();
    google
      .testHook()
      .script(
        { kind: 'success', email: 'a@example.com', idToken: 'id-1', displayName: null },
        { kind: 'cancelled' },
        { kind: 'error', message: 'network' },
      );
    const kinds = [];
    for (let i = 0; i < 4; i++) kinds.push((await google.signIn(['email'])).kind);
    expect(kinds).toEqual(['success', 'cancelled', 'error', 'unavailable']);
    expect(google.testHook().calls()).toEqual([['email'], ['email'], ['email'], ['email']]);
    expect(await google.isSignedIn()).toBe(false);
  });

  it('Apple: available only while a script waits, and the "no Apple id" outcome comes through', async () => {
    const apple = new DevScriptedAppleSignIn();
    expect(await apple.isAvailable()).toBe(false);
    apple.testHook().script({ kind: 'noAppleId' });
    expect(await apple.isAvailable()).toBe(true);
    expect(await apple.signIn({ scopes: ['email', 'fullName'] })).toEqual({ kind: 'noAppleId' });
    expect(await apple.signIn({ scopes: ['email'] })).toEqual({ kind: 'unavailable' });
  });

  it('Facebook: a scripted log-in opens a session that log-out closes', async () => {
    const facebook = new DevScriptedFacebookSignIn(
      new BrowserFacebookSignIn({ graphBaseUrl: 'https://graph.test/' }),
    );
    facebook.testHook().script({ kind: 'success', userId: '1', accessToken: 'tok' });
    expect(await facebook.logIn(['email', 'public_profile'])).toMatchObject({ kind: 'success' });
    expect(await facebook.isLoggedIn()).toBe(true);
    await facebook.logOut();
    expect(await facebook.isLoggedIn()).toBe(false);
    expect(
      facebook
        .testHook()
        .calls()
        .map((call) => call.method),
    ).toEqual(['logIn', 'logOut']);
  });

  it('Facebook: the Graph address carries the fields and the escaped token, "debug=all" only when asked', () => {
    expect(graphProfileUrl('https://graph.test', 'a+b/c')).toBe(
      'https://graph.test/v13.0/me?fields=first_name,last_name,email,picture.width(150).height(150)' +
        '&access_token=a%2Bb%2Fc',
    );
    expect(graphProfileUrl('https://graph.test/', 't', true)).toMatch(/&access_token=t&debug=all$/);
  });
});
