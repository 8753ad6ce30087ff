import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { CipherTextError, decryptFromApp, standInOAuthConfig } from '../cipher.ts';
import { brandError, brandSuccess, envelopeFields } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import type { StoredAccount, UserRecord, UserSession } from '../user-store.ts';
import { requireAccessToken } from './oauth.ts';
import { remember } from '../bounded-log.ts';

/**
 * The closing slash matters: the recording step cuts off this many characters to get the bare
 * operation name, so the path of a login leaves "login".
 */
export const USER_API_PATH = '/vela-cdp-api/v1/vela-user/';

/** The two texts the app recognises as "this e-mail address is taken". */
export const EMAIL_EXISTS_TEXT = 'An account with the given email already exists.';
/**
 * The e-mail check answers with this text and registration with the one above, both as 409
 * "email_exists".
 */
export const emailTakenText = (email: string): string => `The email address ${email} is already taken.`;
/**
 * Goes out twice in the same answer, as the message and as the error description.
 */
export const DELETED_ACCOUNT_TEXT = 'This account has been deleted.';
/** How long a sign-in on a session counts as a confirmed identity for deleting the account. */
export const IDENTITY_CHECK_VALID_MS = 10 * 60 * 1000;
/**
 * Used both as the HTTP status and as status_code in the body.
 */
export const DELETED_ACCOUNT_STATUS = 430;

type Json = Record<string, unknown>;

/** Keys of a registration or update body that never become part of the stored record. */
const transientKeys = new Set([
  'field_enroll_password',
  'field_enroll_current_password',
  'pp_step',
  'devices',
  'input_token',
  'fb_user_id',
  'child_count',
]);

/**
 * Child fields that sit directly on the record, outside the child list; numberChildren removes
 * them once the member is marked as not pregnant.
 */
const oldChildKeys = [
  'field_enroll_cdpprochildid',
  'field_enrollold_childfname',
  'field_enrollold_birth_date',
  'field_enrollold_child_gender',
  'field_enrollnew_product',
  'field_enrollnew_product_brand',
];

/** Update-request opt-in keys that the user record itself has no field for. */
const updateOnlyOptIns = new Set(['field_enroll_all_email_optin']);

/**
 * Has to be checked before socialTokenRefusal, which treats a vendor other than Facebook and Apple
 * as Google.
 */
const socialVendors = new Set(['apple', 'facebook', 'google']);

/**
 * The seeded profiles name their pictures by path; the answer gives the address on the stand-in
 * that was asked, whatever port it runs on.
 */
function withPictureAt(profile: Record<string, unknown>, requestUrl: string): Record<string, unknown> {
  // A profile without a picture, or whose picture has no text address, is returned unchanged.
  const data = (profile.picture as { data?: { url?: unknown } } | undefined)?.data;
  if (!data || typeof data.url !== 'string') return profile;
  return { ...profile, picture: { data: { ...data, url: new URL(data.url, requestUrl).href } } };
}

/**
 * The one field list the Graph route answers; it is compared as a whole text, so the same fields
 * in another order are refused.
 */
const graphFields = 'first_name,last_name,email,picture.width(150).height(150)';

/**
 * Arrays are objects to typeof, so they need their own test to be kept out.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text counts as missing, so callers need a single check for both.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * An empty body becomes an empty object, so the handler can name the missing field or do without.
 * Undefined is kept for broken JSON and for JSON that is not an object, which the handlers answer
 * with badBody.
 */
