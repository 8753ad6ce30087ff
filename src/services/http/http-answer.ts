import type { Clock } from '@core/clock.ts';
import { apiEnvelopeToJson, appFailureEnvelope } from '../api/api-envelope.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A raw HTTP answer, with its body both as bytes and as text decoded by the answer's charset. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  body: string;
  contentLength: number;
  request: { method: HttpMethod; url: string; contentLength?: number };
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const utf8 = new TextEncoder();

export function byteLength(text: string): number {
  return utf8.encode(text).length;
}

function textAnswer(status: number, body: string, request: HttpAnswer['request']): HttpAnswer {
  const bodyBytes = utf8.encode(body);
  return { status, headers: {}, bodyBytes, body, contentLength: bodyBytes.length, request };
}

/**
 * What stands in for a brand request that got no answer in time: status 500 and the app's own
 * failure envelope ("error", 1000, the other six fields null).
 */
export function failureResponse(request: HttpAnswer['request']): HttpAnswer {
  return textAnswer(500, JSON.stringify(apiEnvelopeToJson(appFailureEnvelope())), request);
}

/** What stands in for a plain request that got no answer in time. */
export function plainFailureResponse(request: HttpAnswer['request']): HttpAnswer {
  return textAnswer(500, 'Error', request);
}

function decoderFor(contentType: string | undefined): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

export async function readAnswer(response: Response, request: HttpAnswer['request']): Promise<HttpAnswer> {
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return {
    status: response.status,
    headers,
    bodyBytes,
    body: decoderFor(headers['content-type']).decode(bodyBytes),
    contentLength: bodyBytes.length,
    request,
  };
}

/**
 * Fetches one request and reads its answer, or gives `onTimeout`'s answer when none came within
 * `timeoutMs`; the late request is then aborted. Transport errors reach the caller.
 */
export async function fetchWithTimeout(
  fetchImpl: FetchLike,
  clock: Clock,
  request: HttpAnswer['request'],
  init: RequestInit,
  timeoutMs: number,
  onTimeout: (request: HttpAnswer['request']) => HttpAnswer,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let cancelTimer = (): void => {};
  const timedOut = new Promise<'timeout'>((resolve) => {
    cancelTimer = clock.setTimeout(() => resolve('timeout'), timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetchImpl(request.url, { ...init, signal: controller.signal });
    return readAnswer(response, request);
  })();
  try {
    const outcome = await Promise.race([exchange, timedOut]);
    if (outcome !== 'timeout') return outcome;
    controller.abort();
    exchange.catch(() => {});
    return onTimeout(request);
  } finally {
    cancelTimer();
  }
}

/** Base64 with the standard alphabet and padding, in chunks so large images do not overflow the stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
