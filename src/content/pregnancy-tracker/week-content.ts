import { logFailure } from '@core/logging/logger.ts';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import type { EarlyRequests } from '@core/query/early-requests.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import { readWeekContentResponse, type WeekEntry } from './week-records.ts';

// No code of the cache's library: the launch may send the week's request before that has loaded.

export const PREGNANCY_TRACKER_PATH = 'api/v1/pregnancy-tracker';

export function weekContentAddress(siteBaseUrl: string, languageCode: string, week: number): string {
  return `${siteBaseUrl}${PREGNANCY_TRACKER_PATH}${apiPathSeparator}${languageCode}?week=${week}`;
}

/** Status code of an entry the backend answered without content: no content, not a failure. */
export const NO_CONTENT_STATUS = 204;

type WeekSource = Pick<ContentSource, 'client' | 'siteBaseUrl'>;

/**
 * The week's entry in `language`. A failure answers an empty entry marked as failed; an answer
 * without entries answers an empty entry marked as "no content", which the panel shows as a
 * missing connection; an answer whose first entry is null answers null. An unreadable answer and
 * a 502 are errors for the caller.
 */
export function fetchWeekContent(source: WeekSource, language: string, week: number) {
  const address = weekContentAddress(source.siteBaseUrl(), language, week);
  return source.client.httpGet<WeekEntry | undefined>(address, {
    parser: (json, statusCode) => {
      const response = readWeekContentResponse(json);
      const first = response.articles?.[0];
      if (!response.articles || response.articles.length === 0) {
        return { status: 'success', statusCode: NO_CONTENT_STATUS };
      }
      if (!first) return undefined;
      return { ...first, statusCode };
    },
    onFailure: ({ isConnected }) => networkErrorResult<WeekEntry>({}, { isConnected }),
  });
}

/**
 * The week's entry as the panel shows it; it never rejects. A request that fails outright (a 502,
 * a time-out, an unreadable answer) answers a failed entry, so the panel says so and offers to try
 * again instead of waiting for ever.
 */
async function fetchShownWeek(source: WeekSource, language: string, week: number): Promise<WeekEntry | null> {
  try {
    return (await fetchWeekContent(source, language, week)) ?? null;
  } catch (error) {
    logFailure(`Week ${week} content not loaded`, error);
    return networkErrorResult<WeekEntry>({}, { isConnected: true });
  }
}

/**
 * The week panel's entry of `week` in `scope`, which the launch may ask for before the cache is
 * here. Keyed by week, so a slow answer for a week she has left never shows over the one she
 * chose. An entry with content stays for the visit; a failed or empty one is asked again when its
 * week is shown again.
 */
export function weekContentQuery(source: WeekSource, early: EarlyRequests, scope: DataScope, week: number) {
  return early.query(
    {
      queryKey: scopeKey(scope, 'week-content', week),
      staleTime: (query: { state: { data?: WeekEntry | null } }) =>
        query.state.data?.statusCode === 200 ? Infinity : 0,
    },
    () => fetchShownWeek(source, scope.language, week),
  );
}
