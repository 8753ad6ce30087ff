import { describe, expect, it } from 'vitest';
import { FakeFacebookSignIn } from '@platform/facebook-sign-in/fake-facebook-sign-in.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { formatPlainDateText } from '@core/date-text.ts';
import { deviceInfoToJson } from '@platform/device-info/device-info-record.ts';
import { subscriptionsFromUser } from '@services/records/enrollment-conversion.ts';
import { createEnrollmentUser } from '@services/records/enrollment-user.ts';
import type { SubscriptionEntry } from '@services/records/user-profile.ts';
import { STORAGE_FULL_TEXT } from '@core/result.ts';
import { AccountFailureKind } from '../records/account-result.ts';
import { SocialLoginState } from '../records/social-sign-in-results.ts';
import { appleAccounts, googleAccounts } from '../../../server/src/social-issuer.ts';
import {
  createAccountHarness,
  graphBase,
  testAppVersion,
  testDevice,
  type AccountHarness,
} from '../../../test-support/account-api-test-kit.ts';

const member = { email: 'meiling.tan@example.com', password: 'Lumeora#2024' };
/**
 * An account the server already holds as deleted: a social sign-in with it is answered with
 * "Delete error".
 */
const deleted = 'deleted.mum@example.com';
const device = deviceInfoToJson(testDevice());
const generic = 'Something went wrong! Try again.';
const hour = 3_600_000;

const noAppleProfile = { email: null, first_name: null, last_name: null };
const appleProfile = (email: string) => ({ email, first_name: 'Mei Ling', last_name: 'Tan' });

/**
 * Reads the secure store's entries directly, not through the repository, so the tests see what was
 * really written. A missing entry reads as undefined.
 */
function stored(h: AccountHarness) {
  return {
    token: h.secure.entries.get('oauth2_token'),
    csrf: h.secure.entries.get('csrf_Token'),
    cookie: h.secure.entries.get('cookie'),
  };
}

/**
 * The result of the sign-in is not checked here, so if it fails, the first sign is a later
 * expectation in the calling test.
 */
async function signedIn(): Promise<AccountHarness> {
  const h = await createAccountHarness();
  await h.repository.emailSignIn(member.email, member.password);
  return h;
}

/** A token of each vendor that the stand-in accepts for this e-mail address. */
const socialToken = {
  // Takes the first test account but replaces its e-mail address, so that the token speaks for the
  // address under test.
  google: (h: AccountHarness, email: string) =>
    h.standIn.state.social.googleIdToken({ ...googleAccounts[0]!, email }, 'client-id', graphBase),
  // Apple's flow hands the app an authorization code, so the code is taken out of the answer and
  // serves as the token.
  apple: (h: AccountHarness, email: string) => {
    const answer = h.standIn.state.social.appleAuthorization(
      { ...appleAccounts[0]!, email },
      { clientId: 'sg.service', state: 's', nonce: 'n' },
    );
    return (answer.authorization as { code: string }).code;
  },
  // The token means nothing until a Graph profile is registered under it. The repository later
  // looks up this profile by token and finds the e-mail address there.
  facebook: (h: AccountHarness, email: string) => {
    const token = `fb-token-${email}`;
    h.standIn.state.users.facebookProfiles.set(token, { id: '1015', email, first_name: 'A', last_name: 'B' });
    return token;
  },
} as const;

/** Each vendor's sign-in for the given e-mail address, with the answer's state and response. */
const vendors = {
  // The default token is built from the two parameters before it. A test that must compare the
  // sent token makes it first and passes it in; the others leave it out.
  google: (h: AccountHarness, email: string, token = socialToken.google(h, email)) =>
    h.repository.googleSignIn({ email, idToken: token }),
  apple: (h: AccountHarness, email: string, token = socialToken.apple(h, email)) =>
    h.repository.appleSignIn({
      userIdentifier: 'apple-user-1',
      authorizationCode: token,
      profile: appleProfile(email),
    }),
  // No e-mail address is passed to the repository. It comes from the Graph profile behind the
  // token, so the email argument matters here just for making the default token.
  facebook: (h: AccountHarness, email: string, token = socialToken.facebook(h, email)) =>
    h.repository.facebookSignIn({ userId: '1015', accessToken: token }),
} as const;

