import { describe, expect, it } from 'vitest';
import { deviceInfoToJson } from '@platform/device-info/device-info-record.ts';
import {
  createChildProfile,
  createUserProfile,
  type ChildProfile,
  type UserProfile,
} from '@services/records/user-profile.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { STORAGE_FULL_TEXT } from '@core/result.ts';
import { AccountFailureKind } from '../records/account-result.ts';
import {
  createAccountHarness,
  testAppVersion,
  testDevice,
  type AccountHarness,
} from '../../../test-support/account-api-test-kit.ts';

const member = { email: 'meiling.tan@example.com', password: 'Lumeora#2024' };
const device = deviceInfoToJson(testDevice());

/** The harness's clock stands at 5 March 2024. */
const born = new Date(2023, 5, 1);
/**
 * Months count from 0, so 5 above is June and 7 here is August. Against the harness's clock the
 * first date is past and this one still ahead, which makes a born child and a pregnancy.
 */
const due = new Date(2024, 7, 20);

/**
 * The number is a local one without the dial code, so a test can see the code being added on the
 * way out. `fields` is spread last and replaces any default.
 */
function newMember(fields: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    email: 'new.mum@example.com',
    firstName: 'Farah',
    lastName: 'Ismail',
    phoneNumber: '81112222',
    ...fields,
  });
}

/**
 * The same helper makes a born child and a pregnancy; the birthday passed in is what tells them
 * apart.
 */
function child(birthday: Date, fields: Partial<ChildProfile> = {}): ChildProfile {
  return createChildProfile({ birthday, firstName: 'Baby', ...fields });
}

/** Writing a value under `key` fails with `error` from now on; removing it still works. */
function failSecureWritesOf(h: AccountHarness, key: string, error: unknown): void {
  // The original method is kept and bound before it is replaced. Calling `h.secure.write` from
  // inside the replacement would call the replacement again without end.
  const write = h.secure.write.bind(h.secure);
  h.secure.write = async (name, value) => {
    // The check on `value` lets a write without a value through, so the clean-up that follows a
    // failed write is not refused as well.
    if (name === key && value) throw error;
    return write(name, value);
  };
}

/**
 * Reads the store directly, not through the repository. A key that was not written or has been
 * removed shows as undefined.
 */
function session(h: AccountHarness) {
  return {
    token: h.secure.entries.get('oauth2_token'),
    refresh: h.secure.entries.get('oauth2_refresh_token'),
    csrf: h.secure.entries.get('csrf_Token'),
    cookie: h.secure.entries.get('cookie'),
  };
}

/** The session the stand-in opened for the member, as the app should have stored it. */
function openedSession(h: AccountHarness, email: string) {
  // Takes the first session opened for the address. If there is none, the refresh matcher still
  // demands a string, so comparing it with an empty store fails instead of passing on undefined
  // values.
  const opened = h.standIn.state.users.sessions.find((s) => s.email === email);
  return {
    token: opened?.accessToken,
    refresh: expect.stringMatching(/^user-refresh-/),
    csrf: opened?.csrfToken,
    cookie: opened?.sessionValue,
  };
}