async function readBody(c: Context): Promise<Json | undefined> {
  const raw = await c.req.text();
  if (raw === '') return {};
  try {
    const value: unknown = JSON.parse(raw);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function badBody(c: Context): Response {
  return brandError(c, 400, 'invalid_request', 'The request body must be a JSON object.');
}

/**
 * The HTTP status is the same for every caller; only the status word differs, "error" for the
 * password login and "Delete error" for the social one.
 */
function deletedAnswer(c: Context, status = 'error'): Response {
  return c.json(
    envelopeFields({
      message: DELETED_ACCOUNT_TEXT,
      status,
      status_code: DELETED_ACCOUNT_STATUS,
      error: 'account_deleted',
      error_description: DELETED_ACCOUNT_TEXT,
    }),
    DELETED_ACCOUNT_STATUS as ContentfulStatusCode,
  );
}

/** Children of an update or registration get ids the way the real API numbers them. */
function numberChildren(record: UserRecord, newId: () => string): void {
  // Only children without an id get a new one, so an update that sends known ids back keeps them.
  const list = record.field_enroll_child_info;
  if (Array.isArray(list)) {
    for (const entry of list) {
      if (isMap(entry) && !text(entry.field_enroll_cdpprochildid)) entry.field_enroll_cdpprochildid = newId();
    }
    // The count comes from the list, because mergeRecord drops the one in the body: two children
    // sent with a child_count of 5 are stored as 2.
    record.child_count = list.length;
  }
  // Only the numbers 1 and 0 have an effect here. With 1 the record gets an id unless it has one,
  // with 0 the single-child keys go, and a missing or other value leaves them alone.
  if (record.field_enroll_pregnant_mother === 1) {
    if (!text(record.field_enroll_cdpprochildid)) record.field_enroll_cdpprochildid = newId();
  } else if (record.field_enroll_pregnant_mother === 0) {
    for (const key of oldChildKeys) delete record[key];
  }
}

/**
 * Lays the body over the record key by key. Keys that are not sent stay as they were, and null
 * means "not given", so an update cannot clear a field by sending null.
 */
function mergeRecord(record: UserRecord, body: Json): void {
  for (const [key, value] of Object.entries(body)) {
    if (transientKeys.has(key) || value === null || value === undefined) continue;
    // Nested values are copied, so the ids that numberChildren writes later go into the record's
    // children and not into the body's.
    record[key] = structuredClone(value);
  }
}

/**
 * The user-profile API under "vela-cdp-api/v1/vela-user/": registration, the e-mail and social
 * sign-ins, sign-out, the profile, password and opt-in updates, the address, the e-mail check, the
 * password reset request and account deletion. Members and sessions live in `state.users`; every
 * body received is kept there too. Password fields arrive under the app's cipher and are read with
 * the key of "oauth2_api_config". Also answers the Facebook Graph profile request and the US state list.
 */
export function userAccountRoutes(app: Hono, state: StandInState): void {
  // Read from the state on each call, so the handlers use whatever store the state holds at that
  // moment.
  const users = () => state.users;
  // The lifetime goes out as a text, not a number.
  const oauthDetails = (session: { accessToken: string; refreshToken: string }) => ({
    access_token: session.accessToken,
    expires_in: String(state.tokens.lifetimeSeconds),
    token_type: 'Bearer',
    scope: '',
    refresh_token: session.refreshToken,
  });
  const config = () => standInOAuthConfig(state);

  // Gives the plain password or a finished error answer, so every caller must test for a Response
  // before using the result. Only unreadable cipher text is the client's fault and becomes 400;
  // other errors are thrown on.
  const decrypt = (c: Context, cipherText: unknown): string | Response => {
    if (typeof cipherText !== 'string') {
      return brandError(c, 400, 'invalid_request', 'The password is missing.');
    }
    try {
      return decryptFromApp(cipherText, config());
    } catch (error) {
      if (error instanceof CipherTextError) {
        return brandError(c, 400, 'invalid_password', 'The password could not be read.');
      }
      throw error;
    }
  };

  const sessionOf = (c: Context): UserSession | undefined =>
    users().sessionOf(c.req.header('Authorization'), c.req.header('Cookie'));

  // A session alone is not enough: its account must also still be found as active, otherwise the
  // request counts as not signed in.
  const signedIn = (c: Context): { session: UserSession; account: StoredAccount } | undefined => {
    const session = sessionOf(c);
    const account = session ? users().findActive(session.email) : undefined;
    return session && account ? { session, account } : undefined;
  };

  const noSession = (c: Context): Response =>
    brandError(c, 401, 'not_signed_in', 'No member is signed in on this session.');

  const operation = (name: string) => USER_API_PATH + name;

  /**
   * A social sign-in or registration proves its e-mail address with the vendor's token: Facebook's
   * through the Graph profile it opens, Google's and Apple's as the stand-in's sign-in libraries
   * issued them.
   */
  const socialTokenRefusal = (vendor: string, token: string, email: string): string | null => {
    // Null means the token is accepted; a text is the reason for refusal. A token without a
    // profile has no address to compare and is refused, and letter case does not matter.
    if (vendor === 'facebook') {
      const graphEmail = text(users().facebookProfiles.get(token)?.email);
      return graphEmail && graphEmail.toLowerCase() === email.toLowerCase()
        ? null
        : 'The Facebook token does not belong to this e-mail address.';
    }
    return state.social.refusal(vendor === 'apple' ? 'apple' : 'google', token, email);
  };

  // Registered first, so it runs before the recording step and before the operation handlers.
  app.use(USER_API_PATH + '*', requireAccessToken(state));
  app.use(USER_API_PATH + '*', async (c, next) => {
    const name = new URL(c.req.url).pathname.slice(USER_API_PATH.length);
    // Reads a clone, because the body can be read only once and the handler still needs it.
    const raw = await c.req.raw.clone().text();
    let body: unknown = raw;
    try {
      body = raw === '' ? null : JSON.parse(raw);
    } catch {
      // Kept as text: a test may want to see what an unreadable body was.
    }
    // Recorded before any answer is chosen, so requests that get a scripted answer or are refused
    // by their handler are in the list too.
    remember(users().requests, { operation: name, body });
    // A scripted answer ends the request here: the handler does not run, so no member or session
    // changes.
    const scripted = users().takeScriptedAnswer(name);
    if (scripted) return c.json(scripted.body, scripted.httpStatus as ContentfulStatusCode);
    await next();
  });

  app.post(operation('register'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    const email = text(body.field_enroll_email_address);
    if (!email) return brandError(c, 400, 'invalid_request', 'The e-mail address is required.');
    // The address is checked ahead of password and token, so a taken one gives 409 even if the
    // password could not be read.
    if (users().findActive(email)) return brandError(c, 409, 'email_exists', EMAIL_EXISTS_TEXT);
    // Only the number 1 marks a social registration; true or "1" leads to the password branch.
    const social = body.social_media_user === 1;
    // Stays null for a social member. Login compares it with a decrypted text, so such a member
    // cannot get in by password.
    let password: string | null = null;
    if (social) {
      const token = text(body.input_token);
      if (!socialVendors.has(String(body.social_vendor)) || !token) {
        return brandError(c, 400, 'invalid_request', 'A social registration needs its vendor and token.');
      }
      const refusal = socialTokenRefusal(String(body.social_vendor), token, email);
      if (refusal) return brandError(c, 401, 'invalid_token', refusal);
    } else {
      const plain = decrypt(c, body.field_enroll_password);
      if (plain instanceof Response) return plain;
      password = plain;
    }
    // The order counts: numberChildren looks at the fields that mergeRecord has just brought in,
    // and the member is added only once the record is complete.
    const record: UserRecord = { cdp_iid: users().newUserId() };
    mergeRecord(record, body);
    numberChildren(record, () => users().newChildId());
    users().add({ email, password, deleted: false, record, extraOptIns: {} });
    // Leaves out the confirmed flag that signInAnswer passes.
    const session = users().openSession(email, state.tokens);
    return brandSuccess(
      c,
      {
        data: {
          // Registration answers carry the session's CSRF token and cookie inside the token record.
          oauth_details: {
            ...oauthDetails(session),
            csrf_token: session.csrfToken,
            session_value: session.sessionValue,
          },
          allowed_samples: Array.isArray(record.allowed_sample_products)
            ? record.allowed_sample_products
            : [],
        },
      },
      { message: 'Registration successful', apicode: 200 },
    );
  });

  // Shared by the password and the social sign-in, once the credentials have been accepted.
  // Passing true marks the identity as confirmed now, which account deletion asks for later.
  const signInAnswer = (c: Context, account: StoredAccount, inputToken: string | null): Response => {
    const session = users().openSession(account.email, state.tokens, true);
    return brandSuccess(
      c,
      {
        data: {
          oauth_details: oauthDetails(session),
          csrf_token: session.csrfToken,
          session_value: session.sessionValue,
          profile_data: structuredClone(account.record),
          new_user: 0,
          valid_auth: 1,
          gdpr_agreed: typeof account.record.gdpr_agreed === 'number' ? account.record.gdpr_agreed : 0,
          input_token: inputToken,
        },
      },
      { message: 'Login successful', apicode: 200 },
    );
  };

  app.post(operation('login'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    // Looks among deleted members as well, so that one of them can be told about the deletion
    // instead of getting 401.
    const account = users().find(body.userid);
    const plain = decrypt(c, body.password);
    if (plain instanceof Response) return plain;
    // An unknown user and a wrong password get the same answer. The deleted flag is looked at only
    // afterwards, so it shows only to someone with the right password.
    if (!account || account.password !== plain) {
      return brandError(c, 401, 'invalid_credentials', 'Invalid username or password.');
    }
    if (account.deleted) return deletedAnswer(c);
    return signInAnswer(c, account, null);
  });

  app.post(operation('social_login'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    // A missing vendor becomes an empty text, which is not in the set, and so ends in the 400
    // below.
    const vendor = String(body.social_vendor ?? '');
    const inputToken = text(body.input_token);
    if (!socialVendors.has(vendor) || !inputToken || !text(body.userid)) {
      return brandError(c, 400, 'invalid_request', 'A social sign-in needs its e-mail, vendor and token.');
    }
    // The token is checked before the account is looked up, so a token for another address gives
    // 401 whether or not a member exists.
    const refusal = socialTokenRefusal(vendor, inputToken, String(body.userid));
    if (refusal) return brandError(c, 401, 'invalid_token', refusal);
    const account = users().find(body.userid);
    if (account?.deleted) return deletedAnswer(c, 'Delete error');
    if (account) return signInAnswer(c, account, inputToken);
    // An unknown address with a valid token is not an error: the answer is 200 with new_user 1, no
    // session is opened, and the token is handed back.
    return brandSuccess(
      c,
      {
        data: {
          oauth_details: null,
          csrf_token: null,
          session_value: null,
          profile_data: null,
          new_user: 1,
          valid_auth: 1,
          gdpr_agreed: 0,
          input_token: inputToken,
        },
      },
      { message: 'No account exists for this e-mail address.', apicode: 200 },
    );
  });

  app.post(operation('logout'), (c) => {
    const current = signedIn(c);
    if (!current) return noSession(c);
    users().closeSession(current.session);
    return brandSuccess(
      c,
      { data: { uid: String(current.account.record.cdp_iid ?? '') } },
      {
        message: 'Logged out',
      },
    );
  });

  app.post(operation('get-profile'), (c) => {
    const current = signedIn(c);
    if (!current) return noSession(c);
    return brandSuccess(
      c,
      { data: structuredClone(current.account.record) },
      {
        message: 'Profile fetched successfully',
        apicode: 200,
      },
    );
  });

  app.post(operation('update'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    const current = signedIn(c);
    if (!current) return noSession(c);
    const { account } = current;
    // Either field starts a password change, and then both are needed: a new password without the
    // current one ends in 400. Both are decrypted before the comparison, so an unreadable one
    // changes nothing.
    if (body.field_enroll_password !== undefined || body.field_enroll_current_password !== undefined) {
      const currentPassword = decrypt(c, body.field_enroll_current_password);
      if (currentPassword instanceof Response) return currentPassword;
      const newPassword = decrypt(c, body.field_enroll_password);
      if (newPassword instanceof Response) return newPassword;
      if (currentPassword !== account.password) {
        return brandError(c, 400, 'invalid_password', 'The current password is incorrect.');
      }
      account.password = newPassword;
    }
    const email = text(body.field_enroll_email_address);
    // The address may be sent along if it is the member's own, in any letter case; a different one
    // is refused, since accounts are looked up by it.
    if (email && email.toLowerCase() !== account.email.toLowerCase()) {
      return brandError(c, 400, 'invalid_request', 'The e-mail address cannot be changed here.');
    }
    mergeRecord(account.record, body);
    numberChildren(account.record, () => users().newChildId());
    return brandSuccess(c, {}, { message: 'Profile updated successfully' });
  });

  app.post(operation('update-subscription'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    const current = signedIn(c);
    if (!current) return noSession(c);
    // Unlike in the profile update, the address is required here and must be the member's own.
    const email = text(body.field_enroll_email_address);
    if (!email || email.toLowerCase() !== current.account.email.toLowerCase()) {
      return brandError(c, 400, 'invalid_request', 'The e-mail address does not match the member.');
    }
    for (const [key, value] of Object.entries(body)) {
      // The name must end in "_optin", so "field_enroll_contactus_optin1" is passed over here, as
      // are the address and other fields.
      if (!/^field_enroll_.*_optin$/.test(key)) continue;
      if (value !== 0 && value !== 1) {
        return brandError(c, 400, 'invalid_request', `"${key}" must be 0 or 1.`);
      }
      // These values are kept beside the record, so get-profile, which answers the record alone,
      // does not show them.
      if (updateOnlyOptIns.has(key)) current.account.extraOptIns[key] = value;
      else current.account.record[key] = value;
    }
    return brandSuccess(c, {}, { message: 'Subscriptions updated' });
  });

  app.post(operation('get_address'), (c) => {
    const current = signedIn(c);
    if (!current) return noSession(c);
    // Missing parts become null, because JSON would leave out keys that are undefined.
    const r = current.account.record;
    return brandSuccess(c, {
      data: {
        field_enroll_address: r.field_enroll_address ?? null,
        field_enroll_province: r.field_enroll_province ?? null,
        field_enroll_district: r.field_enroll_district ?? null,
        field_enroll_city: r.field_enroll_city ?? null,
        field_enroll_postal_code1: r.field_enroll_postal_code1 ?? null,
      },
    });
  });

  app.post(operation('uservalidate'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    const email = text(body.userid);
    if (!email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return brandError(c, 400, 'invalid_request', 'Please enter a valid email address');
    }
    if (users().findActive(email)) return brandError(c, 409, 'email_exists', emailTakenText(email));
    return brandSuccess(c, {}, { message: 'The e-mail address is available.' });
  });

  // Only checks that the member is known; no message is sent and nothing is stored.
  app.post(operation('request_new_password'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    const name = typeof body.name === 'string' ? body.name : '';
    if (!users().findActive(name)) {
      return brandError(
        c,
        404,
        'unknown_user',
        `Sorry, ${name} is not recognized as a user name or an e-mail address.`,
      );
    }
    return brandSuccess(c, {}, { message: 'Further instructions have been sent to your e-mail address.' });
  });

  app.post(operation('delete'), async (c) => {
    const body = await readBody(c);
    if (!body) return badBody(c);
    // Only the member signed in on this session (she has just confirmed who she is) can be deleted.
    const current = signedIn(c);
    if (!current) return noSession(c);
    const { account, session } = current;
    // A session restored from the phone is not enough: she must have just given her credentials.
    const confirmedAt = session.identityConfirmedAt;
    // Exactly ten minutes still pass; at eleven, 660,000 ms is more than 600,000 and the answer is
    // 403. A session with no confirmation time is refused whatever its age.
    if (confirmedAt === undefined || Date.now() - confirmedAt > IDENTITY_CHECK_VALID_MS) {
      return brandError(c, 403, 'identity_not_confirmed', 'Please confirm your identity again.');
    }
    // The userid is optional and only has to agree with the session; it never selects which
    // account is deleted.
    const named = text(body.userid);
    if (named && named.toLowerCase() !== account.email.toLowerCase()) {
      return brandError(c, 403, 'forbidden', 'No account matches the request.');
    }
    // The account is marked, not removed, because both sign-ins must still find it to answer 430.
    // Its sessions are closed as well, on every device.
    account.deleted = true;
    users().closeSessionsOf(account.email);
    return brandSuccess(c, {}, { message: 'Your account has been deleted.' });
  });

  app.get('/sites/us/files/us_states.json', (c) =>
    c.json({ AL: 'Alabama', AK: 'Alaska', AZ: 'Arizona', CA: 'California', NY: 'New York', TX: 'Texas' }),
  );

  // The Graph API's own failure shape, not the brand envelope.
  app.get('/facebook-graph/v13.0/me', (c) => {
    const token = c.req.query('access_token') ?? '';
    const profile = users().facebookProfiles.get(token);
    // Wrong fields and an unknown token get the same failure, so a test that sees it should check
    // both.
    if (c.req.query('fields') !== graphFields || !profile) {
      return c.json(
        { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
        400,
      );
    }
    return c.json(withPictureAt(profile, c.req.url));
  });

  // The profile pictures the Graph profiles point at: a plain initial on a coloured square.
  app.get('/facebook-graph/pictures/:name', (c) => {
    // Takes the first Latin letter anywhere in the name, extension included: "42.jpg" gives "J",
    // and a name without any gives "?". Nothing else of the name gets into the picture.
    const initial = (c.req.param('name').match(/[a-z]/i)?.[0] ?? '?').toUpperCase();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150">' +
      '<rect width="150" height="150" fill="#00A8FF"/>' +
      `<text x="75" y="100" font-size="80" text-anchor="middle" fill="#fff">${initial}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });

  // Lies outside the user API path, so neither the bearer check nor the recording applies to it.
  app.post('/__control/facebook-profile', async (c) => {
    const body = (await c.req.json()) as { accessToken?: unknown; profile?: unknown };
    if (typeof body.accessToken !== 'string' || !isMap(body.profile)) {
      return c.json({ error: 'accessToken (text) and profile (object) are required' }, 400);
    }
    // From now on the token opens this profile in the Graph route and proves its address in a
    // Facebook sign-in; a token used before gets the new profile.
    users().facebookProfiles.set(body.accessToken, body.profile);
    return c.json({ ok: true });
  });

  app.get('/__control/user-requests', (c) => c.json(users().requests));

  // The operation is the bare name, such as "login", since the recording step looks answers up by
  // the path without its prefix. A null body is accepted; only a missing one is refused.
  app.post('/__control/user-answer', async (c) => {
    const body = (await c.req.json()) as { operation?: unknown; httpStatus?: unknown; body?: unknown };
    if (typeof body.operation !== 'string' || body.body === undefined) {
      return c.json({ error: 'operation (text) and body are required' }, 400);
    }
    // A status that is missing or not a number becomes 200.
    const httpStatus = typeof body.httpStatus === 'number' ? body.httpStatus : 200;
    users().scriptAnswer(body.operation, { httpStatus, body: body.body });
    return c.json({ ok: true });
  });
}
