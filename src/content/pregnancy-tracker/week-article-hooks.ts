import { useEffect } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { useAppInfiniteQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { ArticleListFailure } from '../articles/article-list-queries.ts';
import { useContentModule } from '../source/content-module.ts';
import { weekArticlesQuery } from './week-article-api.ts';

/**
 * A week's articles as the home and content tabs show them: every page loaded so far, the answer
 * to show (a failed page over the pages that loaded) and the query for further pages. With `ask`
 * false only what was loaded is read.
 */
export function useWeekArticles(week: number, ask = true) {
  const { source } = useContentModule();
  const query = useAppInfiniteQuery({ ...weekArticlesQuery(source, useDataScope(), week), enabled: ask });
  const pages = query.data?.pages ?? [];
  const failure = query.error instanceof ArticleListFailure ? query.error.answer : undefined;
  useEffect(() => {
    if (query.error && !failure) logFailure(`Week ${week} articles not loaded`, query.error);
  }, [query.error, failure, week]);
  const articles = pages.flatMap((page) =>
    (page.articles ?? []).filter((a): a is ArticleLinkValue => a !== null),
  );
  return { query, articles, answer: failure ?? pages.at(-1), failed: failure !== undefined };
}