describe('social sign-in', () => {
  it.each([
    ['google', ['userid', 'devices', 'social_vendor', 'input_token'], {}],
    ['apple', ['userid', 'devices', 'social_vendor', 'input_token'], {}],
    ['facebook', ['userid', 'devices', 'social_vendor', 'input_token', 'fb_user_id'], { fb_user_id: '1015' }],
  ] as const)(
    '%s: sends the body without password or version and stores the session',
    async (vendor, keys, fields) => {
      const h = await createAccountHarness();
      const token = socialToken[vendor](h, member.email);
      const result = await vendors[vendor](h, member.email, token);
      const [body] = h.bodies('social_login') as Record<string, unknown>[];
      // Compared as a list because toEqual on objects ignores key order. The list fixes the order
      // and also shows that no password or version key is present.
      expect(Object.keys(body!)).toEqual(keys);
      expect(body).toEqual({
        userid: member.email,
        devices: [device],
        social_vendor: vendor,
        input_token: token,
        ...fields,
      });
      expect(result).toMatchObject({ ok: true, value: { loginState: SocialLoginState.loggedIn } });
      // The expected values come from the session the server opened, so a stored token that
      // belongs to some other session would fail.
      const opened = h.standIn.state.users.sessions.find((s) => s.email === member.email)!;
      expect(stored(h)).toEqual({
        token: opened.accessToken,
        csrf: opened.csrfToken,
        cookie: opened.sessionValue,
      });
    },
  );

  it.each(['google', 'apple', 'facebook'] as const)(
    '%s: hands an unknown address over to registration, with no session stored',
    async (vendor) => {
      const h = await createAccountHarness();
      const result = await vendors[vendor](h, 'aisha.lim@example.com');
      // An unknown address is not a failure: the answer is ok, and the caller must read
      // loginState. The raw response travels along, with new_user set to 1.
      expect(result).toMatchObject({
        ok: true,
        value: {
          loginState: SocialLoginState.userNotExists,
          loginResponse: { status: 'success', data: { new_user: 1 } },
        },
      });
      // Looks at the CSRF entry alone; what the access token entry holds is left open.
      expect(stored(h).csrf).toBeUndefined();
    },
  );

  it.each(['google', 'apple', 'facebook'] as const)(
    '%s: "Delete error" is a deleted account',
    async (vendor) => {
      const h = await createAccountHarness();
      const result = await vendors[vendor](h, deleted);
      expect(result).toMatchObject({
        ok: true,
        value: { loginState: SocialLoginState.isDeletedAccount, loginResponse: { status: 'Delete error' } },
      });
      expect(stored(h).csrf).toBeUndefined();
    },
  );

  it.each(['google', 'apple', 'facebook'] as const)(
    '%s: any status but "success" is an error and leaves no session, tokens or not',
    async (vendor) => {
      const h = await createAccountHarness();
      // The refusal comes with HTTP status 200, with tokens and with new_user 0, so apart from the
      // status text it resembles a successful sign-in. Code that went by the presence of tokens
      // would store them.
      h.standIn.state.users.scriptAnswer('social_login', {
        httpStatus: 200,
        body: {
          status: 'failed',
          message: 'Try again later',
          data: { oauth_details: { access_token: 'refused' }, csrf_token: 'c', new_user: 0 },
        },
      });
      const result = await vendors[vendor](h, member.email);
      expect(result).toMatchObject({
        ok: true,
        value: { loginState: SocialLoginState.error, loginResponse: { message: 'Try again later' } },
      });
      // Rules out the refused token by value instead of expecting an empty entry, so a different
      // token in this place is accepted.
      expect(stored(h).token).not.toBe('refused');
      expect(stored(h).csrf).toBeUndefined();
    },
  );

  it('answers an unreadable social sign-in answer as status "error" with code 1000', async () => {
    const h = await createAccountHarness();
    // The fault makes the endpoint answer with something that is not JSON. The caller still gets a
    // response object, made up with status "error" and code 1000, and no exception.
    h.standIn.faults.set('/vela-cdp-api/v1/vela-user/social_login', { kind: 'non-json' });
    const result = await h.repository.googleSignIn({ email: member.email, idToken: 't' });
    expect(result).toMatchObject({
      ok: true,
      value: { loginState: SocialLoginState.error, loginResponse: { status: 'error', statusCode: 1000 } },
    });
  });

  it.each(['google', 'apple', 'facebook'] as const)(
    '%s: a session that no longer fits the storage is an error that says so, with no half session kept',
    async (vendor) => {
      const h = await createAccountHarness();
      // Bound to the store because the replacement below calls it as a plain function, where it
      // would otherwise lose its "this".
      const write = h.secure.write.bind(h.secure);
      h.secure.write = async (name, value) => {
        // Fails just for a cookie that has a value. Writes of the token and the CSRF token go
        // through, and so does clearing the cookie, which the clean-up may need.
        if (name === 'cookie' && value)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return write(name, value);
      };
      expect(await vendors[vendor](h, member.email)).toMatchObject({
        ok: true,
        value: { loginState: SocialLoginState.error, loginResponse: { message: STORAGE_FULL_TEXT } },
      });
      // The token and CSRF writes were allowed to succeed, so finding them absent shows that the
      // session is taken back as a whole when one part does not fit.
      expect(stored(h)).toEqual({ token: undefined, csrf: undefined, cookie: undefined });
      // A full storage is told to the user through the message and is not recorded as a crash.
      expect(h.crash.records).toEqual([]);
    },
  );

  it('Apple: a kept profile without e-mail sends nothing and answers an error with that profile', async () => {
    const h = await createAccountHarness();
    const result = await h.repository.appleSignIn({
      userIdentifier: 'apple-user-1',
      authorizationCode: 'apple-code',
      profile: noAppleProfile,
    });
    // Uses toEqual on the whole answer: the response is null because nothing was asked of the
    // server, and the profile is handed back with its null fields.
    expect(result).toEqual({
      ok: true,
      value: { loginResponse: null, loginState: SocialLoginState.error, appleProfile: noAppleProfile },
    });
    expect(h.bodies('social_login')).toEqual([]);
  });

  it('Facebook: reads e-mail, names and picture from the Graph API', async () => {
    const h = await createAccountHarness();
    // This token is one the server knows from the start, so no profile is registered first.
    const result = await h.repository.facebookSignIn({
      userId: '10150000000000001',
      accessToken: 'fb-token-meiling',
    });
    expect(result).toMatchObject({
      ok: true,
      value: {
        loginState: SocialLoginState.loggedIn,
        socialProfile: {
          email: member.email,
          first_name: 'Mei Ling',
          last_name: 'Tan',
          pictureUrl: graphBase + 'pictures/meiling.jpg',
        },
      },
    });
  });

  it('Facebook: a Graph profile without e-mail ends in an error without a user-API request', async () => {
    const h = await createAccountHarness();
    const result = await h.repository.facebookSignIn({ userId: '3', accessToken: 'fb-token-no-email' });
    // The picture address is an empty text when there is none, whereas a missing response is null.
    // The first name is still passed on, although the sign-in cannot go ahead.
    expect(result).toMatchObject({
      ok: true,
      value: {
        loginResponse: null,
        loginState: SocialLoginState.error,
        socialProfile: { first_name: 'Nur', pictureUrl: '' },
      },
    });
    expect(h.bodies('social_login')).toEqual([]);
  });

  it('Facebook: a refused token leaves the profile empty', async () => {
    const h = await createAccountHarness();
    // Calls the profile lookup on its own. A refused token does not throw; it gives null for the
    // e-mail address and names, and an empty text for the picture.
    expect(await h.repository.fetchFacebookProfile('not-a-token')).toEqual({
      email: null,
      first_name: null,
      last_name: null,
      pictureUrl: '',
    });
  });

  it('Facebook: an error answer closes the open Facebook session', async () => {
    const facebook = new FakeFacebookSignIn().graphProfile({ email: member.email });
    // Starts with a Facebook session open, since closing it is what the test is about.
    facebook.loggedIn = true;
    const h = await createAccountHarness({ facebook });
    h.standIn.state.users.scriptAnswer('social_login', { httpStatus: 500, body: { status: 'error' } });
    const result = await h.repository.facebookSignIn({ userId: '1', accessToken: 'fb-token' });
    expect(result).toMatchObject({ ok: true, value: { loginState: SocialLoginState.error } });
    // Compares the complete list of recorded calls, so an extra call or a log-out before the
    // profile lookup would fail too.
    expect(facebook.calls.map((call) => call.method)).toEqual(['fetchGraphProfile', 'logOut']);
  });

  it('Facebook: the access token never shows in the logged Graph address', async () => {
    const h = await createAccountHarness();
    // Request logging is switched on for this test, because the logged address is what it
    // inspects.
    h.logging.value = true;
    const log = captureDebugLog();
    await h.repository.fetchFacebookProfile('fb-token-meiling');
    log.stop();
    const urlLine = log.lines.find((line) => line.startsWith('URL: '));
    // If no address was logged, urlLine is undefined and this expectation fails. The check for the
    // token below therefore cannot pass on an empty log.
    expect(urlLine).toContain('/facebook-graph/v13.0/me?fields=');
    expect(urlLine).toContain('debug=all');
    // Searches the joined log, so the token may not turn up in a line other than the address
    // either.
    expect(log.lines.join('\n')).not.toContain('fb-token-meiling');
  });
});

