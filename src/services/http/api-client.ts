import { systemClock, type Clock } from '@core/clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
import type { CrashReporting } from '@platform/crash-reporting/crash-reporting.ts';
import type { HttpMetric, PerformanceMonitoring } from '@platform/performance/performance-monitoring.ts';
import { reportRequestFailure } from '../api/request-failure.ts';
import { errorText } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  byteLength,
  bytesToBase64,
  failureResponse,
  fetchWithTimeout,
  type FetchLike,
  type HttpAnswer,
} from './http-answer.ts';
import { EndedCredentials, type LogoutWindow } from './ended-credentials.ts';
import { tokenPath, type OAuthApiConfigSource } from './oauth-api-config.ts';
import { logRequestLine } from './request-log.ts';
import { maskBody, maskHeaders, maskUrl } from '@core/logging/mask-secrets.ts';
import type { GetOptions, GrantClient, JsonObject, PostOptions, RequestHeaders } from './request-options.ts';
import type { SessionCookieJar } from './session-cookie-jar.ts';
import { TokenLifeCycle, type CredentialStore } from './token-life-cycle.ts';

/** What the client reads of the environment configuration on every call. */
export interface ApiClientEnvironment {
  readonly siteBaseUrl: string;
  readonly environment: AppEnvironment;
  readonly edition: Flavor;
  readonly sslToken: string | undefined;
}

/** A metric that can also take the request's size, where the monitoring layer measures it. */
type RequestSizedMetric = HttpMetric & { setRequestPayloadSize?(bytes: number): void };

export interface ApiClientDependencies {
  environment: ApiClientEnvironment;
  /** The app's API credentials and cipher key ("oauth2_api_config"). */
  apiConfig: OAuthApiConfigSource;
  credentials: CredentialStore;
  hasInternetConnection: () => Promise<boolean>;
  performance: Pick<PerformanceMonitoring, 'newHttpMetric'>;
  crashReporting: CrashReporting;
  clock?: Clock;
  fetch?: FetchLike;
  /** In the browser the session value travels in the cookie jar, not in a "Cookie" header. */
  cookieJar?: SessionCookieJar;
}

export type {
  GetOptions,
  JsonGetClient,
  JsonObject,
  PostOptions,
  RequestHeaders,
} from './request-options.ts';

export class BadGatewayError extends Error {
  constructor() {
    super('Bad Gateway');
    this.name = 'BadGatewayError';
  }
}

/** Time-out of every brand request and of the token grants. */
export const apiRequestTimeoutMs = 40_000;

const credentialHeaders = ['Authorization', 'X-CSRF-Token', 'Cookie', 'SSL-TOKEN'] as const;

function isSessionHeader(name: string): boolean {
  return ['authorization', 'x-csrf-token', 'cookie'].includes(name.toLowerCase());
}

function hasHeader(headers: RequestHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The decoding error names the problem only: a parser's message would quote the body, secrets and all. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}

function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AnswerFormatError('The answer is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AnswerFormatError('The answer is not a JSON object');
  }
  return value as JsonObject;
}

function encodeBody(body: string | Record<string, string> | undefined): string | undefined {
  if (body === undefined || typeof body === 'string') return body;
  return new URLSearchParams(Object.entries(body)).toString();
}

/**
 * The one client through which the features talk to the brand's API. It adds the credentials
 * (only ever for the brand API's own origin), applies the time-out, measures each request, writes
 * debugging lines outside production with every secret masked, and hands failures back as values.
 */
export class ApiClient implements GrantClient {
  readonly tokens: TokenLifeCycle;
  private readonly clock: Clock;
  private readonly fetchImpl: FetchLike;
  private readonly ended = new EndedCredentials();

  constructor(private readonly deps: ApiClientDependencies) {
    this.clock = deps.clock ?? systemClock;
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.tokens = new TokenLifeCycle({
      credentials: deps.credentials,
      config: deps.apiConfig,
      clock: this.clock,
      client: this,
      ended: this.ended,
    });
  }

  private get loggingOn(): boolean {
    const { environment, edition } = this.deps.environment;
    return environment !== AppEnvironment.PRODUCTION || edition === Flavor.Demo;
  }

  /** Whether an address belongs to the brand API, the only host that may see the app's credentials. */
  isBrandAddress(address: string): boolean {
    const origin = originOf(address);
    return origin !== undefined && origin === originOf(this.deps.environment.siteBaseUrl);
  }

  private isTokenAddress(address: string): boolean {
    return address.split('?')[0] === this.deps.environment.siteBaseUrl + tokenPath;
  }

  /** The values the debugging lines must never show, whatever field they turn up in. */
  private async knownSecrets(): Promise<string[]> {
    const { credentials, environment } = this.deps;
    const values = await Promise.all([
      credentials.readAccessToken(),
      credentials.readCsrfToken(),
      credentials.readCookie(),
    ]);
    return [...values, environment.sslToken].filter((value): value is string => !!value);
  }

