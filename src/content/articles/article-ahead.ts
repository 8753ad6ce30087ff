import { useCallback } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { articleHoldersKind } from './article-holders.ts';
import { isArticleLocked } from './article-text.ts';

/**
 * For a tile: once it is on screen and the page is idle, on a connection that welcomes loading
 * ahead (the route preloads' terms), its article's answer is fetched into the cache entry the
 * article's screen reads, so her tap waits for no request. An article that opens only after an
 * unlock is not asked for. Hand the answer to the tile's element as its `ref`.
 */
export function useArticleAhead(article: ArticleLinkValue): (element: Element | null) => (() => void) | void {
  const providers = useAppProviders();
  return useCallback(
    (element: Element | null) => {
      if (!element || isArticleLocked(article) || !('routePreloading' in providers)) return;
      if (typeof IntersectionObserver !== 'function') return;
      const ended = new AbortController();
      const fetchAhead = () => {
        const holders = providers.content.holder(articleHoldersKind, providers);
        holders.articles
          .fetchAhead(holders.session.memberEmail ?? '', article)
          .catch((error: unknown) => logFailure('Article not fetched ahead', error));
      };
      const seen = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        seen.disconnect();
        providers.routePreloading.then(
          (preloads) => preloads.whenIdle(fetchAhead, ended.signal),
          () => undefined,
        );
      });
      seen.observe(element);
      return () => {
        seen.disconnect();
        ended.abort();
      };
    },
    [providers, article],
  );
}