describe('emailSignIn', () => {
  it('sends the typed e-mail as "userid" with the encrypted password, device and version', async () => {
    const h = await createAccountHarness();
    await h.repository.emailSignIn(member.email, member.password);
    const [body] = h.bodies('login') as Record<string, unknown>[];
    // Comparing the key list as an array fixes the order too: a key that is added, missing or
    // moved fails the test.
    expect(Object.keys(body!)).toEqual(['userid', 'password', 'devices', 'app_version']);
    expect(body).toMatchObject({ userid: member.email, devices: [device], app_version: testAppVersion });
    // Both checks are needed: this one shows that the plain text does not travel, the next that
    // the password can be recovered from what does.
    expect(body!.password).not.toBe(member.password);
    expect(h.decrypt(body!.password)).toBe(member.password);
  });

  it('stores the four session values and answers the member with the dial code taken off', async () => {
    const h = await createAccountHarness();
    const result = await h.repository.emailSignIn(member.email, member.password);
    expect(result).toMatchObject({
      ok: true,
      value: { email: member.email, firstName: 'Mei Ling', lastName: 'Tan', phoneNumber: '91234567' },
    });
    expect(session(h)).toEqual(openedSession(h, member.email));
    // The stored session is the one later requests travel with.
    expect(await h.repository.fetchProfile()).toMatchObject({ ok: true, value: { email: member.email } });
  });

  // The kind follows the status code in the answer: 430 gives DeletedUser, the other two rows give
  // Unknown. The server's message is handed on unchanged in all three.
  it.each([
    [
      'a deleted account',
      'deleted.mum@example.com',
      'Deleted#2024',
      AccountFailureKind.DeletedUser,
      'This account has been deleted.',
    ],
    ['a wrong password', member.email, 'wrong', AccountFailureKind.Unknown, 'Invalid username or password.'],
    [
      'an unknown e-mail',
      'nobody@example.com',
      'x',
      AccountFailureKind.Unknown,
      'Invalid username or password.',
    ],
  ])(
    'answers %s as a failure, stores no session and reports no fault',
    async (_case, email, password, kind, message) => {
      const h = await createAccountHarness();
      expect(await h.repository.emailSignIn(email, password)).toEqual({
        ok: false,
        failure: { kind, message },
      });
      // The access token is left out of these checks because its slot can hold the app's own
      // token, fetched before the sign-in request.
      expect(session(h).csrf).toBeUndefined();
      expect(session(h).cookie).toBeUndefined();
      // The sign-in names 401, 404 and 430 as expected statuses and returns the refusal instead of
      // throwing it, so its catch block, which would report a fault, is not reached.
      expect(h.crash.records).toEqual([]);
    },
  );

  it('takes status code 430 for a deleted account even without a message', async () => {
    const h = await createAccountHarness();
    // The HTTP status is 200 here, so the code in the body alone has to decide the kind. No text
    // is filled in for the missing message, and a caller must be ready for null.
    h.standIn.state.users.scriptAnswer('login', {
      httpStatus: 200,
      body: { status: 'error', status_code: 430 },
    });
    expect(await h.repository.emailSignIn(member.email, member.password)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.DeletedUser, message: null },
    });
  });

  it('answers "Unknown error" for an answer that is not JSON', async () => {
    const h = await createAccountHarness();
    // `emailSignIn` gives the same text whether the client hands back nothing or throws, so this
    // holds for either way of failing.
    h.standIn.faults.set('/vela-cdp-api/v1/vela-user/login', { kind: 'non-json' });
    expect(await h.repository.emailSignIn(member.email, member.password)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
    // Unlike a refused password, an unreadable answer counts as a fault and has to leave a crash
    // record.
    expect(h.crash.records.length).toBeGreaterThan(0);
  });

  it('stores nothing and still answers the member when the answer has no token record', async () => {
    const h = await createAccountHarness();
    // The answer has a profile but no `oauth_details`. The profile is converted first and storing
    // is skipped for want of an access token, so the sign-in still succeeds.
    h.standIn.state.users.scriptAnswer('login', {
      httpStatus: 200,
      body: { status: 'success', data: { profile_data: { field_enroll_email_address: member.email } } },
    });
    expect(await h.repository.emailSignIn(member.email, member.password)).toMatchObject({
      ok: true,
      value: { email: member.email },
    });
    // Only the app's own token from the grant before the request is stored.
    expect(session(h)).toMatchObject({
      token: expect.stringMatching(/^access-/),
      csrf: undefined,
      cookie: undefined,
    });
  });

  it('stores no session when the answer cannot be turned into a member', async () => {
    const h = await createAccountHarness();
    const log = captureDebugLog();
    // The reverse case: tokens but no `profile_data`. The sign-in throws before it reaches
    // `storeSession`, so these tokens must not show up in the store.
    h.standIn.state.users.scriptAnswer('login', {
      httpStatus: 200,
      body: {
        status: 'success',
        data: { oauth_details: { access_token: 'half-session', refresh_token: 'r' }, csrf_token: 'c' },
      },
    });
    expect(await h.repository.emailSignIn(member.email, member.password)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
    log.stop();
    // Compared with the scripted token and not with undefined, since the app's own token may
    // rightly be in this slot.
    expect(session(h).token).not.toBe('half-session');
    expect(session(h).csrf).toBeUndefined();
    expect(log.lines.some((line) => line.startsWith('E-mail sign-in failed'))).toBe(true);
  });

  it.each([
    [
      'a full storage says so',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      STORAGE_FULL_TEXT,
    ],
    ['any other failed write is an unknown error', new Error('disk I/O error'), 'Unknown error'],
  ])(
    'a session value that cannot be stored fails the sign-in and keeps no half session: %s',
    async (_, error, message) => {
      const h = await createAccountHarness();
      // The CSRF token is the third of four writes, so the access and refresh tokens are already
      // stored when it fails. `storeSession` then clears all four, which is why even the access
      // token is expected to be gone.
      failSecureWritesOf(h, 'csrf_Token', error);
      expect(await h.repository.emailSignIn(member.email, member.password)).toEqual({
        ok: false,
        failure: { kind: AccountFailureKind.Unknown, message },
      });
      expect(session(h)).toEqual({
        token: undefined,
        refresh: undefined,
        csrf: undefined,
        cookie: undefined,
      });
    },
  );
});

