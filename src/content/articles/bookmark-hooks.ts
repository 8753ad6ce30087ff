import { useEffect } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { useArticleHolders } from './article-holders.ts';
import { ArticleListFailure } from './article-list-queries.ts';
import { shownBookmarkList } from './bookmarks.ts';

/**
 * The member's bookmark list as a section or screen shows it, asked for afresh when it opens;
 * with `ask` false only what was loaded is read.
 */
export function useBookmarkList(ask = true) {
  const holders = useArticleHolders();
  const signedIn = useHolder(holders.session).isLoggedIn();
  const query = useAppQuery({ ...holders.bookmarks.listQuery(useDataScope()), enabled: signedIn && ask });
  useEffect(() => {
    if (query.error && !(query.error instanceof ArticleListFailure)) {
      logFailure('Bookmarks not loaded', query.error);
    }
  }, [query.error]);
  return { signedIn, ...shownBookmarkList(query), reload: () => void query.refetch() };
}

const NONE: readonly number[] = [];

/**
 * Whether an article is shown as bookmarked: as its answer says, unless she removed it while
 * offline and the backend has not taken the removal yet (its answers still call it bookmarked).
 */
export function useShownBookmark(): (article: Pick<ArticleLinkValue, 'article_id' | 'bookmark'>) => boolean {
  const holders = useArticleHolders();
  const signedIn = useHolder(holders.session).isLoggedIn();
  const pending =
    useAppQuery({ ...holders.bookmarks.pendingRemovalsQuery(useDataScope()), enabled: signedIn }).data ??
    NONE;
  return (article) =>
    article.bookmark === true && (article.article_id === null || !pending.includes(article.article_id));
}