  /**
   * The caller's headers with the credentials added, each only when present and not already given.
   * A request to any other host than the brand API gets the caller's headers and nothing else.
   */
  async buildRequestHeaders(address: string, headers?: RequestHeaders): Promise<RequestHeaders> {
    const result: RequestHeaders = { ...headers };
    if (!this.isBrandAddress(address)) return result;
    const { ended } = this;
    // Side by side: no grant writes the CSRF token or the cookie, and every request waits for these.
    const reads = [this.deps.credentials.readCsrfToken(), this.deps.credentials.readCookie()] as const;
    const [accessToken, ...stored] = await Promise.all([this.tokens.ensureAccessToken(), ...reads]);
    const [csrfToken, cookie] = stored.map((value) => ended.live(value));
    const values: Record<(typeof credentialHeaders)[number], string | undefined> = {
      Authorization: accessToken ? 'Bearer ' + accessToken : undefined,
      'X-CSRF-Token': csrfToken,
      Cookie: cookie,
      'SSL-TOKEN': this.deps.environment.sslToken,
    };
    if (this.deps.cookieJar) {
      this.deps.cookieJar.apply(cookie);
      values.Cookie = undefined;
    }
    for (const name of credentialHeaders) {
      const value = values[name];
      if (value && !hasHeader(result, name)) result[name] = value;
    }
    return result;
  }

  /**
   * Sends one request with the time-out; no answer in time gives the substitute answer. Transport
   * errors reach the caller.
   */
  async send(...[method, address, headers, body, options]: Parameters<GrantClient['send']>) {
    const request: HttpAnswer['request'] = {
      method,
      url: new URL(address).href,
      ...(body !== undefined ? { contentLength: byteLength(body) } : {}),
    };
    const init: RequestInit = {
      method,
      ...(headers ? { headers } : {}),
      ...(body !== undefined ? { body } : {}),
      // Other hosts never get the browser's cookies either.
      credentials: this.isBrandAddress(address) ? 'same-origin' : 'omit',
    };
    return fetchWithTimeout(this.fetchImpl, this.clock, request, init, options.timeoutMs, options.onTimeout);
  }

  /**
   * Sends with the credentials that are live at that moment (`EndedCredentials.whenLive`); a
   * request refused for an ended credential gets the failure answer. `logout` makes the request
   * the last one of the session whose credentials it carries.
   */
  private async sendLive(
    method: 'GET' | 'POST',
    address: string,
    request: {
      headers: () => Promise<RequestHeaders | undefined>;
      body?: PostOptions['body'];
      logout?: LogoutWindow | undefined;
      beforeSending: (headers: RequestHeaders | undefined) => void;
    },
  ): Promise<HttpAnswer> {
    const own = request.logout;
    const { credentials } = this.deps;
    const sessionValues = own ? [await credentials.readRefreshToken(), await credentials.readCookie()] : [];
    const send = (headers: RequestHeaders | undefined): Promise<HttpAnswer> => {
      request.beforeSending(headers);
      const sent = this.send(method, address, headers, encodeBody(request.body), {
        timeoutMs: apiRequestTimeoutMs,
        onTimeout: failureResponse,
      });
      // Not the SSL token: it is made from her e-mail, and is hers again when she signs back in.
      const carried = Object.entries(headers ?? {}).filter(([name]) => isSessionHeader(name));
      own?.retire([...carried.map(([, value]) => value), ...sessionValues]);
      return this.traceHttpRequest(address, sent, method === 'GET' ? 'Get' : 'Post');
    };
    if (!this.isBrandAddress(address)) return send(await request.headers());
    // A grant does not wait for a logout: the logout's own headers may need one.
    const grant = this.isTokenAddress(address);
    const answer = await this.ended.whenLive(
      { headers: request.headers, form: request.body, own, grant },
      send,
    );
    return answer ?? failureResponse({ method, url: new URL(address).href });
  }

  /** Measures one request; a failed request leaves its metric unstopped. */
  async traceHttpRequest(
    address: string,
    request: Promise<HttpAnswer>,
    method: 'Get' | 'Post',
  ): Promise<HttpAnswer> {
    const metric: RequestSizedMetric = this.deps.performance.newHttpMetric(address, method);
    metric.start();
    const answer = await request;
    metric.setHttpResponseCode(answer.status);
    if (answer.request.contentLength !== undefined)
      metric.setRequestPayloadSize?.(answer.request.contentLength);
    metric.setResponsePayloadSize(answer.contentLength);
    metric.stop();
    return answer;
  }

