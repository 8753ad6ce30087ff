// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fakeAppleAuth } from './fake-apple-auth.test-kit.ts';
import type { AppleSignInOutcome } from './apple-sign-in.ts';
import { BrowserAppleSignIn } from './browser-apple-sign-in.ts';
import { FakeAppleSignIn } from './fake-apple-sign-in.ts';

// The payload names the subject "001.abc" and the e-mail "a@b.sg".
const identityToken = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIwMDEuYWJjIiwiZW1haWwiOiJhQGIuc2cifQ.c2ln';
/**
 * The user identifier equals the token's subject, because the browser layer reads it from there.
 * The e-mail stays null although the token names one: the layer takes it only from the answer's
 * user part.
 */
const credential: AppleSignInOutcome = {
  kind: 'success',
  userIdentifier: '001.abc',
  authorizationCode: 'code-1',
  email: null,
  givenName: null,
  familyName: null,
  identityToken,
};
/**
 * The browser layers below are built without a service id or return address of their own, so these
 * values are used; without them signIn would answer 'unavailable'.
 */
const web = { clientId: 'sg.example.service', redirectUrl: 'https://site.test/redirect' };

describe('Apple sign-in layers hand the identity token over as the provider gave it', () => {
  // Each row holds a factory, so the layer is built inside its own test.
  it.each([
    [
      'browser (Sign in with Apple JS, a later sign-in without the user)',
      () =>
        new BrowserAppleSignIn({
          scriptUrl: 'https://apple.test/auth.js',
          global: fakeAppleAuth({ authorization: { code: 'code-1', id_token: identityToken } }).global,
        }),
    ],
    ['fake', () => new FakeAppleSignIn().answer(credential)],
  ])('%s', async (_layer, make) => {
    expect(await make().signIn({ scopes: ['email', 'fullName'], webAuthentication: web })).toEqual(
      credential,
    );
  });

  it('the browser layer takes the e-mail and names Apple sends with the first authorisation', async () => {
    const apple = new BrowserAppleSignIn({
      scriptUrl: 'https://apple.test/auth.js',
      global: fakeAppleAuth({
        authorization: { code: 'code-1', id_token: identityToken },
        user: { email: 'a@b.sg', name: { firstName: 'Ann', lastName: 'Lim' } },
      }).global,
    });
    // firstName becomes givenName and lastName becomes familyName; everything else must match the
    // sign-in without a user.
    expect(await apple.signIn({ scopes: ['email', 'fullName'], webAuthentication: web })).toEqual({
      ...credential,
      email: 'a@b.sg',
      givenName: 'Ann',
      familyName: 'Lim',
    });
  });
});
