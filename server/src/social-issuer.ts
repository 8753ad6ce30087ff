import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import accounts from '../fixtures/social-accounts.json' with { type: 'json' };

export type GoogleAccount = (typeof accounts.google)[number];
export type AppleAccount = (typeof accounts.apple)[number];

export const googleAccounts: readonly GoogleAccount[] = accounts.google;
export const appleAccounts: readonly AppleAccount[] = accounts.apple;

const GOOGLE_ISSUER = 'stand-in:accounts.google';
const APPLE_ISSUER = 'stand-in:appleid';
const TOKEN_LIFETIME_SECONDS = 3600;
const APPLE_CODE_LIFETIME_MS = 10 * 60 * 1000;

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

interface AppleCode {
  email: string;
  sub: string;
  clientId: string;
  expiresAt: number;
}

/**
 * The tokens the stand-in's sign-in libraries hand the app, and their check when the app sends
 * them on: Google ID tokens and Apple identity tokens are JWTs under the stand-in's own key (a
 * new one each run), Apple authorisation codes are remembered until they expire. The real user
 * API checks the vendors' tokens the same way, against the vendors' keys.
 */
export class SocialIssuer {
  private readonly key = randomBytes(32);
  private readonly appleCodes = new Map<string, AppleCode>();
  /** Apple account and client pairs that were authorised once: Apple sends the user only the first time. */
  private readonly appleAuthorised = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  private sign(claims: Record<string, unknown>): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'stand-in' }));
    const body = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.key).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  /** The claims of a token this run signed, not expired and from `issuer`; otherwise undefined. */
  private verify(token: string, issuer: string): Record<string, unknown> | undefined {
    const [head, body, signature, ...rest] = token.split('.');
    if (!head || !body || !signature || rest.length > 0) return undefined;
    const expected = createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (typeof claims !== 'object' || claims === null) return undefined;
    const record = claims as Record<string, unknown>;
    const exp = typeof record.exp === 'number' ? record.exp : 0;
    if (record.iss !== issuer || exp * 1000 <= this.now()) return undefined;
    return record;
  }

  private times(): { iat: number; exp: number } {
    const iat = Math.floor(this.now() / 1000);
    return { iat, exp: iat + TOKEN_LIFETIME_SECONDS };
  }

  /** The ID token Google's prompt hands over; `pictureBase` makes the picture an absolute address. */
  googleIdToken(account: GoogleAccount, clientId: string, pictureBase: string): string {
    return this.sign({
      iss: GOOGLE_ISSUER,
      aud: clientId,
      sub: `google-${account.id}`,
      email: account.email,
      email_verified: true,
      name: account.name,
      given_name: account.given_name,
      family_name: account.family_name,
      picture: new URL(account.picture, pictureBase).href,
      ...this.times(),
    });
  }

  /** Apple's answer to one authorisation, with the user only on the first one for this client. */
  appleAuthorization(
    account: AppleAccount,
    request: { clientId: string; state: string; nonce: string },
  ): Record<string, unknown> {
    const code = `c${randomBytes(16).toString('hex')}.0.stand-in`;
    this.appleCodes.set(code, {
      email: account.email,
      sub: account.sub,
      clientId: request.clientId,
      expiresAt: this.now() + APPLE_CODE_LIFETIME_MS,
    });
    const idToken = this.sign({
      iss: APPLE_ISSUER,
      aud: request.clientId,
      sub: account.sub,
      email: account.email,
      email_verified: 'true',
      nonce: request.nonce,
      ...this.times(),
    });
    const pair = `${account.sub}|${request.clientId}`;
    const first = !this.appleAuthorised.has(pair);
    this.appleAuthorised.add(pair);
    return {
      authorization: { code, id_token: idToken, state: request.state },
      ...(first
        ? {
            user: {
              email: account.email,
              name: { firstName: account.firstName, lastName: account.lastName },
            },
          }
        : {}),
    };
  }

  /** Why the token does not prove `email` for the vendor, or null when it does. */
  refusal(vendor: 'google' | 'apple', token: string, email: string): string | null {
    const wanted = email.trim().toLowerCase();
    if (vendor === 'google') {
      const claims = this.verify(token, GOOGLE_ISSUER);
      if (!claims) return 'The Google ID token is not valid.';
      if (claims.email_verified !== true || String(claims.email).toLowerCase() !== wanted) {
        return 'The Google ID token does not belong to this e-mail address.';
      }
      return null;
    }
    const code = this.appleCodes.get(token);
    if (!code || code.expiresAt <= this.now()) return 'The Apple authorisation code is not valid.';
    if (code.email.toLowerCase() !== wanted) {
      return 'The Apple authorisation code does not belong to this e-mail address.';
    }
    return null;
  }

  /** Claims of an identity or ID token this run signed, for tests. */
  claimsOf(token: string): Record<string, unknown> | undefined {
    return this.verify(token, GOOGLE_ISSUER) ?? this.verify(token, APPLE_ISSUER);
  }
}
