/*
 * Drives the user-profile routes in process, on a bare Hono app that holds only these routes and a
 * new StandInState. The standIn helper wires up the cipher settings and a bearer token, and the
 * cases then go through HTTP for the behaviour and straight to the state for set-up and proof. The
 * password and deletion cases open their session in the store instead of logging in, so that they
 * control exactly which session the route sees.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { encryptWithKey } from '../../../src/services/http/encrypt-with-configured-key.ts';
import { googleAccounts } from '../social-issuer.ts';
import { StandInState } from '../state.ts';
import { USER_API_PATH, userAccountRoutes } from './user-account.ts';

const key = 'k'.repeat(16);
const iv = 'i'.repeat(16);

/**
 * Hono runs matching handlers in the order they were registered, so whatever "before" mounts gets
 * a request ahead of the user routes.
 */
function standIn(before?: (app: Hono) => void) {
  const app = new Hono();
  const state = new StandInState();
  // The routes must decrypt with the same key and iv that the tests encrypt with, or no password
  // sent here could be read.
  state.remoteConfigOverrides['oauth2_api_config'] = JSON.stringify({
    encryptionSecretKey: key,
    encryptionIv: iv,
  });
  // The bearer token that post sends, entered with a time one minute ahead.
  state.tokens.access.set('app-token', Date.now() + 60_000);
  before?.(app);
  userAccountRoutes(app, state);
  const post = (operation: string, body: unknown) =>
    app.request(USER_API_PATH + operation, {
      method: 'POST',
      headers: { Authorization: 'Bearer app-token', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { app, state, post };
}

/**
 * The extra fields are spread last, so a case can also replace the e-mail address or the password.
 */
async function registration(email: string, extra: Record<string, unknown> = {}) {
  return {
    field_enroll_email_address: email,
    field_enroll_password: await encryptWithKey('Secret#1', key, iv),
    ...extra,
  };
}

describe('the stand-in user-profile API', () => {
  it('lets a register handler mounted earlier take its own case and pass the others on', async () => {
    const s = standIn((app) =>
      app.post(USER_API_PATH + 'register', async (c, next) => {
        // A request body can be read only once; reading a clone leaves the original for the
        // register route when this handler passes the request on.
        const body = (await c.req.raw.clone().json()) as { pp_step?: unknown };
        if (body.pp_step === 2) return c.json({ status: 'success', message: 'sample step' });
        await next();
      }),
    );
    expect(
      await (await s.post('register', await registration('a@example.com', { pp_step: 2 }))).json(),
    ).toEqual({
      status: 'success',
      message: 'sample step',
    });
    // Step 1 is not the sample handler's case, so it calls next and the real registration answers
    // with a token record.
    const answer = await s.post('register', await registration('b@example.com', { pp_step: 1 }));
    expect(await answer.json()).toMatchObject({
      status: 'success',
      data: { oauth_details: { token_type: 'Bearer' } },
    });
    expect(s.state.users.find('b@example.com')).toBeDefined();
  });

  it('refuses a password that is not under the app cipher', async () => {
    const s = standIn();
    const answer = await s.post('register', {
      field_enroll_email_address: 'a@example.com',
      field_enroll_password: 'plain',
    });
    // The text "plain" is a string, so it passes the type check and fails in decryption; that
    // happens before the member is added, hence the empty look-up below.
    expect(answer.status).toBe(400);
    expect(s.state.users.find('a@example.com')).toBeUndefined();
  });

  it('answers a deleted member with 430 and a social sign-in of one with "Delete error"', async () => {
    const s = standIn();
    const login = await s.post('login', {
      userid: 'deleted.mum@example.com',
      password: await encryptWithKey('Deleted#2024', key, iv),
    });
    // The password is the right one on purpose: login compares it before it looks at the deleted
    // flag, so a wrong one would give 401.
    expect(login.status).toBe(430);
    expect(await login.json()).toMatchObject({ status: 'error', status_code: 430 });
    // The token is issued for the deleted member's address, because the route compares token and
    // userid before it looks for the account.
    const social = await s.post('social_login', {
      userid: 'deleted.mum@example.com',
      social_vendor: 'google',
      input_token: s.state.social.googleIdToken(
        { ...googleAccounts[0]!, email: 'deleted.mum@example.com' },
        'cid',
        'http://127.0.0.1/',
      ),
    });
    expect(await social.json()).toMatchObject({ status: 'Delete error', status_code: 430 });
  });

  it('signs in with Facebook only with a token of that e-mail address', async () => {
    const s = standIn();
    const signIn = (token: string) =>
      s.post('social_login', {
        userid: 'meiling.tan@example.com',
        social_vendor: 'facebook',
        input_token: token,
      });
    // A token is accepted only if its Graph profile carries the userid's address; one without a
    // profile is refused in the same way as one with another address.
    expect((await signIn('fb-token-newcomer')).status).toBe(401);
    expect(await (await signIn('fb-token-meiling')).json()).toMatchObject({
      status: 'success',
      data: { new_user: 0 },
    });
  });

  it('points a Graph profile at its picture on the stand-in that was asked, and serves it', async () => {
    // The route compares this text as a whole, so another order or a missing field would be
    // answered with 400.
    const fields = 'first_name,last_name,email,picture.width(150).height(150)';
    const profile = (await (
      await standIn().app.request(
        `http://127.0.0.1:4123/facebook-graph/v13.0/me?access_token=fb-token-meiling&fields=${fields}`,
      )
    ).json()) as { picture: { data: { url: string } } };
    expect(profile.picture.data.url).toBe('http://127.0.0.1:4123/facebook-graph/pictures/meiling.jpg');
    const answer = await standIn().app.request('/facebook-graph/pictures/meiling.jpg');
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain('>M</text>');
  });

  it('refuses the user API without a bearer token, and forgets registrations on reset', async () => {
    const s = standIn();
    const anonymous = await s.app.request(USER_API_PATH + 'get-profile', { method: 'POST', body: '{}' });
    expect(anonymous.status).toBe(401);
    await s.post('register', await registration('c@example.com'));
    // After a reset the registered member is gone while a seeded one is still found.
    s.state.reset();
    expect(s.state.users.find('c@example.com')).toBeUndefined();
    expect(s.state.users.find('meiling.tan@example.com')).toBeDefined();
  });
});

describe('the stand-in password change', () => {
  const member = 'meiling.tan@example.com';
  async function change(current: string, next: string) {
    const s = standIn();
    const session = s.state.users.openSession(member, s.state.tokens);
    const update = (body: unknown) =>
      s.app.request(USER_API_PATH + 'update', {
        method: 'POST',
        headers: { Authorization: `Bearer ${session.accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const answer = await update({
      field_enroll_password: await encryptWithKey(next, key, iv),
      field_enroll_current_password: await encryptWithKey(current, key, iv),
      child_count: 0,
      field_enroll_contactus_optin1: 1,
    });
    // The password is read from the store, so a refused change is also shown to have left the old
    // one in place.
    return { answer, password: s.state.users.find(member)?.password };
  }

  it.each([
    { current: 'Lumeora#2024', status: 200, message: 'Profile updated successfully', password: 'Bloom#2025' },
    {
      current: 'Wrong#2024',
      status: 400,
      message: 'The current password is incorrect.',
      password: 'Lumeora#2024',
    },
  ])('current password $current -> $status', async ({ current, status, message, password }) => {
    const result = await change(current, 'Bloom#2025');
    expect(result.answer.status).toBe(status);
    expect(await result.answer.json()).toMatchObject({ message });
    expect(result.password).toBe(password);
  });
});

describe('the stand-in account deletion', () => {
  const member = 'meiling.tan@example.com';
  const deleteWith = (
    s: ReturnType<typeof standIn>,
    session: { accessToken: string; sessionValue: string },
  ) =>
    s.app.request(USER_API_PATH + 'delete', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${session.accessToken}`,
        Cookie: session.sessionValue,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ userid: member }),
    });

  // The columns are the case name, whether the session counts as confirmed, how many milliseconds
  // to age it, the status and the deleted flag. Eleven minutes are 660,000 ms, beyond the 600,000
  // the route allows.
  it.each([
    ['a session restored from the phone', false, 0, 403, false],
    ['a sign-in just now', true, 0, 200, true],
    ['a sign-in that is too old', true, 11 * 60 * 1000, 403, false],
  ])('with %s answers %s', async (_case, confirmed, age, status, deleted) => {
    const s = standIn();
    const session = s.state.users.openSession(member, s.state.tokens, confirmed);
    const stored = s.state.users.sessions.find((one) => one.sessionValue === session.sessionValue)!;
    // Moving the stored time back stands for waiting; an unconfirmed session has no such time to
    // move.
    if (stored.identityConfirmedAt !== undefined) stored.identityConfirmedAt -= age;
    const answer = await deleteWith(s, session);
    expect(answer.status).toBe(status);
    expect(s.state.users.find(member)?.deleted).toBe(deleted);
  });
});
