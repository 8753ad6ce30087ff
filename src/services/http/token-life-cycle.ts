import type { Clock } from '@core/clock.ts';
import { formatPlainDateText, parseDateText } from '@core/date-text.ts';
import type { GrantClient } from './request-options.ts';
import { failureResponse } from './http-answer.ts';
import { tokenPath, type OAuthApiConfig, type OAuthApiConfigSource } from './oauth-api-config.ts';
import { readOAuthToken, TokenFormatError, type OAuthToken } from './oauth-token.ts';
import type { EndedCredentials } from './ended-credentials.ts';

/** The stored credentials the client and the token life cycle read and write (secure store). */
export interface CredentialStore {
  readAccessToken(): Promise<string | undefined>;
  saveAccessToken(token: string | null | undefined): Promise<void>;
  deleteAccessToken(): Promise<void>;
  readRefreshToken(): Promise<string | undefined>;
  saveRefreshToken(token: string | null | undefined): Promise<void>;
  readTokenExpiryTime(): Promise<string | undefined>;
  saveTokenExpiryTime(text: string | null | undefined): Promise<void>;
  readCsrfToken(): Promise<string | undefined>;
  readCookie(): Promise<string | undefined>;
}

export class MissingApiConfigError extends Error {
  constructor() {
    super('The API credentials ("oauth2_api_config") are missing or unreadable');
    this.name = 'MissingApiConfigError';
  }
}

const dayMs = 86_400_000;
const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

type Grant = 'refresh' | 'password';

/**
 * Keeps the bearer token usable: reused while three or more whole days remain, renewed with the
 * refresh grant otherwise, replaced by the password grant with the app's credentials when that
 * yields nothing. Concurrent requests share one renewal, and only one grant runs at a time, so a
 * single-use refresh token is never sent twice.
 */
