// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fakeGis } from './fake-gis.test-kit.ts';
import { testToken } from '../social-sign-in-kit/test-token.test-kit.ts';
import { BrowserGoogleSignIn } from './browser-google-sign-in.ts';
import { FakeGoogleSignIn } from './fake-google-sign-in.ts';
import type { GoogleSignInOutcome } from './google-sign-in.ts';

const photoUrl = 'https://lh3.googleusercontent.example/a/photo';
/**
 * The claims match the account below field by field, so one expected value serves both layers: the
 * browser layer has to read it out of the token, while the fake returns it as queued.
 */
const idToken = testToken({ email: 'mei@example.sg', name: 'Mei Tan', picture: photoUrl });
const account: GoogleSignInOutcome = {
  kind: 'success',
  email: 'mei@example.sg',
  idToken,
  displayName: 'Mei Tan',
  photoUrl,
};

describe('Google sign-in layers hand the photo address over as the provider gave it', () => {
  // Each row holds a factory, so a case builds its own layer with a fresh queue of steps.
  it.each([
    [
      'browser (Google Identity Services)',
      () =>
        new BrowserGoogleSignIn({
          scriptUrl: 'https://gsi.test/client',
          clientId: 'cid',
          global: fakeGis({ credential: idToken }).global,
        }),
    ],
    ['fake', () => new FakeGoogleSignIn().answer(account)],
  ])('%s', async (_layer, make) => {
    expect(await make().signIn(['email'])).toEqual(account);
  });

  it('the browser layer names the account from its given and family names when the token has no name', async () => {
    // Without a name claim the layer joins the two parts with a space, "Ann" and "Lim" giving "Ann
    // Lim"; the absent picture claim must come out as null, not undefined.
    const google = new BrowserGoogleSignIn({
      scriptUrl: 'https://gsi.test/client',
      clientId: 'cid',
      global: fakeGis({ credential: testToken({ email: 'a@b.sg', given_name: 'Ann', family_name: 'Lim' }) })
        .global,
    });
    expect(await google.signIn(['email'])).toMatchObject({ displayName: 'Ann Lim', photoUrl: null });
  });
});
