/*
 * Runs the social sign-in routes and the user API side by side on one shared state. The first hand
 * out Google, Apple and Facebook tokens and record them; the second must accept such a token for
 * its own e-mail and answer 401 to made-up, altered or borrowed ones. One further group checks the
 * scripts served in place of the vendors' libraries.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { StandInState } from '../state.ts';
import { socialSignInRoutes } from './social-sign-in.ts';
import { USER_API_PATH, userAccountRoutes } from './user-account.ts';

/**
 * This address already has an account in a new state, which is why its sign-in reports new_user 0.
 */
const member = 'meiling.tan@example.com';

/**
 * Mounts just the two route groups on a bare app. Both get the same state object; with separate
 * ones the user API would not know the tokens that the social routes issue.
 */
function standIn() {
  const app = new Hono();
  const state = new StandInState();
  // Registers the bearer token that each call below sends, valid for a minute from now, which is
  // ample for one test.
  state.tokens.access.set('app-token', Date.now() + 60_000);
  userAccountRoutes(app, state);
  socialSignInRoutes(app, state);
  // Leaving the body out makes the call a GET; passing one makes it a JSON POST.
  const call = async (path: string, body?: unknown) => {
    const answer = await app.request(`http://localhost:4123${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: 'Bearer app-token', 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The answers are read field by field below; a loose type keeps the reads short.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  // Google sends its ID token here, Apple its authorisation code and Facebook its access token,
  // all in the same input_token field.
  const socialLogin = (vendor: string, userid: string, token: string) =>
    call(USER_API_PATH + 'social_login', { userid, social_vendor: vendor, input_token: token });
  return { state, call, socialLogin };
}

describe("the stand-in's sign-in libraries", () => {
  it.each([
    ['/social/google/gsi-client.js', 'window.google.accounts.id'],
    ['/social/facebook/sdk.js', 'window.FB'],
    ['/social/apple/appleid.auth.js', 'window.AppleID'],
  ])('%s is a script that offers %s and draws the account sheet', async (path, global) => {
    // The scripts need neither the user API nor a bearer token, so the social routes are mounted
    // alone.
    const app = new Hono();
    socialSignInRoutes(app, new StandInState());
    const script = await app.request(path);
    expect(script.headers.get('Content-Type')).toMatch(/^text\/javascript/);
    const source = await script.text();
    expect(source).toContain(global);
    expect(source).toContain('function drawAccountSheet');
  });

  it('Google: the ID token names the account and its picture on this stand-in; the user API accepts it only for that e-mail', async () => {
    const s = standIn();
    const { json } = await s.call('/social/google/credential', { account: 'meiling', client_id: 'cid' });
    const claims = s.state.social.claimsOf(json.credential as string);
    // The picture address carries the host and port of the request, which is why calls use a full
    // URL with a port.
    expect(claims).toMatchObject({
      aud: 'cid',
      email: member,
      email_verified: true,
      name: 'Mei Ling Tan',
      picture: 'http://localhost:4123/social/pictures/meiling.svg',
    });
    expect((await s.socialLogin('google', member, json.credential)).json).toMatchObject({
      status: 'success',
      data: { new_user: 0, input_token: json.credential },
    });
    // A genuine token, but of another account than the e-mail it is sent with.
    expect((await s.socialLogin('google', 'nora.google@example.com', json.credential)).status).toBe(401);
    const [head, body] = (json.credential as string).split('.');
    // Header and claims stay intact and only the third part changes, so the e-mail still matches
    // and the refusal must come from the altered token.
    expect((await s.socialLogin('google', member, `${head}.${body}.forged`)).status).toBe(401);
    expect((await s.socialLogin('google', member, 'google-id-token')).status).toBe(401);
  });

  it('Apple: the user comes with the first authorisation only, and the code signs in its own e-mail', async () => {
    const s = standIn();
    const authorize = () =>
      s.call('/social/apple/authorize', {
        account: 'meiling',
        client_id: 'sg.service',
        state: 'st',
        nonce: 'n',
      });
    // Name and e-mail arrive as a separate user object only in this first answer, so a client that
    // wants the name has to keep it now.
    const first = (await authorize()).json;
    expect(first.user).toEqual({ email: member, name: { firstName: 'Mei Ling', lastName: 'Tan' } });
    expect(first.authorization.state).toBe('st');
    expect(s.state.social.claimsOf(first.authorization.id_token)).toMatchObject({
      email: member,
      nonce: 'n',
    });
    // The second authorisation on the same state leaves the user out, yet its code alone still
    // signs in the right e-mail.
    const later = (await authorize()).json;
    expect(later.user).toBeUndefined();
    expect((await s.socialLogin('apple', member, later.authorization.code)).json).toMatchObject({
      status: 'success',
    });
    expect((await s.socialLogin('apple', 'farah.apple@example.com', later.authorization.code)).status).toBe(
      401,
    );
    expect((await s.socialLogin('apple', member, 'apple-code')).status).toBe(401);
  });

  it('Facebook: each log-in gets a fresh token that the Graph API answers with the chosen profile', async () => {
    const s = standIn();
    const accounts = (await s.call('/social/facebook/accounts')).json.accounts as Array<{ id: string }>;
    expect(accounts.map((a) => a.id)).toEqual([
      '10150000000000001',
      '10150000000000002',
      '10150000000000003',
    ]);
    const { json } = await s.call('/social/facebook/login', {
      account: '10150000000000002',
      app_id: 'app',
      scope: 'email',
    });
    expect(json).toMatchObject({ status: 'connected', authResponse: { userID: '10150000000000002' } });
    // Profiles are stored under the access token, so the token from the log-in answer is the key
    // to look one up.
    expect(s.state.users.facebookProfiles.get(json.authResponse.accessToken)).toMatchObject({
      email: 'aisha.lim@example.com',
    });
    // No account exists for this e-mail yet, so the sign-in succeeds with new_user 1, where the
    // existing member gets 0.
    expect(
      (await s.socialLogin('facebook', 'aisha.lim@example.com', json.authResponse.accessToken)).json,
    ).toMatchObject({
      status: 'success',
      data: { new_user: 1 },
    });
  });

  it('a social registration needs a token of its e-mail address', async () => {
    const s = standIn();
    // Both attempts send the same fields and differ only in the token, so the token alone explains
    // the change from 401 to success.
    const register = (token: string) =>
      s.call(USER_API_PATH + 'register', {
        field_enroll_email_address: 'nora.google@example.com',
        social_media_user: 1,
        social_vendor: 'google',
        input_token: token,
      });
    expect((await register('google-id-token')).status).toBe(401);
    const { json } = await s.call('/social/google/credential', { account: 'nora', client_id: 'cid' });
    expect((await register(json.credential)).json).toMatchObject({ status: 'success' });
  });
});