export class TokenLifeCycle {
  private ensuring: Promise<string | undefined> | undefined;
  private readonly grantsInFlight = new Map<Grant, Promise<OAuthToken | undefined>>();
  private grantQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly deps: {
      credentials: CredentialStore;
      config: OAuthApiConfigSource;
      clock: Clock;
      client: GrantClient;
      /** A token of a session that has ended counts as none. */
      ended?: Pick<EndedCredentials, 'live' | 'revive'>;
    },
  ) {}

  /** The access token to send, or none when no grant produced one. */
  ensureAccessToken(): Promise<string | undefined> {
    this.ensuring ??= this.decide().finally(() => {
      this.ensuring = undefined;
    });
    return this.ensuring;
  }

  private live(token: string | undefined): string | undefined {
    return this.deps.ended ? this.deps.ended.live(token) : token;
  }

  private async decide(): Promise<string | undefined> {
    const { clock } = this.deps;
    // Each read is a round to the encrypted store, and every request waits for this one.
    const [token, expiryText] = await Promise.all([
      this.readAccessToken(),
      this.deps.credentials.readTokenExpiryTime(),
    ]);
    if (!token || !expiryText) {
      await this.requestPasswordGrant();
      return this.readAccessToken();
    }
    // An expiry that does not parse is treated as due, not as a reason to fail every request.
    const expiry = parseDateText(expiryText);
    const wholeDaysLeft = expiry ? Math.trunc((expiry.getTime() - clock.now().getTime()) / dayMs) : 0;
    // Asked again of the session: a sign-out while the reads were out ends this token too.
    if (wholeDaysLeft > 2) return this.live(token);
    await this.deps.credentials.deleteAccessToken();
    await this.requestRefreshGrant();
    if (!(await this.readAccessToken())) await this.requestPasswordGrant();
    return this.readAccessToken();
  }

  private async readAccessToken(): Promise<string | undefined> {
    return this.live(await this.deps.credentials.readAccessToken());
  }

  /** Runs grants one after another; a caller asking for a grant already running shares its answer. */
  private runGrant(
    kind: Grant,
    grant: () => Promise<OAuthToken | undefined>,
  ): Promise<OAuthToken | undefined> {
    const running = this.grantsInFlight.get(kind);
    if (running) return running;
    const next = this.grantQueue.then(grant, grant);
    this.grantQueue = next.catch(() => undefined);
    this.grantsInFlight.set(kind, next);
    void next
      .finally(() => {
        if (this.grantsInFlight.get(kind) === next) this.grantsInFlight.delete(kind);
      })
      .catch(() => undefined);
    return next;
  }

  private async config(): Promise<OAuthApiConfig> {
    const config = await this.deps.config.oauthApiConfig();
    if (!config) throw new MissingApiConfigError();
    return config;
  }

  /**
   * Swaps the stored refresh token for a new pair; stores nothing unless an access token came back
   * and the refresh token it was sent with is still the stored one.
   */
  requestRefreshGrant(): Promise<OAuthToken | undefined> {
    return this.runGrant('refresh', async () => {
      const config = await this.config();
      const refreshToken = this.live(await this.deps.credentials.readRefreshToken());
      // Without a refresh token the grant cannot succeed; the password grant follows instead.
      if (!refreshToken) return undefined;
      const map = await this.deps.client.httpPost(config.baseUrl + tokenPath, {
        withAuth: false,
        jsonContentType: false,
        headers: formHeaders,
        body: {
          client_id: config.clientId ?? '',
          client_secret: config.clientSecret ?? '',
          refresh_token: refreshToken,
          grant_type: 'refresh_token',
        },
      });
      if (!map) return undefined;
      const token = readOAuthToken(map);
      // Signed out (or in as someone else) while the grant was out: the pair belongs to a session
      // that is gone, and stored now it would outlive the clearing.
      const stillHers = (await this.deps.credentials.readRefreshToken()) === refreshToken;
      if (token.accessToken && stillHers) await this.saveTokenResponse(token);
      return token;
    });
  }

  /**
   * The app's own grant. Sent directly (no credentials, no debugging lines); a transport error or
   * the time-out stands as the failure answer, so this never fails for want of a network.
   */
  requestPasswordGrant(): Promise<OAuthToken | undefined> {
    return this.runGrant('password', async () => {
      const config = await this.config();
      const address = config.baseUrl + tokenPath;
      const body = new URLSearchParams([
        ['grant_type', 'password'],
        ['client_id', config.clientId ?? ''],
        ['client_secret', config.clientSecret ?? ''],
        ['username', config.username ?? ''],
        ['password', config.password ?? ''],
      ]).toString();
      const { client } = this.deps;
      const answer = await client.traceHttpRequest(
        address,
        client
          .send('POST', address, formHeaders, body, { timeoutMs: 40_000, onTimeout: failureResponse })
          .catch(() => failureResponse({ method: 'POST', url: address })),
        'Post',
      );
      let map: Record<string, unknown>;
      try {
        const value: unknown = JSON.parse(answer.body);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
        map = value as Record<string, unknown>;
      } catch {
        return undefined;
      }
      const token = readOAuthToken(map);
      // A 200 without a token would be stored as an empty bearer token and "reused" for days.
      if (answer.status === 200 && token.accessToken) await this.saveTokenResponse(token);
      return token;
    });
  }

  /** Stores the access token, the refresh token and the expiry moment, in this order. */
  async saveTokenResponse(token: OAuthToken): Promise<void> {
    const expiresIn = token.expiresIn ?? '';
    if (!/^\d+$/.test(expiresIn))
      throw new TokenFormatError(`The token lifetime "${expiresIn}" is not a whole number`);
    const expiry = new Date(this.deps.clock.now().getTime() + Number(expiresIn) * 1000);
    const { credentials } = this.deps;
    this.deps.ended?.revive(token.accessToken);
    this.deps.ended?.revive(token.refreshToken);
    await credentials.saveAccessToken(token.accessToken);
    await credentials.saveRefreshToken(token.refreshToken);
    await credentials.saveTokenExpiryTime(formatPlainDateText(expiry));
  }
}
