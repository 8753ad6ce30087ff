import { describe, expect, it } from 'vitest';
import { DevScriptedGoogleSignIn } from './dev-scripted-google-sign-in.ts';
import { FakeGoogleSignIn } from './fake-google-sign-in.ts';
import type { GoogleSignInOutcome } from './google-sign-in.ts';

const account: GoogleSignInOutcome = {
  kind: 'success',
  email: 'mei@example.sg',
  idToken: 'id-1',
  displayName: 'Mei Tan',
  photoUrl: 'https://lh3.googleusercontent.example/a/photo',
};

describe('Google sign-in layers hand the photo address over as the provider gave it', () => {
  it.each([
    [
      'development build (scripted)',
      () => {
        const google = new DevScriptedGoogleSignIn();
        google.testHook().script(account);
        return google;
      },
    ],
    ['fake', () => new FakeGoogleSignIn().answer(account)],
  ])('%s', async (_layer, make) => {
    expect(await make().signIn(['email'])).toEqual(account);
  });
});
