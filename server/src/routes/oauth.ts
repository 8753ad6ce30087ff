/*
 * Grants access and refresh tokens for form-encoded requests and guards other routes with the
 * access tokens it granted. A token request passes the format checks first, then the client check,
 * then the check of the user credentials or refresh token, and only then are new tokens issued.
 * Both halves meet in the shared token state: issuing stores an absolute expiry per access token,
 * and the guard compares it with the clock. The lifetime in that state can be changed between
 * grants.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import { randomBytes } from 'node:crypto';
import { standInOAuthConfig } from '../cipher.ts';
import { brandError, brandSuccess } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { remember } from '../bounded-log.ts';

const grantFields: Record<string, string[]> = {
  password: ['grant_type', 'client_id', 'client_secret', 'username', 'password'],
  refresh_token: ['client_id', 'client_secret', 'refresh_token', 'grant_type'],
};

/**
 * The brand API's OAuth2 token endpoint: the password grant with the app's own credentials and the
 * refresh grant with single-use refresh tokens. Tests shorten the token lifetime through
 * "/__control/token-lifetime".
 */
export function oauthRoutes(app: Hono, state: StandInState): void {
  app.post('/__control/token-lifetime', async (c) => {
    const body = (await c.req.json()) as { seconds?: unknown };
    // Zero is allowed and gives tokens that are already expired when issued, since the guard
    // refuses an expiry equal to the current time.
    if (typeof body.seconds !== 'number' || !Number.isInteger(body.seconds) || body.seconds < 0) {
      return c.json({ error: 'seconds must be a whole number of at least 0' }, 400);
    }
    // Affects later grants only, because tokens already issued carry their own absolute expiry.
    state.tokens.lifetimeSeconds = body.seconds;
    return c.json({ ok: true });
  });

  app.post('/oauth2/token', async (c) => {
    const contentType = c.req.header('Content-Type') ?? '';
    // Matching the start lets a header with a suffix such as "; charset=utf-8" through.
    if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return brandError(c, 400, 'invalid_request', 'The token request must be form-encoded.');
    }
    const fields = [...new URLSearchParams(await c.req.text()).entries()];
    // Recorded before the fields are checked, so refused grants are kept too. The list of pairs
    // also preserves repeated names, which a map would lose.
    remember(state.tokens.grants, fields);
    const form = new Map<string, string>();
    for (const [name, value] of fields) {
      // Repeats have to be caught while the map is filled, because set would silently overwrite
      // the earlier value.
      if (form.has(name))
        return brandError(c, 400, 'invalid_request', `The parameter "${name}" is repeated.`);
      form.set(name, value);
    }
    const grantType = form.get('grant_type') ?? '';
    const expected = grantFields[grantType];
    if (!expected)
      return brandError(c, 400, 'unsupported_grant_type', `The grant type "${grantType}" is not supported.`);
    for (const name of expected) {
      // An empty value is treated like an absent one.
      if (!form.get(name))
        return brandError(c, 400, 'invalid_request', `The parameter "${name}" is missing.`);
    }
    const unknown = [...form.keys()].find((name) => !expected.includes(name));
    if (unknown) return brandError(c, 400, 'invalid_request', `The parameter "${unknown}" is not expected.`);

    const config = standInOAuthConfig(state);
    // Checked before the refresh token is touched, so a call with a wrong client secret does not
    // use that token up.
    if (
      form.get('client_id') !== config.apiClientId ||
      form.get('client_secret') !== config.apiClientSecret
    ) {
      return brandError(c, 401, 'invalid_client', 'Client authentication failed.');
    }
    if (grantType === 'password') {
      if (form.get('username') !== config.oauth2Username || form.get('password') !== config.oauth2Password) {
        return brandError(c, 400, 'invalid_grant', 'The user credentials were incorrect.');
      }
    } else {
      const refreshToken = form.get('refresh_token') ?? '';
      // One delete both checks and consumes the token: it returns false for an unknown or already
      // used one, so a second use is refused.
      if (!state.tokens.refresh.delete(refreshToken)) {
        return brandError(c, 400, 'invalid_grant', 'The refresh token is invalid.');
      }
    }
    return brandSuccess(c, issueTokens(state));
  });
}

function issueTokens(state: StandInState): Record<string, string> {
  const serial = ++state.tokens.issued;
  const access = `access-${serial}-${randomBytes(8).toString('hex')}`;
  const refresh = `refresh-${serial}-${randomBytes(8).toString('hex')}`;
  // Expiry is in milliseconds: a lifetime of 120 seconds adds 120000 to the current time. The
  // refresh token below is stored without an expiry.
  state.tokens.access.set(access, Date.now() + state.tokens.lifetimeSeconds * 1000);
  state.tokens.refresh.add(refresh);
  return {
    access_token: access,
    // The brand API writes the lifetime as decimal digits in a string.
    expires_in: String(state.tokens.lifetimeSeconds),
    token_type: 'Bearer',
    scope: '',
    refresh_token: refresh,
  };
}

/** For brand routes that need a valid bearer token: answers 401 in the envelope otherwise. */
export function requireAccessToken(state: StandInState): MiddlewareHandler {
  return async (c, next) => {
    const match = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
    const expiresAt = match?.[1] ? state.tokens.access.get(match[1]) : undefined;
    // A missing or malformed header, an unknown token and an expired one all end here with the
    // same 401. The exact moment of expiry already counts as expired.
    if (expiresAt === undefined || expiresAt <= Date.now()) {
      return brandError(c, 401, 'invalid_token', 'The access token is missing, unknown or expired.');
    }
    await next();
  };
}
