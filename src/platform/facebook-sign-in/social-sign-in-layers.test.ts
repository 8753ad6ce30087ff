// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserAppleSignIn } from '../apple-sign-in/browser-apple-sign-in.ts';
import { BrowserGoogleSignIn } from '../google-sign-in/browser-google-sign-in.ts';
import { fakeAppleAuth } from '../apple-sign-in/fake-apple-auth.test-kit.ts';
import { fakeFacebookSdk } from './fake-facebook-sdk.test-kit.ts';
import { fakeGis } from '../google-sign-in/fake-gis.test-kit.ts';
import { testToken } from '../social-sign-in-kit/test-token.test-kit.ts';
import { BrowserFacebookSignIn } from './browser-facebook-sign-in.ts';
import { graphProfileUrl } from './facebook-sign-in.ts';

/**
 * The web settings that Apple sign-in needs in a browser; the tests leave them out to see it
 * become unavailable.
 */
const web = { clientId: 'sg.example.service', redirectUrl: 'https://site.test/redirect' };

describe("social sign-in layers on the vendors' browser libraries", () => {
  it('Google: credential, closed chooser, chooser not shown, in order; "unavailable" without a client id', async () => {
    const idToken = testToken({ email: 'a@example.com', name: 'Amy Ong' });
    // One answer for each prompt, in order: a credential, a skipped chooser, a closed one, and one
    // that was not displayed with its reason.
    const gis = fakeGis({ credential: idToken }, 'skipped', 'closed', {
      notDisplayed: 'unregistered_origin',
    });
    const google = new BrowserGoogleSignIn({
      scriptUrl: 'https://gsi.test/client',
      clientId: 'cid',
      global: gis.global,
    });
    const outcomes = [];
    // Awaited one at a time, because a second sign-in started while one is pending ends the first
    // as cancelled.
    for (let i = 0; i < 4; i++) outcomes.push(await google.signIn());
    expect(outcomes).toEqual([
      { kind: 'success', email: 'a@example.com', idToken, displayName: 'Amy Ong', photoUrl: null },
      { kind: 'cancelled' },
      { kind: 'cancelled' },
      { kind: 'error', message: 'Google sign-in was not shown (unregistered_origin)' },
    ]);
    // Four sign-ins on one layer initialise the library once.
    expect(gis.calls.filter(([name]) => name === 'initialize')).toEqual([['initialize', 'cid']]);
    // An empty client id is treated like a missing one, even though the script address is set.
    const unconfigured = new BrowserGoogleSignIn({ scriptUrl: 'https://gsi.test/client', clientId: '' });
    expect(await unconfigured.signIn()).toEqual({ kind: 'unavailable' });
  });

  it('Google: signed in from the credential until sign-out, which revokes that account', async () => {
    const gis = fakeGis({ credential: testToken({ email: 'a@example.com' }) });
    const google = new BrowserGoogleSignIn({
      scriptUrl: 'https://gsi.test/client',
      clientId: 'cid',
      global: gis.global,
    });
    expect(await google.isSignedIn()).toBe(false);
    await google.signIn();
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
    // Only the last two calls are compared, since setting up and prompting come before them. The
    // account to revoke is the e-mail read from the credential.
    expect(gis.calls.slice(-2)).toEqual([['disableAutoSelect'], ['revoke', 'a@example.com']]);
  });

  it('Google: a credential without an e-mail is an error, and a second tap ends the first as cancelled', async () => {
    // This token has a subject but no e-mail, and an account without an e-mail is not accepted as
    // a success.
    const gis = fakeGis({ credential: testToken({ sub: '1' }) });
    const google = new BrowserGoogleSignIn({
      scriptUrl: 'https://gsi.test/client',
      clientId: 'cid',
      global: gis.global,
    });
    expect(await google.signIn()).toMatchObject({ kind: 'error' });

    const silent = fakeGis();
    // A prompt that does nothing leaves the sign-in pending, so only the second call can end the
    // first.
    silent.global.google.accounts.id.prompt = () => {};
    const waiting = new BrowserGoogleSignIn({
      scriptUrl: 'https://gsi.test/c',
      clientId: 'cid',
      global: silent.global,
    });
    const first = waiting.signIn();
    // Not awaited: nothing in this test answers the second sign-in, so waiting for it would hang.
    void waiting.signIn();
    expect(await first).toEqual({ kind: 'cancelled' });
  });

  it('Apple: the library on the page makes it available; no identity token is "no Apple id"', async () => {
    // The answer holds a code but no id_token, which the layer reports as "noAppleId" rather than
    // as an error.
    const apple = fakeAppleAuth({ authorization: { code: 'c' } });
    const layer = new BrowserAppleSignIn({ scriptUrl: 'https://apple.test/auth.js', global: apple.global });
    expect(await layer.isAvailable()).toBe(true);
    expect(await layer.signIn({ scopes: ['email', 'fullName'], webAuthentication: web })).toEqual({
      kind: 'noAppleId',
    });
    // Apple's own scope words differ from the app's: "fullName" is sent as "name", and the scopes
    // are joined with a space.
    expect(apple.configs[0]).toMatchObject({
      clientId: web.clientId,
      redirectURI: web.redirectUrl,
      scope: 'email name',
      usePopup: true,
    });
    // The same layer was available a moment ago; without the web settings this request still
    // cannot be made.
    expect(await layer.signIn({ scopes: ['email'] })).toEqual({ kind: 'unavailable' });
  });

  // The first three errors all mean that the user did not go through with it, so they share one
  // outcome, and other error codes pass through as the message. The last case has a valid-looking
  // token but a state of "other", which does not match the request and is refused.
  it.each([
    ['closed pop-up', { error: 'popup_closed_by_user' }, { kind: 'cancelled' }],
    ['blocked pop-up', { error: 'popup_blocked_by_browser' }, { kind: 'cancelled' }],
    ['cancelled authorisation', { error: 'user_cancelled_authorize' }, { kind: 'cancelled' }],
    ['other failure', { error: 'invalid_client' }, { kind: 'error', message: 'invalid_client' }],
    [
      "another request's answer",
      { authorization: { code: 'c', id_token: testToken({ sub: 's' }), state: 'other' } },
      { kind: 'error', message: 'The Apple answer belongs to another sign-in' },
    ],
  ] as const)('Apple: a %s', async (_case, answer, outcome) => {
    const apple = fakeAppleAuth(answer);
    const layer = new BrowserAppleSignIn({ scriptUrl: 'https://apple.test/auth.js', global: apple.global });
    expect(await layer.signIn({ scopes: ['email'], webAuthentication: web })).toEqual(outcome);
  });

  it('Facebook: a log-in opens a session that log-out closes; a closed dialog is cancelled', async () => {
    // The first log-in meets a closed dialog and the second connects, so the list order must
    // follow the calls below.
    const sdk = fakeFacebookSdk(['cancel', 'connect']);
    const facebook = new BrowserFacebookSignIn({
      graphBaseUrl: 'https://graph.test/',
      scriptUrl: 'https://fb.test/sdk.js',
      appId: 'app-1',
      global: sdk.global,
    });
    // Before the first log-in the layer has not initialised the SDK, so it answers false without
    // asking it.
    expect(await facebook.isLoggedIn()).toBe(false);
    expect(await facebook.logIn(['email'])).toEqual({ kind: 'cancelled' });
    expect(await facebook.logIn(['email', 'public_profile'])).toEqual({
      kind: 'success',
      userId: '1015',
      accessToken: 'fb-token',
    });
    // This answer comes from the SDK's own login status, not from a flag the layer keeps.
    expect(await facebook.isLoggedIn()).toBe(true);
    await facebook.logOut();
    expect(await facebook.isLoggedIn()).toBe(false);
    // Both log-ins pass through the same set-up, yet "init" appears once. Permissions reach the
    // SDK as one comma-separated text.
    expect(sdk.calls).toEqual([
      ['init', 'app-1', 'v13.0'],
      ['login', 'email'],
      ['login', 'email,public_profile'],
      ['logout'],
    ]);
    // Neither a script address nor an app id is given; both are needed for the log-in to be
    // available.
    const unconfigured = new BrowserFacebookSignIn({ graphBaseUrl: 'https://graph.test/' });
    expect(await unconfigured.logIn(['email'])).toEqual({ kind: 'unavailable' });
  });

  it('Facebook: the Graph address carries the fields and the escaped token, "debug=all" only when asked', () => {
    // The base has no closing slash here, so one is added. In the token "+" becomes "%2B" and "/"
    // becomes "%2F"; a bare "+" in a query is commonly read as a space.
    expect(graphProfileUrl('https://graph.test', 'a+b/c')).toBe(
      'https://graph.test/v13.0/me?fields=first_name,last_name,email,picture.width(150).height(150)' +
        '&access_token=a%2Bb%2Fc',
    );
    // The pattern is anchored at the end, so it also shows that a base with its slash and a plain
    // token change nothing after "debug=all".
    expect(graphProfileUrl('https://graph.test/', 't', true)).toMatch(/&access_token=t&debug=all$/);
  });
});
