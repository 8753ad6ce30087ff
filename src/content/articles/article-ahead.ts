import { useEffect } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { articleHoldersKind } from './article-holders.ts';
import { isArticleLocked } from './article-text.ts';

/** How many of a list's first tiles have their article fetched ahead: what its screen shows first. */
export const TILES_AHEAD_PER_LIST = 2;

/**
 * For a tile at `place` in its list: one of the list's first few has its article's answer fetched
 * into the cache entry the article's screen reads once the page is idle, on a connection that
 * welcomes loading ahead (the route preloads' terms), so her tap waits for no request. An article
 * that opens only after an unlock is not asked for; a tile gone by then asks nothing.
 */
export function useArticleAhead(article: ArticleLinkValue, place: number | undefined): void {
  const providers = useAppProviders();
  useEffect(() => {
    if (place === undefined || place >= TILES_AHEAD_PER_LIST || isArticleLocked(article)) return;
    if (!('routePreloading' in providers)) return;
    const ended = new AbortController();
    const fetchAhead = () => {
      const holders = providers.content.holder(articleHoldersKind, providers);
      holders.articles
        .fetchAhead(holders.session.memberEmail ?? '', article)
        .catch((error: unknown) => logFailure('Article not fetched ahead', error));
    };
    providers.routePreloading.then(
      (preloads) => preloads.whenIdle(fetchAhead, ended.signal),
      () => undefined,
    );
    return () => ended.abort();
  }, [providers, article, place]);
}
