import type { JsonObject } from '@services/http/api-client.ts';
import type { SessionState } from '@services/session/session-state.ts';
import type { Clock } from '@core/clock.ts';

/** The backend client's GET, as the content requests use it. */
export interface ContentHttpClient {
  httpGet<T>(
    address: string,
    options: {
      parser: (json: JsonObject, statusCode: number) => T;
      onFailure?: (info: { isConnected: boolean }) => T;
      headers?: Record<string, string>;
    },
  ): Promise<T | undefined>;
  /** The answer body as a JSON object whatever the status, or none; bookmarks send removals with it. */
  httpPost?(address: string, options: { body?: string }): Promise<JsonObject | undefined>;
  /** A resource's bytes as Base64 for a 200 answer, none otherwise; offline copies keep images so. */
  downloadAsBase64?(address: string): Promise<string | undefined>;
}

/** What the content feature's app-wide holders are built over. */
export interface ContentSource {
  readonly client: ContentHttpClient;
  /** Ends with "/"; every content address starts with it. */
  siteBaseUrl(): string;
  languageCode(): string;
  readonly session: SessionState;
  readonly clock: Clock;
}

/** Between two path values, after the language code. */
export const apiPathSeparator = '/';
/** Between the week number and the page number of the week-article address. */
export const weekPagePiece = '?page=';