  /** The parser's record for a 200 answer whose body is a JSON object; `onFailure`'s otherwise. */
  httpGet<T>(
    address: string,
    options: GetOptions<T> & { parser: (json: JsonObject, statusCode: number) => T },
  ): Promise<T | undefined>;
  /** Without a parser: the raw answer, or `onFailure`'s result when offline. */
  httpGet<F = undefined>(
    address: string,
    options?: GetOptions<F> & { parser?: undefined },
  ): Promise<HttpAnswer | F | undefined>;
  async httpGet<T>(
    address: string,
    options: GetOptions<T> & { parser?: (json: JsonObject, statusCode: number) => T } = {},
  ): Promise<T | HttpAnswer | undefined> {
    const { withAuth = true, parser, onFailure } = options;
    if (!(await this.deps.hasInternetConnection())) return onFailure?.({ isConnected: false });
    const logging = this.loggingOn;
    const secrets = logging ? await this.knownSecrets() : [];
    const answer = await this.sendLive('GET', address, {
      headers: async () => (withAuth ? this.buildRequestHeaders(address, options.headers) : options.headers),
      beforeSending: (headers) => {
        if (!logging) return;
        logRequestLine('URL: ', maskUrl(address, secrets));
        logRequestLine('HEADERS: ', maskHeaders(headers));
      },
    });
    if (logging) {
      logRequestLine('URL: ', maskUrl(address, secrets));
      logRequestLine('RESPONSE: ', maskBody(answer.body, secrets));
    }
    if (answer.status === 502) throw new BadGatewayError();
    if (!parser) return answer;
    if (answer.status === 200) {
      let json: JsonObject | undefined;
      try {
        json = decodeJsonObject(answer.body);
      } catch (error) {
        logFailure('Answer not decoded', error, { line: errorText(error), withStack: true });
      }
      // A parser that rejects the record fails the call: that is the repository's caller's to see.
      if (json) return parser(json, answer.status);
    }
    return onFailure?.({ isConnected: true });
  }

  /** The answer body decoded as a JSON object whatever the status, or none when it is not one. */
  async httpPost(address: string, options: PostOptions = {}): Promise<JsonObject | undefined> {
    if (!options.endsSession) return this.post(address, options);
    // Opened in the turn the logout is asked for, before anything is awaited; the session cookie
    // leaves the browser's jar with it.
    const logout = this.ended.openLogout(() => this.deps.cookieJar?.apply(undefined));
    try {
      return await this.post(address, options, logout);
    } finally {
      logout.close();
    }
  }

  private async post(
    address: string,
    options: PostOptions,
    logout?: LogoutWindow,
  ): Promise<JsonObject | undefined> {
    const { withAuth = true, jsonContentType = true, failureStackTrace } = options;
    const headersToSend = async (): Promise<RequestHeaders> => {
      const headers = withAuth
        ? await this.buildRequestHeaders(address, options.headers)
        : { ...options.headers };
      if (jsonContentType && !hasHeader(headers, 'Content-Type'))
        headers['Content-Type'] = 'application/json';
      return headers;
    };
    // A token grant's form and answer are credentials through and through: they are not written.
    const logging = this.loggingOn;
    const quiet = this.isTokenAddress(address);
    const secrets = logging ? await this.knownSecrets() : [];
    const answer = await this.sendLive('POST', address, {
      headers: headersToSend,
      body: options.body,
      logout,
      beforeSending: (headers) => {
        if (!logging) return;
        logRequestLine('URL: ', maskUrl(address, secrets));
        logRequestLine('BODY: ', quiet ? '(token request not written)' : maskBody(options.body, secrets));
        logRequestLine('HEADERS: ', maskHeaders(headers));
      },
    });
    if (logging) {
      logRequestLine('URL: ', maskUrl(address, secrets));
      logRequestLine('BODY: ', quiet ? '(token request not written)' : maskBody(options.body, secrets));
      logRequestLine('RESPONSE: ', quiet ? '(token answer not written)' : maskBody(answer.body, secrets));
    }
    const status = String(answer.status);
    const expected = options.expectedStatuses?.includes(answer.status) ?? false;
    if (answer.status !== 200 && !expected && failureStackTrace !== undefined) {
      void reportRequestFailure(this.deps.crashReporting, address, answer.body, status, failureStackTrace);
    }
    try {
      return decodeJsonObject(answer.body);
    } catch (error) {
      // With the caller's stack trace the request-failure report below takes it to crash reporting.
      logFailure('Answer not decoded', error, {
        line: errorText(error),
        withStack: true,
        report: failureStackTrace === undefined,
      });
      if (failureStackTrace !== undefined) {
        void reportRequestFailure(this.deps.crashReporting, address, answer.body, status, failureStackTrace, {
          cause: error,
        });
      }
      return undefined;
    }
  }

  /**
   * The body of a resource as Base64 text, through the authorised GET (credentials still only for the
   * brand API). Only a 200 answer yields data: an error page kept as an article image would show as a
   * broken picture offline.
   */
  async fetchAsBase64(address: string): Promise<string | undefined> {
    if (address === '') return undefined;
    let answer: HttpAnswer | undefined;
    try {
      answer = await this.httpGet(address);
    } catch (error) {
      logFailure(`Download of ${address} failed`, error);
      return undefined;
    }
    if (!answer || answer.status !== 200) return undefined;
    return bytesToBase64(answer.bodyBytes);
  }

  /** Another name the content features use for the same download. */
  downloadAsBase64(address: string): Promise<string | undefined> {
    return this.fetchAsBase64(address);
  }
}