describe('createAccount', () => {
  it('sends the user record in the API key order with the encrypted password and the new session stored', async () => {
    const h = await createAccountHarness();
    // A single child with a birthday ahead stands for a pregnancy, which gives the flags 1 and 0
    // expected below.
    const profile = newMember({ children: [child(due)] });
    const result = await h.repository.createAccount(profile, 'Secret#123', null, 1);
    const [body] = h.bodies('register') as Record<string, unknown>[];
    expect(Object.keys(body!)).toEqual([
      'field_enroll_first_name',
      'field_enroll_last_name',
      'field_enroll_your_birthday',
      'field_enroll_email_address',
      'field_enroll_password',
      'field_enroll_telephone1',
      'field_enroll_pregnant_mother',
      'field_enroll_mother_with_baby',
      'field_enroll_child_info',
      'field_enrollold_childfname',
      'field_enrollold_birth_date',
      'field_enroll_sample_product',
      'allowed_sample_products',
      'pp_step',
      'devices',
      'child_count',
    ]);
    // The local 81112222 goes out as 6581112222, and the result further down shows the code taken
    // off again.
    expect(body).toMatchObject({
      field_enroll_telephone1: '6581112222',
      field_enroll_pregnant_mother: 1,
      field_enroll_mother_with_baby: 0,
      pp_step: 1,
      devices: [device],
    });
    expect(h.decrypt(body!.field_enroll_password)).toBe('Secret#123');
    expect(result).toMatchObject({
      ok: true,
      value: { email: 'new.mum@example.com', phoneNumber: '81112222' },
    });
    expect(session(h)).toEqual(openedSession(h, 'new.mum@example.com'));
    // The member answered comes from this one profile request, made after the new session is
    // stored, and not from the registration answer or the record passed in.
    expect(h.bodies('get-profile')).toHaveLength(1);
  });

  // At most the first two children count. With none, or a born first one, the flags are 0 and 1
  // and the second is not looked at; an unborn first child sets the pregnancy flag, and a born
  // second one adds the other. Order therefore matters: born then due would give 0 and 1, not 1
  // and 1.
  it.each([
    ['no children', [], { field_enroll_pregnant_mother: 0, field_enroll_mother_with_baby: 1 }],
    [
      'a born first child',
      [child(born)],
      { field_enroll_pregnant_mother: 0, field_enroll_mother_with_baby: 1 },
    ],
    [
      'a pregnancy alone',
      [child(due)],
      { field_enroll_pregnant_mother: 1, field_enroll_mother_with_baby: 0 },
    ],
    [
      'a pregnancy, then a born child',
      [child(due), child(born)],
      { field_enroll_pregnant_mother: 1, field_enroll_mother_with_baby: 1 },
    ],
  ])('sets the mother flags for %s', async (_case, children, flags) => {
    const h = await createAccountHarness();
    await h.repository.createAccount(newMember({ children }), 'Secret#123', null, 1);
    expect(h.bodies('register')[0]).toMatchObject(flags);
  });

  it('sends a social sign-up without password, with the vendor, token and user identifier', async () => {
    const h = await createAccountHarness();
    // A null password leaves its key out of the body altogether. The identifier travels as
    // `fb_user_id` whatever the vendor, and the step may be text as well as a number because it is
    // passed on untouched.
    await h.repository.createAccount(
      newMember({ phoneNumber: '' }),
      null,
      { inputToken: 'google-id-token', vendor: 'google', userIdentifier: 'g-123' },
      'step-a',
    );
    const [body] = h.bodies('register') as Record<string, unknown>[];
    expect(body).not.toHaveProperty('field_enroll_password');
    expect(body).toMatchObject({
      social_media_user: 1,
      social_vendor: 'google',
      input_token: 'google-id-token',
      fb_user_id: 'g-123',
      pp_step: 'step-a',
    });
    // An empty number is left empty: the bare dial code is no telephone number.
    expect(body!.field_enroll_telephone1 ?? '').toBe('');
  });

  // The texts are searched for inside the message, so the second row matches although the address
  // stands in front of the known words. The message itself is answered whole.
  it.each([
    ['the e-mail-exists text', 'An account with the given email already exists.'],
    ['the "is already taken" text', 'The email address new.mum@example.com is already taken.'],
  ])('answers EmailExists for %s', async (_case, message) => {
    const h = await createAccountHarness();
    h.standIn.state.users.scriptAnswer('register', { httpStatus: 409, body: { status: 'error', message } });
    expect(await h.repository.createAccount(newMember(), 'Secret#123', null, 1)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.EmailExists, message },
    });
  });

  it('finds a registered address taken on the stand-in itself', async () => {
    const h = await createAccountHarness();
    const result = await h.repository.createAccount(
      newMember({ email: member.email }),
      'Secret#123',
      null,
      1,
    );
    expect(result).toMatchObject({ ok: false, failure: { kind: AccountFailureKind.EmailExists } });
    // An e-mail in use is the API's answer, not a fault.
    expect(h.crash.records).toEqual([]);
  });

  it('answers the general failure text when the answer has no message or is not JSON', async () => {
    const h = await createAccountHarness();
    // Registration falls back on the general failure text where sign-in answers "Unknown error";
    // the two must not be merged.
    h.standIn.faults.set('/vela-cdp-api/v1/vela-user/register', { kind: 'non-json' });
    expect(await h.repository.createAccount(newMember(), 'Secret#123', null, 1)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Something went wrong! Try again.' },
    });
  });

  it('fetches the profile after a success without "data" and keeps no half session when that fails', async () => {
    const h = await createAccountHarness();
    h.standIn.state.users.scriptAnswer('register', { httpStatus: 200, body: { status: 'success' } });
    const result = await h.repository.createAccount(newMember(), 'Secret#123', null, 1);
    // With no token in the answer nothing is stored, yet the profile is still requested. This
    // record has no id, so the failed read is answered as a failure; a record with an id would be
    // answered as it was sent.
    expect(h.bodies('get-profile')).toEqual([{}]);
    expect(result).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
  });

  it('removes the stored session again when the profile fetch after registration fails', async () => {
    const h = await createAccountHarness();
    // Registration itself goes through and stores a session, and only the read after it fails. All
    // four values must then go, although the account now exists on the server.
    h.standIn.state.users.scriptAnswer('get-profile', { httpStatus: 500, body: { status: 'error' } });
    const result = await h.repository.createAccount(newMember(), 'Secret#123', null, 1);
    expect(result).toMatchObject({ ok: false, failure: { kind: AccountFailureKind.Unknown } });
    expect(session(h)).toEqual({ token: undefined, refresh: undefined, csrf: undefined, cookie: undefined });
  });

  it('says the storage is full when the new session cannot be stored, and reports no fault', async () => {
    const h = await createAccountHarness();
    // The cookie is written last, so three values are in the store when this fails and have to be
    // removed again.
    failSecureWritesOf(h, 'cookie', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    expect(await h.repository.createAccount(newMember(), 'Secret#123', null, 1)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: STORAGE_FULL_TEXT },
    });
    expect(session(h)).toEqual({ token: undefined, refresh: undefined, csrf: undefined, cookie: undefined });
    // A full storage is logged but kept out of the crash reports, because `createAccount` turns
    // reporting off for that error.
    expect(h.crash.records).toEqual([]);
  });
});

