import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { appleAccounts, googleAccounts } from '../social-issuer.ts';
import type { StandInState } from '../state.ts';

const scriptFolder = new URL('../../social-scripts/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, scriptFolder), 'utf8');

/**
 * Each served library is the shared account sheet and the vendor's own globals, in one closure.
 * `standInBase` is the "/social/" address of the stand-in that served it.
 */
function library(vendorFile: string): string {
  return [
    '(() => {',
    "'use strict';",
    "const standInBase = new URL('../', document.currentScript.src).href;",
    read('account-sheet.js'),
    read(vendorFile),
    '})();',
  ].join('\n');
}

const libraries = {
  '/social/google/gsi-client.js': 'google-identity.js',
  '/social/facebook/sdk.js': 'facebook-sdk.js',
  '/social/apple/appleid.auth.js': 'apple-id.js',
} as const;

type Json = Record<string, unknown>;

async function jsonBody(c: Context): Promise<Json> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Look-alikes of Google Identity Services, the Facebook JavaScript SDK and Sign in with Apple JS
 * for development and the end-to-end tests: the same globals and calls, an account sheet drawn in
 * the page in place of the vendor's, and tokens the user API here accepts.
 */
export function socialSignInRoutes(app: Hono, state: StandInState): void {
  const sources = Object.fromEntries(Object.entries(libraries).map(([path, file]) => [path, library(file)]));
  for (const path of Object.keys(libraries)) {
    app.get(path, (c) =>
      c.body(sources[path]!, 200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      }),
    );
  }

  app.get('/social/:vendor/accounts', (c) => {
    const vendor = c.req.param('vendor');
    if (vendor === 'google') {
      return c.json({ accounts: googleAccounts.map(({ id, name, email }) => ({ id, name, email })) });
    }
    if (vendor === 'apple') {
      return c.json({
        accounts: appleAccounts.map((a) => ({
          id: a.id,
          name: `${a.firstName} ${a.lastName}`,
          email: a.email,
        })),
      });
    }
    if (vendor === 'facebook') {
      const seen = new Set<string>();
      const list = [];
      for (const profile of state.users.facebookProfiles.values()) {
        const id = text(profile.id);
        if (!id || seen.has(id)) continue;
        seen.add(id);
        list.push({
          id,
          name: `${text(profile.first_name)} ${text(profile.last_name)}`.trim(),
          email: text(profile.email),
        });
      }
      return c.json({ accounts: list });
    }
    return c.json({ error: 'unknown vendor' }, 404);
  });

  app.post('/social/google/credential', async (c) => {
    const body = await jsonBody(c);
    const account = googleAccounts.find((a) => a.id === body.account);
    const clientId = text(body.client_id);
    if (!account || !clientId) return c.json({ error: 'account and client_id are required' }, 400);
    return c.json({
      credential: state.social.googleIdToken(account, clientId, c.req.url),
      select_by: 'user',
      clientId,
    });
  });

  app.post('/social/facebook/login', async (c) => {
    const body = await jsonBody(c);
    if (!text(body.app_id)) return c.json({ error: 'app_id is required' }, 400);
    const profile = [...state.users.facebookProfiles.values()].find((p) => p.id === body.account);
    if (!profile) return c.json({ error: 'unknown account' }, 400);
    // A fresh token per log-in, which the Graph API here then answers with the account's profile.
    const accessToken = `EAAstandin${randomBytes(16).toString('hex')}`;
    state.users.facebookProfiles.set(accessToken, structuredClone(profile));
    return c.json({
      status: 'connected',
      authResponse: { accessToken, userID: text(profile.id), expiresIn: 5183944, graphDomain: 'facebook' },
    });
  });

  app.post('/social/apple/authorize', async (c) => {
    const body = await jsonBody(c);
    const account = appleAccounts.find((a) => a.id === body.account);
    const clientId = text(body.client_id);
    if (!account || !clientId) return c.json({ error: 'account and client_id are required' }, 400);
    return c.json(
      state.social.appleAuthorization(account, {
        clientId,
        state: text(body.state),
        nonce: text(body.nonce),
      }),
    );
  });

  // The account pictures the Google ID tokens point at: a plain initial on a coloured square.
  app.get('/social/pictures/:name', (c) => {
    const initial = (c.req.param('name').match(/[a-z]/i)?.[0] ?? '?').toUpperCase();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">' +
      '<rect width="96" height="96" fill="#4285F4"/>' +
      `<text x="48" y="66" font-size="52" text-anchor="middle" fill="#fff">${initial}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml' });
  });
}
