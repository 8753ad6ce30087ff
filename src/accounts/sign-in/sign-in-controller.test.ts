/*
 * Drives the sign-in controller with scripted vendor layers and a mocked session, then checks what
 * it answers and what it leaves behind. Tests build a fresh set with `setUp`, queue vendor
 * outcomes with `answer` and start a sign-in. Stored users, picture addresses and analytics events
 * land in arrays, so their content and order can be compared. The session reports a successful
 * login by default, and a test that needs something else replaces a single reply with a `Once`
 * mock.
 */
import { holdingDialog } from '../../test/holding-dialog.ts';
import { describe, expect, it, vi } from 'vitest';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { FakeAppleSignIn } from '@platform/apple-sign-in/fake-apple-sign-in.ts';
import { FakeFacebookSignIn } from '@platform/facebook-sign-in/fake-facebook-sign-in.ts';
import { FakeGoogleSignIn } from '@platform/google-sign-in/fake-google-sign-in.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { createEnrollmentProfile } from '@services/records/enrollment-profile.ts';
import type { AppleProfile } from '@services/records/social-profiles.ts';
import type { UserProfile } from '@services/records/user-profile.ts';
import {
  SignInController,
  SocialLoginState,
  SocialVendor,
  type SignInControllerServices,
} from './sign-in-controller.ts';

/**
 * Builds the session's reply to a social sign-in. `ok` is true even for a refused login, because
 * it tells only that the request was answered; the outcome is in `loginState`. `extra` adds the
 * fields that one vendor alone brings, such as `appleProfile` or `socialProfile`.
 */
function loginAnswer(state: SocialLoginState, extra: Record<string, unknown> = {}): AccountResult<unknown> {
  return {
    ok: true,
    value: {
      loginState: state,
      loginResponse: {
        status: state === SocialLoginState.loggedIn ? 'success' : 'error',
        message: state === SocialLoginState.loggedIn ? 'Login successful' : null,
        data: {
          input_token: 'api-input-token',
          profile_data: createEnrollmentProfile({
            field_enroll_email_address: 'mei@example.sg',
            field_enroll_first_name: 'Mei',
            field_enroll_last_name: 'Tan',
          }),
        },
      },
      ...extra,
    },
  };
}

/**
 * Makes a controller with its own fakes, so no state passes between tests. Without options it runs
 * as the SG edition on iOS with an empty Apple profile. The returned arrays are the ones the fakes
 * write to, so they fill up as the test goes on.
 */
function setUp(options: { edition?: string; ios?: boolean; storedApple?: AppleProfile } = {}) {
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookSignIn();
  const apple = new FakeAppleSignIn();
  const stored: UserProfile[] = [];
  const events: string[] = [];
  const pictures: Array<[string | null, string]> = [];
  // This variable plays the Apple profile store. `saveAppleProfile` replaces it and the readers
  // look at it when called, so a second sign-in sees what the first one saved.
  let appleStore: AppleProfile = options.storedApple ?? { email: null, first_name: null, last_name: null };
  // Only the Facebook reply carries a picture address; a Google photo comes with the vendor's own
  // outcome instead.
  const session = {
    signInWithApple: vi.fn(async () => loginAnswer(SocialLoginState.loggedIn, { appleProfile: appleStore })),
    signInWithFacebook: vi.fn(async () =>
      loginAnswer(SocialLoginState.loggedIn, {
        socialProfile: {
          email: 'mei@example.sg',
          first_name: 'Mei',
          last_name: 'Tan',
          pictureUrl: 'http://p/1.jpg',
        },
      }),
    ),
    signInWithGoogle: vi.fn(async () => loginAnswer(SocialLoginState.loggedIn)),
    storeSignedInUser: vi.fn(async (user: UserProfile) => void stored.push(user)),
  };
  const services: SignInControllerServices = {
    google,
    facebook,
    apple,
    hideKeyboard: async () => undefined,
    // `??` keeps an explicit false, which `||` would turn back into the iOS default.
    isIos: () => options.ios ?? true,
    edition: () => options.edition ?? 'SG',
    appleWebAuthentication: () => undefined,
    readAppleProfile: async () => appleStore,
    saveAppleProfile: async (profile) => void (appleStore = profile),
    saveProfilePictureUrl: async (email, url) => void pictures.push([email, url]),
    // Two entries per login mirror the two analytics calls of the app's services, so a Facebook
    // login shows as "login:facebook" and "log_in_via_facebook".
    logLoginEvents: (method) => events.push(`login:${method}`, `log_in_via_${method}`),
    setProfileImageProperty: (withPhoto) => events.push(`profile_image:${withPhoto ? 1 : 0}`),
  };
  // The services come through a function, while the session is handed over separately and has to
  // be there before the first sign-in.
  const controller = new SignInController(() => services);
  controller.updateSession(session);
  const dialog = holdingDialog({ show: vi.fn(), hide: vi.fn() });
  return {
    controller,
    google,
    facebook,
    apple,
    session,
    stored,
    events,
    pictures,
    dialog,
    // A function is returned because saving assigns a new object to the variable; a plain property
    // would keep showing the profile from set-up.
    apple_store: () => appleStore,
  };
}