describe('logout', () => {
  it('signs the session out on the stand-in', async () => {
    const h = await signedIn();
    expect(await h.repository.logout()).toEqual({ ok: true, value: undefined });
    expect(h.standIn.state.users.sessions).toEqual([]);
    // The log-out is the last request sent, and its body is an empty text, not an empty JSON
    // object.
    expect(h.sent.at(-1)).toMatchObject({ method: 'POST', body: '' });
  });

  // HTTP status is 200 in these three cases, so the outcome hangs on status_code in the body. With
  // "success" and 500 the log-out fails, with "error" and 200 it succeeds, and without a code it
  // fails.
  it.each([
    ['"success" with status code 500 is a failure', { status: 'success', status_code: 500 }, false],
    ['status code 200 is a success whatever the status', { status: 'error', status_code: 200 }, true],
    ['no status code is a failure', { status: 'success' }, false],
  ])('%s', async (_case, body, ok) => {
    const h = await signedIn();
    h.standIn.state.users.scriptAnswer('logout', { httpStatus: 200, body });
    const result = await h.repository.logout();
    expect(result).toEqual(
      ok
        ? { ok: true, value: undefined }
        : { ok: false, failure: { kind: AccountFailureKind.Unknown, message: generic } },
    );
  });
});

describe('requestAccountDeletion', () => {
  it("sends the identity with this device in place of the caller's, then the account is gone", async () => {
    const h = await signedIn();
    const result = await h.repository.requestAccountDeletion({ userid: member.email, devices: ['stale'] });
    expect(result).toEqual({ ok: true, value: true });
    const [body] = h.bodies('delete') as Record<string, unknown>[];
    expect(body).toEqual({ devices: [device], userid: member.email });
    // The caller gave userid before devices, yet devices is sent first: the repository sets the
    // order, not the request object.
    expect(Object.keys(body!)).toEqual(['devices', 'userid']);
    // Signs in with the right password, so the refusal can come just from the deletion.
    const again = await h.repository.emailSignIn(member.email, member.password);
    expect(again).toMatchObject({ ok: false, failure: { kind: AccountFailureKind.DeletedUser } });
  });

  it('writes a social identity in the API key order', async () => {
    const h = await signedIn();
    // The fields are given in a different order from the one expected below, so a body copied
    // straight from the request would fail.
    await h.repository.requestAccountDeletion({
      social_vendor: 'facebook',
      input_token: 'fb-token',
      fb_user_id: '1015',
      userid: member.email,
    });
    expect(Object.keys(h.bodies('delete')[0] as object)).toEqual([
      'devices',
      'userid',
      'fb_user_id',
      'input_token',
      'social_vendor',
    ]);
  });

  it('hands a refusal on with its message: only the signed-in member can be deleted', async () => {
    const h = await signedIn();
    expect(await h.repository.requestAccountDeletion({ userid: deleted })).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'No account matches the request.' },
    });
    // Confirms that the refused request did not delete the signed-in account in place of the one
    // named.
    expect(h.standIn.state.users.find(member.email)?.deleted).toBe(false);
  });

  it('answers false when no readable answer comes', async () => {
    const h = await signedIn();
    h.standIn.faults.set('/vela-cdp-api/v1/vela-user/delete', { kind: 'non-json' });
    // An unreadable answer is ok with the value false, not a failure. A caller has to test the
    // value as well as ok before treating the account as gone.
    expect(await h.repository.requestAccountDeletion({ userid: member.email })).toEqual({
      ok: true,
      value: false,
    });
  });
});

