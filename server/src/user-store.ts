import { randomBytes } from 'node:crypto';
import getProfile from '../fixtures/get-profile.json' with { type: 'json' };
import seed from '../fixtures/user-accounts.json' with { type: 'json' };
import type { IssuedTokens } from './issued-tokens.ts';

export type UserRecord = Record<string, unknown>;

/** One member of the user-profile API. The stand-in keeps the plain password; it is a test double. */
export interface StoredAccount {
  email: string;
  password: string | null;
  deleted: boolean;
  /** The user record as get-profile answers it: "field_enroll_*" keys, the phone with its dial code. */
  record: UserRecord;
  /** Opt-ins the subscription update takes that the user record has no key for. */
  extraOptIns: Record<string, number>;
}

/** What one signed-in session of the app holds. */
export interface UserSession {
  email: string;
  accessToken: string;
  csrfToken: string;
  /** The "name=value" text the app stores as its cookie and sends back. */
  sessionValue: string;
  /** When the member last gave her password or a provider's token on this session (ms since 1970). */
  identityConfirmedAt?: number;
}

/** An answer a test put in place of the next real one of an operation. */
export interface ScriptedAnswer {
  httpStatus: number;
  body: unknown;
}

/** One request an account route received, for tests that check the exact body. */
export interface ReceivedAccountRequest {
  operation: string;
  body: unknown;
}

interface SeedAccount {
  email: string;
  password: string;
  deleted?: boolean;
  recordFixture?: string;
  record?: UserRecord;
}

interface SeedFacebookProfile {
  accessToken: string;
  profile: Record<string, unknown>;
}

const fixtureRecords: Record<string, UserRecord> = {
  'get-profile': (getProfile as { data: UserRecord }).data,
};

export const SESSION_COOKIE_NAME = 'SSESSvela';

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The members, sessions and Facebook Graph profiles of the stand-in, seeded from
 * "fixtures/user-accounts.json". A new store is made on every reset.
 */
export class UserStore {
  readonly accounts = new Map<string, StoredAccount>();
  readonly sessions: UserSession[] = [];
  /** Facebook access token to the Graph API's "me" answer. */
  readonly facebookProfiles = new Map<string, Record<string, unknown>>();
  readonly requests: ReceivedAccountRequest[] = [];
  /** Per operation ("login", "register", ...), the answers its next requests get instead. */
  readonly scriptedAnswers = new Map<string, ScriptedAnswer[]>();
  private nextUserId = 490000;
  private nextChildId = 880000;

  constructor() {
    for (const entry of seed.accounts as SeedAccount[]) {
      const record = entry.recordFixture ? fixtureRecords[entry.recordFixture] : entry.record;
      if (!record) throw new Error(`The seed account ${entry.email} has no record`);
      this.accounts.set(emailKey(entry.email), {
        email: entry.email,
        password: entry.password,
        deleted: entry.deleted === true,
        record: copy(record),
        extraOptIns: {},
      });
    }
    for (const entry of seed.facebookProfiles as SeedFacebookProfile[]) {
      this.facebookProfiles.set(entry.accessToken, copy(entry.profile));
    }
  }

  find(email: unknown): StoredAccount | undefined {
    return typeof email === 'string' ? this.accounts.get(emailKey(email)) : undefined;
  }

  /** A member who can sign in: known and not deleted. */
  findActive(email: unknown): StoredAccount | undefined {
    const account = this.find(email);
    return account && !account.deleted ? account : undefined;
  }

  newUserId(): number {
    return ++this.nextUserId;
  }

  newChildId(): string {
    return String(++this.nextChildId);
  }

  add(account: StoredAccount): void {
    this.accounts.set(emailKey(account.email), account);
  }

  /**
   * A new session with its own bearer token, registered with the token route's books so that
   * every brand route accepts it, and a refresh token for the refresh grant.
   */
  openSession(
    email: string,
    tokens: IssuedTokens,
    identityConfirmed = false,
  ): UserSession & { refreshToken: string } {
    const serial = ++tokens.issued;
    const accessToken = `user-access-${serial}-${randomBytes(8).toString('hex')}`;
    const refreshToken = `user-refresh-${serial}-${randomBytes(8).toString('hex')}`;
    tokens.access.set(accessToken, Date.now() + tokens.lifetimeSeconds * 1000);
    tokens.refresh.add(refreshToken);
    const session: UserSession = {
      email,
      accessToken,
      csrfToken: `csrf-${randomBytes(8).toString('hex')}`,
      sessionValue: `${SESSION_COOKIE_NAME}=${randomBytes(12).toString('hex')}`,
      ...(identityConfirmed ? { identityConfirmedAt: Date.now() } : {}),
    };
    this.sessions.push(session);
    return { ...session, refreshToken };
  }

  /**
   * The session a request belongs to: by its bearer token, else by its session cookie (a refreshed
   * bearer token is not tied to the member, the cookie still is).
   */
  sessionOf(authorization: string | undefined, cookie: string | undefined): UserSession | undefined {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const byToken = token ? this.sessions.find((s) => s.accessToken === token) : undefined;
    if (byToken) return byToken;
    const pairs = (cookie ?? '').split(';').map((part) => part.trim());
    return this.sessions.find((s) => pairs.includes(s.sessionValue));
  }

  closeSession(session: UserSession): void {
    const at = this.sessions.indexOf(session);
    if (at >= 0) this.sessions.splice(at, 1);
  }

  closeSessionsOf(email: string): void {
    for (const session of this.sessions.filter((s) => emailKey(s.email) === emailKey(email))) {
      this.closeSession(session);
    }
  }

  /** The next request of the operation gets this answer, whatever it asks. */
  scriptAnswer(operation: string, answer: ScriptedAnswer): void {
    const queue = this.scriptedAnswers.get(operation) ?? [];
    queue.push(answer);
    this.scriptedAnswers.set(operation, queue);
  }

  takeScriptedAnswer(operation: string): ScriptedAnswer | undefined {
    return this.scriptedAnswers.get(operation)?.shift();
  }

  /** The bodies one operation received, oldest first. */
  bodiesOf(operation: string): unknown[] {
    return this.requests.filter((r) => r.operation === operation).map((r) => r.body);
  }
}