/** A member record as the profile answer holds it. */
function recordOf(email: string): Record<string, unknown> {
  // Holds just what a usable profile needs: something that names the member and a list of
  // children, which may be empty. A row that replaces the list with null is thus refused for that
  // reason alone.
  return {
    cdp_iid: 480299,
    field_enroll_first_name: 'Mei Ling',
    field_enroll_email_address: email,
    field_enroll_child_info: [],
  };
}

describe('fetchProfile and the profile updates', () => {
  // The sign-in posts to the login path only, so the recorded `update` requests start at index 0
  // in the tests below.
  async function signedIn(): Promise<AccountHarness> {
    const h = await createAccountHarness();
    await h.repository.emailSignIn(member.email, member.password);
    return h;
  }

  it.each([
    ['an empty record', {}],
    ['a record without its children', { ...recordOf(member.email), field_enroll_child_info: null }],
  ])('answers a success holding %s as "Unknown error"', async (_case, data) => {
    const h = await signedIn();
    h.standIn.state.users.scriptAnswer('get-profile', { httpStatus: 200, body: { status: 'success', data } });
    expect(await h.repository.fetchProfile()).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
  });

  it('posts "{}" and answers a success without "data" as "Unknown error"', async () => {
    const h = await signedIn();
    h.standIn.state.users.scriptAnswer('get-profile', {
      httpStatus: 200,
      body: { status: 'success', message: 'No data' },
    });
    expect(await h.repository.fetchProfile()).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Unknown error' },
    });
    // Compares the raw text of the last request: the call has nothing to send but still posts an
    // empty JSON object.
    expect(h.sent.at(-1)?.body).toBe('{}');
  });

  // The code 65 comes off only when eight digits remain. 6591234567 leaves 91234567 and is cut;
  // 91265456 does not start with 65; 656123 would leave the four digits 6123, so it stays whole.
  it.each([
    ['with the dial code in front', '6591234567', '91234567'],
    ['without the dial code', '91234567', '91234567'],
    ['holding the digits only further inside', '91265456', '91265456'],
    ['starting with them but short of a whole number', '656123', '656123'],
  ])('takes a fetched number %s', async (_case, stored, shown) => {
    const h = await signedIn();
    // The record is changed after the sign-in, so the number seen has to come from the fetch.
    h.standIn.state.users.find(member.email)!.record.field_enroll_telephone1 = stored;
    expect(await h.repository.fetchProfile()).toMatchObject({ ok: true, value: { phoneNumber: shown } });
  });

  it('sends the profile with the dial code, the contact opt-in on and no sample products by default', async () => {
    const h = await signedIn();
    const profile = (await h.repository.fetchProfile()) as { ok: true; value: UserProfile };
    profile.value.sampleProducts = ['Lumeora Mum'];
    // The opt-in is off in the profile, yet the body checked below carries 1: an update sends it
    // as on regardless of this value.
    profile.value.subscriptions = [{ idName: 'contactUsOption', value: false, additionalValues: null }];
    expect(await h.repository.updateProfile(profile.value)).toEqual({ ok: true, value: undefined });
    const [body] = h.bodies('update') as Record<string, unknown>[];
    expect(Object.keys(body!)).toEqual([
      'cdp_iid',
      'field_enroll_first_name',
      'field_enroll_last_name',
      'field_enroll_gender',
      'field_enroll_your_birthday',
      'field_enroll_email_address',
      'field_enroll_telephone1',
      'field_enroll_pregnant_mother',
      'field_enrollnew_product',
      'field_enrollnew_product_brand',
      'field_enroll_mother_with_baby',
      'field_enroll_child_info',
      'field_enroll_cdpprochildid',
      'field_enrollold_childfname',
      'field_enrollold_birth_date',
      'field_enrollold_child_gender',
      'field_enroll_address',
      'field_enroll_province',
      'field_enroll_postal_code1',
      'allowed_sample_products',
      'child_count',
      'field_enroll_contactus_optin1',
    ]);
    expect(body).toMatchObject({ field_enroll_telephone1: '6591234567', field_enroll_contactus_optin1: 1 });
    expect(body).not.toHaveProperty('field_enroll_sample_product');

    // The products were left out above because dropping them is the default; a caller that wants
    // them sent has to pass false.
    await h.repository.updateProfile(profile.value, { dropSampleProducts: false });
    expect(h.bodies('update')[1]).toMatchObject({ field_enroll_sample_product: ['Lumeora Mum'] });
    // Even when products are to be kept, an empty list leaves the key out instead of sending an
    // empty array.
    profile.value.sampleProducts = [];
    profile.value.phoneNumber = '';
    await h.repository.updateProfile(profile.value, { dropSampleProducts: false });
    expect(h.bodies('update')[2]).not.toHaveProperty('field_enroll_sample_product');
    // A missing, null or empty number passes here; a bare 65 would fail.
    expect((h.bodies('update')[2] as Record<string, unknown>).field_enroll_telephone1 ?? '').toBe('');
  });

  it('changes the password with exactly the four keys, both passwords encrypted', async () => {
    const h = await signedIn();
    expect(await h.repository.updateProfileWithPassword(member.password, 'NewSecret#9')).toEqual({
      ok: true,
      value: undefined,
    });
    const [body] = h.bodies('update') as Record<string, unknown>[];
    expect(Object.keys(body!)).toEqual([
      'field_enroll_password',
      'field_enroll_current_password',
      'child_count',
      'field_enroll_contactus_optin1',
    ]);
    // The method takes the current password first while the body lists the new one first.
    // Decrypting both catches a swap, which the key list alone would not show.
    expect(h.decrypt(body!.field_enroll_password)).toBe('NewSecret#9');
    expect(h.decrypt(body!.field_enroll_current_password)).toBe(member.password);
    expect(body).toMatchObject({ child_count: 0, field_enroll_contactus_optin1: 1 });
  });

  it('hands a wrong current password on as Unknown with the server message', async () => {
    const h = await signedIn();
    expect(await h.repository.updateProfileWithPassword('not-it', 'NewSecret#9')).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'The current password is incorrect.' },
    });
  });
});