describe('validateUserId', () => {
  it.each([
    ['a free address is a success', 'free.mum@example.com', undefined, { ok: true, value: undefined }],
    [
      'a registered address is EmailExists',
      member.email,
      undefined,
      {
        ok: false,
        failure: { kind: 'EmailExists', message: `The email address ${member.email} is already taken.` },
      },
    ],
    [
      'any status but "success" is no free address',
      'free.mum@example.com',
      { status: 'failed', message: 'Try later' },
      { ok: false, failure: { kind: 'Unknown', message: 'Try later' } },
    ],
    [
      'an answer without message gives the general text',
      'free.mum@example.com',
      { status: 'error' },
      { ok: false, failure: { kind: 'Unknown', message: generic } },
    ],
  ])('%s', async (_case, address, scripted, expected) => {
    const h = await createAccountHarness();
    // Without a scripted body the server answers from its own accounts, as in the first two cases.
    // The other two replace its answer to reach statuses it would not give for a free address.
    if (scripted) h.standIn.state.users.scriptAnswer('uservalidate', { httpStatus: 200, body: scripted });
    expect(await h.repository.validateUserId(address)).toEqual(expected);
    expect(h.bodies('uservalidate')).toEqual([{ userid: address }]);
  });
});

describe('requestNewPassword', () => {
  it('takes the app token first, then posts the name and answers the message', async () => {
    const h = await createAccountHarness();
    const result = await h.repository.requestNewPassword(member.email);
    expect(result).toEqual({
      ok: true,
      value: { message: 'Further instructions have been sent to your e-mail address.' },
    });
    // Each grant is a list of name and value pairs, and its first pair names the grant type. A
    // single password grant is expected, so a second token request would fail.
    expect(h.standIn.state.tokens.grants.map((form) => form[0])).toEqual([['grant_type', 'password']]);
    expect(h.bodies('request_new_password')).toEqual([{ name: member.email }]);
  });

  it('never reaches the reset path without an app token', async () => {
    const h = await createAccountHarness();
    // With a wrong client secret the server gives no token. The caller sees the general text, and
    // the empty list below shows that the reset request was held back.
    h.apiConfig.value = { ...h.apiConfig.value!, clientSecret: 'wrong' };
    expect(await h.repository.requestNewPassword(member.email)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: generic },
    });
    expect(h.bodies('request_new_password')).toEqual([]);
  });

  it('hands an unknown name on with the server message', async () => {
    const h = await createAccountHarness();
    expect(await h.repository.requestNewPassword('nobody')).toMatchObject({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: expect.stringContaining('is not recognized') },
    });
  });
});

