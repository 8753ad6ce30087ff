import { logFailure } from '@core/logging/logger.ts';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import type { EarlyRequests } from '@core/query/early-requests.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import { readDailyTipResponse, type DailyTipResponse } from './daily-tip-records.ts';

// No code of the cache's library: the launch may send today's request before that has loaded.

export const DAILY_TIPS_PATH = 'api/v1/getDailyTips';

export function dailyTipAddress(siteBaseUrl: string, languageCode: string, day: number): string {
  return `${siteBaseUrl}${DAILY_TIPS_PATH}${apiPathSeparator}${languageCode}${apiPathSeparator}${day}`;
}

type TipSource = Pick<ContentSource, 'client' | 'siteBaseUrl'>;

/**
 * The tip of tip number `day` in `language`, with `tipNumber` set to the day; it never rejects. A
 * request that fails outright (a 502, a time-out, an unreadable answer) answers a failed answer,
 * so the screen says so and offers to try again.
 */
export async function fetchDailyTip(
  source: TipSource,
  language: string,
  day: number,
): Promise<DailyTipResponse> {
  const address = dailyTipAddress(source.siteBaseUrl(), language, day);
  let answer: DailyTipResponse | undefined;
  try {
    answer = await source.client.httpGet<DailyTipResponse>(address, {
      headers: { 'Content-Type': 'application/json' },
      parser: (json) => readDailyTipResponse(json),
      onFailure: ({ isConnected }) => networkErrorResult<DailyTipResponse>({}, { isConnected }),
    });
  } catch (error) {
    logFailure(`Daily tip ${day} not loaded`, error);
  }
  answer ??= networkErrorResult<DailyTipResponse>({}, { isConnected: true });
  return answer.articles ? { ...answer, articles: { ...answer.articles, tipNumber: day } } : answer;
}

/**
 * The tip of tip number `day` in `scope`, which the home card and the dashboard share and the
 * launch may ask for before the cache is here. Keyed by day, so a slow answer for a day she has
 * left never shows over the day she chose. A tip stays for the visit; a failure or a day without a
 * tip is asked again when the day is shown again.
 */
export function dailyTipQuery(source: TipSource, early: EarlyRequests, scope: DataScope, day: number) {
  return early.query(
    {
      queryKey: scopeKey(scope, 'daily-tip', day),
      staleTime: (query: { state: { data?: DailyTipResponse } }) =>
        query.state.data?.articles ? Infinity : 0,
    },
    () => fetchDailyTip(source, scope.language, day),
  );
}
