import { systemClock, type Clock } from '@core/clock.ts';
import {
  fetchWithTimeout,
  plainFailureResponse,
  type FetchLike,
  type HttpAnswer,
  type HttpMethod,
} from './http-answer.ts';

export const plainRequestTimeoutMs = 10_000;

/**
 * The shop's bare client: the caller's own headers and nothing else (no token, no connectivity
 * check, no logging, no metric), and a shorter time-out that ends in a plain "Error" answer.
 */
export class PlainRequestClient {
  private readonly clock: Clock;
  private readonly fetchImpl: FetchLike;

  constructor(deps: { clock?: Clock; fetch?: FetchLike } = {}) {
    this.clock = deps.clock ?? systemClock;
    this.fetchImpl = deps.fetch ?? ((input, init) => fetch(input, init));
  }

  plainGet(address: string, headers?: Record<string, string>): Promise<HttpAnswer> {
    return this.send('GET', address, headers);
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
    const init: RequestInit = {
      method,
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