describe('refreshSessionIfStale', () => {
  // The refresh token goes both into the device's store and into the server's set of accepted
  // tokens; without the second, renewal would be refused. Leaving msLeft undefined keeps the
  // expiry entry absent, which is a case of its own.
  function withStoredToken(h: AccountHarness, msLeft: number | undefined): void {
    h.secure.entries.set('oauth2_refresh_token', 'stored-refresh');
    h.standIn.state.tokens.refresh.add('stored-refresh');
    if (msLeft !== undefined) {
      // The expiry is counted from the harness clock, not the system time, so the time left is
      // exact to the case.
      h.secure.entries.set(
        'oauth2_token_expires_time',
        formatPlainDateText(new Date(h.clock.now().getTime() + msLeft)),
      );
    }
  }
  // Picks out the refresh grants, because the server's list also records password grants for the
  // app token.
  const refreshGrants = (h: AccountHarness) =>
    h.standIn.state.tokens.grants.filter((form) =>
      form.some(([k, v]) => k === 'grant_type' && v === 'refresh_token'),
    );

  // The limit lies at three days, or 72 hours: 71 hours left is renewed, and 72 hours and one
  // minute is kept. Forcing renews a token with 80 hours left, but not while offline. A missing
  // expiry is renewed even offline.
  it.each([
    ['2 days 23 hours left: renewed', 71 * hour, true, false, 1],
    ['3 days 1 minute left: kept', 72 * hour + 60_000, true, false, 0],
    ['3 days left, forced online: renewed', 80 * hour, true, true, 1],
    ['3 days left, forced offline: kept', 80 * hour, false, true, 0],
    ['no stored expiry, offline: renewed', undefined, false, false, 1],
  ])('%s', async (_case, msLeft, online, force, grants) => {
    const h = await createAccountHarness();
    withStoredToken(h, msLeft);
    h.online.value = online;
    // A token that is kept and one that is renewed give the same answer, so the number of grants
    // is what tells them apart.
    expect(await h.repository.refreshSessionIfStale(force)).toEqual({ ok: true, value: undefined });
    expect(refreshGrants(h)).toHaveLength(grants);
    // The pattern is anchored at the start, so the old value "stored-refresh" does not match and
    // the entry must have been replaced.
    if (grants) expect(h.secure.entries.get('oauth2_refresh_token')).toMatch(/^refresh-/);
  });

  // Just the refused grant has a kind of its own, RenewalRefused, so a caller can tell it from
  // passing trouble. The message is the same in the four cases.
  it.each([
    [
      'a refused refresh grant',
      (h: AccountHarness) => h.standIn.state.tokens.refresh.clear(),
      AccountFailureKind.RenewalRefused,
    ],
    [
      'a token endpoint in trouble',
      (h: AccountHarness) => h.standIn.faults.set('/oauth2/token', { kind: 'bad-gateway' }),
      AccountFailureKind.Unknown,
    ],
    [
      'a token answer that is no JSON',
      (h: AccountHarness) => h.standIn.faults.set('/oauth2/token', { kind: 'non-json' }),
      AccountFailureKind.Unknown,
    ],
    [
      'an expiry that is no date',
      (h: AccountHarness) => h.secure.entries.set('oauth2_token_expires_time', 'soon'),
      AccountFailureKind.Unknown,
    ],
  ])('answers %s as a failure', async (_case, spoil, kind) => {
    const h = await createAccountHarness();
    // One hour left is well inside the three days, so renewal is due without force.
    withStoredToken(h, hour);
    // Has to run after the stored token is set up, because two of the cases undo part of that
    // set-up.
    spoil(h);
    expect(await h.repository.refreshSessionIfStale(false)).toEqual({
      ok: false,
      failure: { kind, message: generic },
    });
  });
});

