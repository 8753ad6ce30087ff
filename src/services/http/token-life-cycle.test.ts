import { describe, expect, it } from 'vitest';
import { brandSuccess } from '../../../server/src/envelope.ts';
import { requireAccessToken } from '../../../server/src/routes/oauth.ts';
import { clearSecureStorage } from '../session/clear-session-data.ts';
import { formatPlainDateText, parseDateText } from '@core/date-text.ts';
import {
  brandBase,
  createClientHarness,
  testApiConfigSection,
  type ClientHarness,
} from '../../../test-support/api-client-test-kit.ts';
import { MissingApiConfigError } from './token-life-cycle.ts';

const hour = 3_600_000;
const c = testApiConfigSection;

/**
 * The order of the fields counts, since the pairs are compared as arrays: the password form starts
 * with grant_type, the refresh form ends with it.
 */
const passwordForm = [
  ['grant_type', 'password'],
  ['client_id', c.apiClientId],
  ['client_secret', c.apiClientSecret],
  ['username', c.oauth2Username],
  ['password', c.oauth2Password],
];
const refreshForm = (token: string) => [
  ['client_id', c.apiClientId],
  ['client_secret', c.apiClientSecret],
  ['refresh_token', token],
  ['grant_type', 'refresh_token'],
];

async function harness(): Promise<ClientHarness> {
  return createClientHarness({
    routes: (app, standIn) => {
      app.get('/api/v1/test-echo', requireAccessToken(standIn.state), (ctx) =>
        brandSuccess(ctx, { data: 'ok' }),
      );
    },
  });
}

/** A token the stand-in issued, stored with its expiry `hoursLeft` from the test clock's now. */
function storeToken(h: ClientHarness, hoursLeft: number | undefined, refresh = 'stored-refresh'): void {
  h.secure.entries.set('oauth2_token', 'stored-token');
  h.secure.entries.set('oauth2_refresh_token', refresh);
  h.standIn.state.tokens.access.set('stored-token', Date.now() + hour);
  h.standIn.state.tokens.refresh.add(refresh);
  if (hoursLeft !== undefined) {
    h.secure.entries.set(
      'oauth2_token_expires_time',
      formatPlainDateText(new Date(h.clock.now().getTime() + hoursLeft * hour)),
    );
  }
}

