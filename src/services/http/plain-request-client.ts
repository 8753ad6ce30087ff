import { systemClock, type Clock } from '@core/clock.ts';
import {
  fetchWithTimeout,
  plainFailureResponse,
  type FetchLike,
  type HttpAnswer,
  type HttpMethod,
} from './http-answer.ts';

export const plainRequestTimeoutMs = 10_000;

/** The status of the answer a client with a connectivity check gives offline: nothing was sent. */
export const PLAIN_OFFLINE_STATUS = 0;

/** Whether `answer` is the offline answer rather than one from the network. */
export function isOfflineAnswer(answer: HttpAnswer): boolean {
  return answer.status === PLAIN_OFFLINE_STATUS;
}

/**
 * The shop's bare client: the caller's own headers and nothing else (no token, no cookie, no
 * logging, no metric), and a shorter time-out that ends in a plain "Error" answer. Given a
 * connectivity check, it asks it before every request and sends nothing while offline.
 */
export class PlainRequestClient {
  private readonly clock: Clock;
  private readonly fetchImpl: FetchLike;
  private readonly hasInternetConnection: (() => Promise<boolean>) | undefined;

  constructor(
    deps: { clock?: Clock; fetch?: FetchLike; hasInternetConnection?: () => Promise<boolean> } = {},
  ) {
    this.clock = deps.clock ?? systemClock;
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
    this.hasInternetConnection = deps.hasInternetConnection;
  }

  plainGet(address: string, headers?: Record<string, string>): Promise<HttpAnswer> {
    return this.send('GET', address, headers);
  }

  /** A JSON body goes as text; the caller names its content type in `headers`. */
  plainPost(address: string, headers?: Record<string, string>, body?: string): Promise<HttpAnswer> {
    return this.send('POST', address, headers, body);
  }

  plainPut(
    address: string,
    headers?: Record<string, string>,
    body?: string | Record<string, string>,
  ): Promise<HttpAnswer> {
    return this.send(
      'PUT',
      address,
      headers,
      typeof body === 'object' ? new URLSearchParams(Object.entries(body)).toString() : body,
    );
  }

  plainDelete(address: string, headers?: Record<string, string>): Promise<HttpAnswer> {
    return this.send('DELETE', address, headers);
  }

  private async send(
    method: HttpMethod,
    address: string,
    headers?: Record<string, string>,
    body?: string,
  ): Promise<HttpAnswer> {
    const request: HttpAnswer['request'] = { method, url: new URL(address).href };
    if (this.hasInternetConnection && !(await this.hasInternetConnection())) {
      const nothing = new Uint8Array();
      return {
        status: PLAIN_OFFLINE_STATUS,
        headers: {},
        bodyBytes: nothing,
        body: '',
        contentLength: 0,
        request,
      };
    }
    const init: RequestInit = {
      method,
      // The hosts it reaches are not the brand's: the browser's cookies for them stay home.
      credentials: 'omit',
      ...(headers ? { headers } : {}),
      ...(body !== undefined ? { body } : {}),
    };
    return fetchWithTimeout(
      this.fetchImpl,
      this.clock,
      request,
      init,
      plainRequestTimeoutMs,
      plainFailureResponse,
    );
  }
}
