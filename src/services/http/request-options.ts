import type { HttpAnswer, HttpMethod } from './http-answer.ts';

export type RequestHeaders = Record<string, string>;

export interface GetOptions<T> {
  withAuth?: boolean;
  headers?: RequestHeaders;
  onFailure?: (info: { isConnected: boolean }) => T;
}

export interface PostOptions {
  withAuth?: boolean;
  jsonContentType?: boolean;
  headers?: RequestHeaders;
  /** A text goes as it is (JSON text, at least "{}"); a map goes form-encoded in its order. */
  body?: string | Record<string, string>;
  /** Given, a failed POST is recorded to crash reporting with this stack trace. */
  failureStackTrace?: string;
  /**
   * Statuses that are the API's answer to what the user entered (a wrong password, an e-mail in
   * use), not faults: they are never recorded to crash reporting.
   */
  expectedStatuses?: readonly number[];
  /**
   * The logout: the last request sent with the session's credentials. Every other request waits
   * for its answer and never carries them again.
   */
  endsSession?: boolean;
}

export type JsonObject = Record<string, unknown>;

/**
 * The client's parsing GET, as a feature's loader needs it: a record for a 200 JSON object,
 * `onFailure`'s otherwise. Loaders name this, not the whole client, so a test hands them a stub.
 */
export interface JsonGetClient {
  httpGet<T>(
    address: string,
    options: GetOptions<T> & { parser: (json: JsonObject, statusCode: number) => T },
  ): Promise<T | undefined>;
}

/**
 * What the token grants need of the client that owns them. The client hands itself over, so the
 * grants share its time-outs, tracing and failure answers without knowing the whole client.
 */
export interface GrantClient {
  httpPost(address: string, options?: PostOptions): Promise<JsonObject | undefined>;
  traceHttpRequest(
    address: string,
    request: Promise<HttpAnswer>,
    method: 'Get' | 'Post',
  ): Promise<HttpAnswer>;
  send(
    method: HttpMethod,
    address: string,
    headers: RequestHeaders | undefined,
    body: string | undefined,
    options: { timeoutMs: number; onTimeout: (request: HttpAnswer['request']) => HttpAnswer },
  ): Promise<HttpAnswer>;
}