describe('opt-ins and consent', () => {
  const entry = (idName: string, value: boolean): SubscriptionEntry => ({
    idName,
    value,
    additionalValues: null,
  });

  it('sends each known opt-in as 1 or 0, never the contact or consent entries, a later entry winning', async () => {
    const h = await signedIn();
    const result = await h.repository.updateSubscriptions(
      [
        entry('allEmailOptin', true),
        entry('push_notification_subscription', false),
        entry('contactUsOption', true),
        entry('gdprAgreed', true),
        entry('smsOptin', true),
        entry('smsOptin', false),
        entry('somethingElse', true),
      ],
      member.email,
    );
    expect(result).toEqual({ ok: true, value: undefined });
    const [body] = h.bodies('update-subscription') as Record<string, unknown>[];
    // The opt-ins come first and the three fixed fields follow. The contact, consent and unknown
    // entries have left no key behind.
    expect(Object.keys(body!)).toEqual([
      'field_enroll_all_email_optin',
      'field_enroll_push_notify_optin',
      'field_enroll_sms_optin',
      'devices',
      'field_enroll_email_address',
      'app_version',
    ]);
    // smsOptin was given as true and then as false, so the field ends as 0.
    expect(body).toEqual({
      field_enroll_all_email_optin: 1,
      field_enroll_push_notify_optin: 0,
      field_enroll_sms_optin: 0,
      devices: [device],
      field_enroll_email_address: member.email,
      app_version: testAppVersion,
    });
    // Reads the member's record on the server to show that the value was taken over there and not
    // merely sent.
    expect(h.standIn.state.users.find(member.email)!.record.field_enroll_push_notify_optin).toBe(0);
  });

  it('sends the device, address and version for an empty list too', async () => {
    const h = await signedIn();
    await h.repository.updateSubscriptions([], member.email);
    expect(Object.keys(h.bodies('update-subscription')[0] as object)).toEqual([
      'devices',
      'field_enroll_email_address',
      'app_version',
    ]);
  });

  it('hands a refusal on with its message, or the general text without one', async () => {
    const h = await signedIn();
    expect(await h.repository.updateSubscriptions([], 'someone.else@example.com')).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'The e-mail address does not match the member.' },
    });
    // A scripted refusal without a message, since the server's own refusal above brings one.
    h.standIn.state.users.scriptAnswer('update-subscription', { httpStatus: 200, body: { status: 'error' } });
    expect(await h.repository.updateSubscriptions([], member.email)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: generic },
    });
  });

  it('reads the opt-in list of a user record: set flags only, 1 as on, never "allEmailOptin"', () => {
    // One flag is 0, one is 1 and the rest are unset. The 0 is listed as false, because it is an
    // answer; unset flags are left out.
    const list = subscriptionsFromUser(createEnrollmentUser({ gdpr_agreed: 0, field_enroll_sms_optin: 1 }));
    expect(list.map((e) => [e.idName, e.value])).toEqual([
      ['gdprAgreed', false],
      ['smsOptin', true],
    ]);
    expect(subscriptionsFromUser(createEnrollmentUser())).toEqual([]);
  });

  it('saves the consent with exactly {"gdpr_agreed":1}', async () => {
    const h = await signedIn();
    expect(await h.repository.saveGdprAgreement()).toEqual({ ok: true, value: undefined });
    // Compares the raw body text, so an additional field or a different spacing would fail.
    expect(h.sent.at(-1)?.body).toBe('{"gdpr_agreed":1}');
    h.standIn.state.users.scriptAnswer('update', { httpStatus: 200, body: { status: 'error' } });
    // Without a message from the server this operation says "Unknown error", not the general text
    // the others use.
    expect(await h.repository.saveGdprAgreement()).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
  });
});

describe('fetchAccountStringMap', () => {
  it('answers the state list as texts', async () => {
    const h = await createAccountHarness();
    expect(await h.repository.fetchAccountStringMap()).toMatchObject({
      ok: true,
      value: { AL: 'Alabama', TX: 'Texas' },
    });
  });

  // The two faults end differently: an unreadable answer counts as an empty list and is ok, while
  // a gateway error is a failure. An empty map therefore does not prove that the server sent one.
  it.each([
    ['an answer that is not JSON gives no states', 'non-json', { ok: true, value: {} }],
    [
      'a bad gateway is a failure',
      'bad-gateway',
      { ok: false, failure: { kind: 'Unknown', message: generic } },
    ],
  ] as const)('%s', async (_case, kind, expected) => {
    const h = await createAccountHarness();
    h.standIn.faults.set('/sites/us/files/us_states.json', { kind });
    expect(await h.repository.fetchAccountStringMap()).toEqual(expected);
  });
});
