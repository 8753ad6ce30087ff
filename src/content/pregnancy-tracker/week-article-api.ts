import type { InfiniteData } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { readArticleListResponse, type ArticleListResponse } from '../records/content-records.ts';
import { articleListQuery, articleListSource } from '../articles/article-list-queries.ts';
import { apiPathSeparator, weekPagePiece, type ContentSource } from '../source/content-source.ts';

export const WEEK_ARTICLE_LIST_PATH = 'api/v1/getWeekArticleList/';

export function weekArticleAddress(siteBaseUrl: string, languageCode: string, week: number, page: number) {
  return `${siteBaseUrl}${WEEK_ARTICLE_LIST_PATH}${languageCode}${apiPathSeparator}${week}${weekPagePiece}${page}`;
}

type WeekSource = Pick<ContentSource, 'client' | 'siteBaseUrl'>;

/** One page of a week's list in `language`; a failure is an answer, an unreadable one throws. */
export async function fetchWeekPage(
  source: WeekSource,
  language: string,
  week: number,
  page: number,
): Promise<ArticleListResponse> {
  const address = weekArticleAddress(source.siteBaseUrl(), language, week, page);
  let answer: ArticleListResponse | undefined;
  try {
    answer = await source.client.httpGet<ArticleListResponse>(address, {
      parser: (json) => readArticleListResponse(json),
      onFailure: ({ isConnected }) => networkErrorResult<ArticleListResponse>({}, { isConnected }),
    });
  } catch (error) {
    // A 502 or a broken transport is a failure the screen shows, not an error nobody sees; an
    // unreadable answer stays an error and leaves the list as it was.
    if (error instanceof Error && error.name === 'ContentFormatError') throw error;
    answer = networkErrorResult<ArticleListResponse>({}, { isConnected: true });
  }
  return answer ?? networkErrorResult<ArticleListResponse>({}, { isConnected: true });
}

/**
 * The home tab's list of a week's articles, a page at a time, shared by the sections that show
 * today's week. It is kept for the whole visit of the scope, unlike the full list screen's, which
 * starts again from its first page on each visit.
 */
export function weekArticlesQuery(source: WeekSource, scope: DataScope, week: number) {
  const list = articleListSource(scope, 'week-articles', [week], (page) =>
    fetchWeekPage(source, scope.language, week, page),
  );
  return {
    ...articleListQuery(list),
    // A week that answered no article is asked again when it is shown again.
    staleTime: (query: { state: { data?: InfiniteData<ArticleListResponse, number> } }) =>
      query.state.data?.pages.some((page) => (page.articles ?? []).some((a) => a !== null)) ? Infinity : 0,
    gcTime: Infinity,
  };
}