/**
 * The names follow the e-mail: with null the credential has no personal data at all, as Apple
 * sends it once the user has authorised the app before.
 */
const appleSuccess = (email: string | null) =>
  ({
    kind: 'success',
    userIdentifier: 'apple-user-1',
    authorizationCode: 'auth-code',
    email,
    givenName: email ? 'Mei' : null,
    familyName: email ? 'Tan' : null,
  }) as const;

describe('SignInController', () => {
  it('answers error alone for a vendor it does not know', async () => {
    const { controller, dialog } = setUp();
    // The cast forces in a value outside the enum. `toEqual` passes over keys that are undefined,
    // so this proves that no message, user or identity has a value.
    expect(await controller.signInWithSocialVendor('Twitter' as SocialVendor, false, dialog)).toEqual({
      state: SocialLoginState.error,
    });
  });

  // The vendor's outcome is the same in both rows; the platform alone decides whether the caller
  // learns that the Apple ID is missing or gets a general error.
  it.each([
    [true, SocialLoginState.noAppleId],
    [false, SocialLoginState.error],
  ])('an Apple ID missing on iOS %s answers %s, with no dialog and no session call', async (ios, state) => {
    const { controller, apple, session, dialog } = setUp({ ios });
    apple.answer({ kind: 'noAppleId' });
    expect(await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog)).toEqual({ state });
    expect(dialog.show).not.toHaveBeenCalled();
    expect(session.signInWithApple).not.toHaveBeenCalled();
  });

  it('Apple: stores the first profile, reuses it when the next credential has no e-mail', async () => {
    const { controller, apple, session, dialog, stored, events } = setUp();
    // Queued answers are used up in order, one per sign-in: the first credential carries the
    // profile, the second has none.
    apple.answer(appleSuccess('mei@example.sg'), appleSuccess(null));
    await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog);
    const second = await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog);
    // The last credential had no e-mail or names, so these values can only come from the profile
    // saved by the first sign-in.
    expect(session.signInWithApple).toHaveBeenLastCalledWith({
      userIdentifier: 'apple-user-1',
      authorizationCode: 'auth-code',
      profile: { email: 'mei@example.sg', first_name: 'Mei', last_name: 'Tan' },
    });
    expect(dialog.show).toHaveBeenCalledWith('Authenticating...');
    // One closing per sign-in: a missing one would leave the dialog up, a double one would raise
    // the count.
    expect(dialog.hide).toHaveBeenCalledTimes(2);
    // For Apple the `inputToken` is the one in the API's reply, not the authorization code;
    // Facebook and Google hand on the vendor's own token.
    expect(second).toMatchObject({
      state: SocialLoginState.loggedIn,
      message: 'Login successful',
      socialEntity: { inputToken: 'api-input-token', vendor: 'apple', userIdentifier: 'apple-user-1' },
    });
    expect(stored.map((u) => u.email)).toEqual(['mei@example.sg', 'mei@example.sg']);
    expect(events).toContain('log_in_via_apple');
  });

  describe('Apple: the e-mail from the identity token', () => {
    // Only the middle part is built from the claims. The outer two are fixed text, which the log
    // test below can search for.
    const tokenFor = (claims: unknown) =>
      `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;
    const relayed = tokenFor({ sub: 'apple-user-1', email: 'x7k2@privaterelay.example' });

    it('fills a missing stored e-mail for this sign-in only, never saving it', async () => {
      const { controller, apple, session, dialog, apple_store } = setUp();
      apple.answer({ ...appleSuccess(null), identityToken: relayed });
      const result = await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog);
      // The token supplies an address but no names, so those stay null in the request.
      expect(session.signInWithApple).toHaveBeenCalledWith({
        userIdentifier: 'apple-user-1',
        authorizationCode: 'auth-code',
        profile: { email: 'x7k2@privaterelay.example', first_name: null, last_name: null },
      });
      expect(result.state).toBe(SocialLoginState.loggedIn);
      // The store still holds nulls, so the address went into the request without being saved.
      expect(apple_store()).toEqual({ email: null, first_name: null, last_name: null });
    });

    // Each row sets the token's address against one from another source. The token is the last
    // resort: it gives way to the credential as well as to the stored profile.
    it.each([
      ['the credential', { ...appleSuccess('mei@example.sg'), identityToken: relayed }, undefined],
      [
        'the stored profile',
        { ...appleSuccess(null), identityToken: relayed },
        { email: 'mei@example.sg', first_name: 'Mei', last_name: 'Tan' },
      ],
    ])('yields to an e-mail that %s carries', async (_from, credential, storedApple) => {
      const { controller, apple, session, dialog } = setUp({ storedApple });
      apple.answer(credential);
      await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog);
      expect(session.signInWithApple).toHaveBeenCalledWith(
        expect.objectContaining({ profile: expect.objectContaining({ email: 'mei@example.sg' }) }),
      );
    });

    // An unusable token has the same effect as none: the request still goes out, with a null
    // e-mail.
    it.each([
      ['a token of one part', 'not-a-jwt'],
      ['a payload that is not base64', 'head.%%%.sig'],
      ['a token without e-mail', tokenFor({ sub: 'apple-user-1' })],
      ['no token', undefined],
    ])('%s leaves the e-mail empty without failing the sign-in flow', async (_case, identityToken) => {
      const { controller, apple, session, dialog } = setUp();
      apple.answer({ ...appleSuccess(null), identityToken });
      // Awaiting `resolves` makes the test fail if reading the token throws instead of giving no
      // address.
      await expect(
        controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog),
      ).resolves.toBeDefined();
      expect(session.signInWithApple).toHaveBeenCalledWith(
        expect.objectContaining({ profile: expect.objectContaining({ email: null }) }),
      );
      expect(dialog.hide).toHaveBeenCalledTimes(1);
    });

    it('never writes the token to the developer log, even when the sign-in fails', async () => {
      // The capture starts before the controller exists and ends in `finally`, so a sign-in that
      // throws does not leave it running for later tests.
      const log = captureDebugLog();
      try {
        const { controller, apple, session, dialog } = setUp();
        // Only the first request is rejected. The two sign-ins thus cover two occasions for
        // logging: a failing request with a readable token, and a token that cannot be read.
        session.signInWithApple.mockRejectedValueOnce(new Error('offline'));
        apple.answer({ ...appleSuccess(null), identityToken: relayed });
        // Whether the controller passes the rejection on does not matter here, so it is swallowed
        // and the second sign-in still runs.
        await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog).catch(() => undefined);
        apple.answer({ ...appleSuccess(null), identityToken: 'one-part-token' });
        await controller.signInWithSocialVendor(SocialVendor.Apple, false, dialog);
      } finally {
        log.stop();
      }
      // The pattern covers the malformed token, the fixed last part and "eyJ", with which both the
      // first part and the encoded claims begin, so a logged fragment is caught too.
      expect(log.lines.join('\n')).not.toMatch(/one-part-token|c2ln|eyJ/);
    });
  });

  it('Facebook: stores the picture and the user, then the login events', async () => {
    const { controller, facebook, stored, events, pictures, dialog } = setUp();
    facebook.answer({ kind: 'success', userId: 'fb-1', accessToken: 'fb-token' });
    const result = await controller.signInWithSocialVendor(SocialVendor.Facebook, false, dialog);
    // The address is filed under the e-mail of the social profile in the session's reply.
    expect(pictures).toEqual([['mei@example.sg', 'http://p/1.jpg']]);
    // The comparison is exact, so the order counts: the photo property is set before the two login
    // records.
    expect(events).toEqual(['profile_image:1', 'login:facebook', 'log_in_via_facebook']);
    expect(stored).toHaveLength(1);
    expect(result.socialEntity).toEqual({
      inputToken: 'fb-token',
      vendor: 'facebook',
      userIdentifier: 'fb-1',
    });
    // The Apple sign-in shows this dialog; the Facebook one leaves it untouched.
    expect(dialog.show).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', { kind: 'cancelled' } as const, SocialLoginState.cancelledByUser],
    ['error', { kind: 'error', message: 'x' } as const, SocialLoginState.error],
  ])('Facebook %s answers %s alone', async (_name, outcome, state) => {
    const { controller, facebook, dialog } = setUp();
    facebook.answer(outcome);
    // Only the state comes back, so the vendor's own error text, here "x", does not reach the
    // caller.
    expect(await controller.signInWithSocialVendor(SocialVendor.Facebook, false, dialog)).toEqual({ state });
  });

  it('Facebook in the ID edition: an unknown user is told so, with no user', async () => {
    const { controller, facebook, session, dialog } = setUp({ edition: 'ID' });
    // The request itself succeeds and reports an unknown user; in this edition that becomes an
    // error with a text for the user.
    session.signInWithFacebook.mockResolvedValueOnce(loginAnswer(SocialLoginState.userNotExists));
    facebook.answer({ kind: 'success', userId: 'fb-1', accessToken: 'fb-token' });
    expect(await controller.signInWithSocialVendor(SocialVendor.Facebook, false, dialog)).toEqual({
      state: SocialLoginState.error,
      message: 'Email address is not registered to an account.',
    });
  });

  it('a failed request answers error with the vendor fallback text', async () => {
    const { controller, facebook, session, dialog } = setUp();
    // The request fails without a message of its own, so the controller has to supply the text
    // that names the vendor.
    session.signInWithFacebook.mockResolvedValueOnce({
      ok: false,
      failure: { kind: 'Unknown', message: null },
    });
    facebook.answer({ kind: 'success', userId: 'fb-1', accessToken: 'fb-token' });
    expect(await controller.signInWithSocialVendor(SocialVendor.Facebook, false, dialog)).toMatchObject({
      state: SocialLoginState.error,
      message: 'Facebook login failed',
      user: undefined,
    });
  });

  it('Google: three-word display name gives a trimmed last name; no events when skipped', async () => {
    const { controller, google, session, stored, events, dialog } = setUp();
    google.answer({
      kind: 'success',
      email: 'mei@example.sg',
      idToken: 'id-token',
      displayName: 'Mei Ling Tan',
    });
    // The second argument is true here, which leaves out the login events but neither the stored
    // user nor the photo property.
    const result = await controller.signInWithSocialVendor(SocialVendor.Google, true, dialog);
    expect(session.signInWithGoogle).toHaveBeenCalledWith({ email: 'mei@example.sg', idToken: 'id-token' });
    // The name is cut after its first word: "Mei Ling Tan" gives "Mei" and "Ling Tan", with no
    // space left in front of the last name.
    expect(result.user).toMatchObject({ email: 'mei@example.sg', firstName: 'Mei', lastName: 'Ling Tan' });
    // The Google outcome has no user id, so the identifier is an empty text, not undefined.
    expect(result.socialEntity).toEqual({ inputToken: 'id-token', vendor: 'google', userIdentifier: '' });
    expect(stored).toHaveLength(1);
    expect(events).toEqual(['profile_image:0']);
  });

  describe('Google: the account photo', () => {
    const account = (photoUrl?: string | null) =>
      ({
        kind: 'success',
        email: 'mei@example.sg',
        idToken: 'id-token',
        displayName: 'Mei Tan',
        photoUrl,
      }) as const;

    // The photo is kept for an unknown user as well as for a member; only a refused sign-in,
    // tested below, skips it.
    it.each([SocialLoginState.loggedIn, SocialLoginState.userNotExists])(
      'a web address is saved for her e-mail and sets "profile_image" to 1 (%s)',
      async (state) => {
        const { controller, google, session, pictures, events, dialog } = setUp();
        session.signInWithGoogle.mockResolvedValueOnce(loginAnswer(state));
        google.answer(account('https://lh3.googleusercontent.example/a/photo=s96-c'));
        await controller.signInWithSocialVendor(SocialVendor.Google, false, dialog);
        expect(pictures).toEqual([['mei@example.sg', 'https://lh3.googleusercontent.example/a/photo=s96-c']]);
        // Only the first event is compared, so the test says nothing about what follows it in
        // either state.
        expect(events[0]).toBe('profile_image:1');
      },
    );

    // An address must name a web scheme to count as a photo. A relative path names none, and the
    // script, data and file rows name another one.
    it.each([
      ['no photo', undefined],
      ['an empty address', ''],
      ['a script address', 'javascript:alert(1)'],
      ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
      ['a file address', 'file:///etc/passwd'],
      ['a relative path', '/a/photo.jpg'],
    ])('%s counts as no photo: nothing saved, "profile_image" 0', async (_case, photoUrl) => {
      const { controller, google, pictures, events, dialog } = setUp();
      google.answer(account(photoUrl));
      // A rejected address costs only the picture; the sign-in itself still succeeds.
      expect(await controller.signInWithSocialVendor(SocialVendor.Google, false, dialog)).toMatchObject({
        state: SocialLoginState.loggedIn,
      });
      expect(pictures).toEqual([]);
      expect(events[0]).toBe('profile_image:0');
    });

    it('a sign-in the API refuses leaves the photo alone', async () => {
      const { controller, google, session, pictures, events, dialog } = setUp();
      // The request is answered but the login is refused, which differs from a failed request with
      // `ok` false.
      session.signInWithGoogle.mockResolvedValueOnce(loginAnswer(SocialLoginState.error));
      google.answer(account('https://lh3.googleusercontent.example/a/photo'));
      await controller.signInWithSocialVendor(SocialVendor.Google, false, dialog);
      expect(pictures).toEqual([]);
      // Not even "profile_image:0" is reported, since a refused sign-in says nothing about a
      // member's photo.
      expect(events).toEqual([]);
    });
  });

  it('Google: a cancelled sheet answers cancelledByUser; an error answers error', async () => {
    const { controller, google, dialog } = setUp();
    // Both outcomes are queued at once and met by the same controller, so the cancelled attempt
    // must not block the next one.
    google.answer({ kind: 'cancelled' }, { kind: 'error', message: 'boom' });
    expect(await controller.signInWithSocialVendor(SocialVendor.Google, false, dialog)).toEqual({
      state: SocialLoginState.cancelledByUser,
    });
    expect(await controller.signInWithSocialVendor(SocialVendor.Google, false, dialog)).toEqual({
      state: SocialLoginState.error,
    });
  });

  it('signs out of Google only when an account is signed in, and of Facebook likewise', async () => {
    const { controller, google, facebook } = setUp();
    await controller.signOutOfSocialProviders();
    // Both fakes start signed out, so the empty lists show that no sign-out was sent without a
    // session to end.
    expect(google.calls).toEqual([]);
    expect(facebook.calls).toEqual([]);
    google.signedIn = true;
    facebook.loggedIn = true;
    await controller.signOutOfSocialProviders();
    // Each list holds exactly one entry, which proves one sign-out per vendor across both calls.
    expect(google.calls).toEqual([{ method: 'signOut' }]);
    expect(facebook.calls).toEqual([{ method: 'logOut' }]);
  });

  it("prepares only the shown vendor's layer, and a layer that fails to prepare breaks nothing", async () => {
    const { controller, google, facebook, apple } = setUp();
    await controller.prepareSocialVendor(SocialVendor.Facebook);
    // The Apple fake counts its preparations as a number while the other two list their calls,
    // hence the 0 beside the lists.
    expect([google.calls, facebook.calls, apple.prepared]).toEqual([[], [{ method: 'prepare' }], 0]);
    await controller.prepareSocialVendor(SocialVendor.Google);
    await controller.prepareSocialVendor(SocialVendor.Apple);
    expect([google.calls, apple.prepared]).toEqual([[{ method: 'prepare' }], 1]);
    // The method is replaced on this test's own fake, so the failure cannot reach other tests.
    apple.prepare = () => Promise.reject(new Error('offline'));
    // Resolving to undefined shows that the rejection is caught inside, so a caller need not
    // handle a layer that could not be loaded.
    await expect(controller.prepareSocialVendor(SocialVendor.Apple)).resolves.toBeUndefined();
  });
});
