import { describe, expect, it } from 'vitest';
import type { AppleSignInOutcome } from './apple-sign-in.ts';
import { DevScriptedAppleSignIn } from './dev-scripted-apple-sign-in.ts';
import { FakeAppleSignIn } from './fake-apple-sign-in.ts';

const credential: AppleSignInOutcome = {
  kind: 'success',
  userIdentifier: '001.abc',
  authorizationCode: 'code-1',
  email: null,
  givenName: null,
  familyName: null,
  identityToken: 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6ImFAYi5zZyJ9.c2ln',
};

describe('Apple sign-in layers hand the identity token over as the provider gave it', () => {
  it.each([
    [
      'development build (scripted)',
      () => {
        const apple = new DevScriptedAppleSignIn();
        apple.testHook().script(credential);
        return apple;
      },
    ],
    ['fake', () => new FakeAppleSignIn().answer(credential)],
  ])('%s', async (_layer, make) => {
    expect(await make().signIn({ scopes: ['email', 'fullName'] })).toEqual(credential);
  });
});