describe('ensureAccessToken by the expiry rule', () => {
  // The remaining time is cut to whole days and more than two must be left. 73 hours are 3.04
  // days, cut to 3, so the token is reused; 71 hours are 2.96 days, cut to 2, so it is renewed.
  // Five hours past the expiry cut to 0 and renew as well.
  it.each([
    ['73 hours left: reused', 73, [], 'stored-token'],
    ['71 hours left: renewed by the refresh grant', 71, [refreshForm('stored-refresh')], /^access-1-/],
    ['an expiry in the past: renewed', -5, [refreshForm('stored-refresh')], /^access-1-/],
    ['a token without an expiry: the password grant', undefined, [passwordForm], /^access-1-/],
  ] as const)('%s', async (_case, hoursLeft, grants, token) => {
    const h = await harness();
    storeToken(h, hoursLeft);
    const sent = await h.client.tokens.ensureAccessToken();
    expect(sent).toMatch(token);
    expect(h.standIn.state.tokens.grants).toEqual(grants);
  });

  it('runs the password grant on a fresh install and stores token, refresh token and expiry', async () => {
    const h = await harness();
    h.standIn.state.tokens.lifetimeSeconds = 3600;
    const token = await h.client.tokens.ensureAccessToken();
    expect(h.standIn.state.tokens.grants).toEqual([passwordForm]);
    expect(h.secure.entries.get('oauth2_token')).toBe(token);
    expect(h.secure.entries.get('oauth2_refresh_token')).toMatch(/^refresh-1-/);
    const expiry = h.secure.entries.get('oauth2_token_expires_time')!;
    expect(expiry).toBe(formatPlainDateText(new Date(h.clock.now().getTime() + hour)));
    // The text must parse back to the same moment, because later calls decide on reuse from this
    // text and nothing else.
    expect(parseDateText(expiry)?.getTime()).toBe(h.clock.now().getTime() + hour);
    expect(h.performance.metrics).toEqual([
      expect.objectContaining({ method: 'Post', responseCode: 200, stopped: true }),
    ]);
  });

  it('falls back to the password grant when the refresh token is refused', async () => {
    const h = await harness();
    storeToken(h, 1, 'stored-refresh');
    h.standIn.state.tokens.refresh.delete('stored-refresh');
    const token = await h.client.tokens.ensureAccessToken();
    expect(h.standIn.state.tokens.grants).toEqual([refreshForm('stored-refresh'), passwordForm]);
    expect(token).toMatch(/^access-1-/);
  });

  it('renews a refresh token only once: the old one is refused afterwards', async () => {
    const h = await harness();
    storeToken(h, 1);
    await h.client.tokens.ensureAccessToken();
    // The spent token is replayed with a plain POST, because the life cycle would by now send the
    // renewed one from the store.
    const again = await h.client.httpPost(brandBase + 'oauth2/token', {
      withAuth: false,
      jsonContentType: false,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: Object.fromEntries(refreshForm('stored-refresh')),
    });
    expect(again).toMatchObject({ status: 'error', error: 'invalid_grant' });
    expect(h.secure.entries.get('oauth2_refresh_token')).toMatch(/^refresh-1-/);
  });

  it('stores nothing and sends no "Authorization" when the password grant is refused (401)', async () => {
    const h = await harness();
    h.apiConfig.value = { ...h.apiConfig.value!, clientSecret: 'wrong' };
    expect(await h.client.tokens.requestPasswordGrant()).toMatchObject({
      status: 'error',
      error: 'invalid_client',
    });
    expect(h.secure.entries.size).toBe(0);
    // With the store empty, this GET tries the password grant once more, is refused again and
    // still goes out, only without the header.
    const answer = await h.client.httpGet(brandBase + 'api/v1/test-echo');
    expect(answer).toMatchObject({ status: 401 });
    expect(h.sent.at(-1)?.headers['authorization']).toBeUndefined();
  });

  it('stores nothing when the password grant times out after 40 s', async () => {
    const h = await harness();
    h.standIn.faults.set('/oauth2/token', { kind: 'slow', delayMs: 200 });
    const pending = h.client.tokens.ensureAccessToken();
    // The clock may move only once the request has started its timer; advanced earlier, the 40
    // seconds would pass before the limit began to count and `pending` would not time out.
    await h.clock.timerStarted();
    h.clock.advance(40_000);
    expect(await pending).toBeUndefined();
    expect(h.secure.entries.size).toBe(0);
  });

  it('fails the request, sending nothing, when "oauth2_api_config" is unreadable', async () => {
    const h = await harness();
    // The grant reads the configuration before it sends anything. Unlike a refused grant, which
    // resolves without a token, this error rejects all the way up to the GET.
    h.apiConfig.value = undefined;
    await expect(h.client.httpGet(brandBase + 'api/v1/test-echo')).rejects.toThrow(MissingApiConfigError);
    expect(h.sent).toEqual([]);
  });

  it('shares one grant between two requests that find the token expired', async () => {
    const h = await harness();
    storeToken(h, -1);
    // Both requests start before either has a token, so the second receives the promise the first
    // is already waiting on.
    const [first, second] = await Promise.all([
      h.client.httpGet(brandBase + 'api/v1/test-echo'),
      h.client.httpGet(brandBase + 'api/v1/test-echo'),
    ]);
    expect(h.standIn.state.tokens.grants).toHaveLength(1);
    expect([first, second]).toEqual([
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 200 }),
    ]);
    // The first request sent is the shared grant; the two GETs come after it, at indexes 1 and 2.
    expect(h.sent[1]?.headers['authorization']).toBe(h.sent[2]?.headers['authorization']);
  });

  it('keeps nothing of a refresh answer that arrives after sign-out cleared the store', async () => {
    const h = await harness();
    storeToken(h, 1, 'her-refresh');
    // The delay keeps the refresh answer out while the sign-out below clears the store. When it
    // arrives, the stored refresh token no longer equals the one that was sent, so the new pair is
    // not saved.
    h.standIn.faults.set('/oauth2/token', { kind: 'slow', delayMs: 30 });
    const pending = h.client.tokens.ensureAccessToken();
    await h.clock.timerStarted();
    await clearSecureStorage();
    await pending;
    // Her renewed pair (the first issued) is gone; only the app's own grant that follows is kept.
    expect(h.standIn.state.tokens.grants).toEqual([refreshForm('her-refresh'), passwordForm]);
    expect(h.secure.entries.get('oauth2_refresh_token')).toMatch(/^refresh-2-/);
    expect(h.secure.entries.get('oauth2_token')).toMatch(/^access-2-/);
  });

  it('runs one grant at a time when grants are also asked for directly', async () => {
    const h = await harness();
    storeToken(h, -1);
    // The second refresh call joins the first, and ensureAccessToken, finding the token expired,
    // joins it too. A second sending of the single-use token would show up here as another grant.
    await Promise.all([
      h.client.tokens.requestRefreshGrant(),
      h.client.tokens.requestRefreshGrant(),
      h.client.tokens.ensureAccessToken(),
    ]);
    expect(h.standIn.state.tokens.grants).toEqual([refreshForm('stored-refresh')]);
  });
});

describe('token answers', () => {
  async function answerWith(body: Record<string, unknown>, status = 200): Promise<ClientHarness> {
    return createClientHarness({
      // Each request gets this same answer, so a password grant that follows a failed refresh
      // meets it as well.
      fetch: async () =>
        new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
    });
  }

  it('stores nothing for a refresh answer with an empty access token, and the password grant follows', async () => {
    const h = await answerWith({ access_token: '', refresh_token: 'r', expires_in: '3600' });
    storeToken(h, 1);
    expect(await h.client.tokens.ensureAccessToken()).toBeUndefined();
    expect(h.secure.entries.get('oauth2_token')).toBeUndefined();
    // The old access token went before the renewal began, while the refresh token stays: "r" came
    // with an empty access token, so nothing of that answer was saved.
    expect(h.secure.entries.get('oauth2_refresh_token')).toBe('stored-refresh');
  });

  // The lifetime must be text made of digits: "3600" would pass, the number 3600 does not.
  // saveTokenResponse checks the digits before its first write, so a bad lifetime cannot leave a
  // token stored without its expiry.
  it.each([
    ['a non-text token value', { access_token: 42, expires_in: '3600' }],
    ['a lifetime that is not decimal digits', { access_token: 'a', expires_in: '1h' }],
    ['a lifetime given as a JSON number', { access_token: 'a', expires_in: 3600 }],
  ])('fails the grant for %s and stores nothing', async (_case, body) => {
    const h = await answerWith(body);
    await expect(h.client.tokens.requestPasswordGrant()).rejects.toThrow();
    expect(h.secure.entries.size).toBe(0);
  });
});
