import { scopeKey, type DataScope } from '@core/query/index.ts';
import { networkErrorResult } from '@services/api/api-envelope.ts';
import type { ArticleDetail, ArticleLinkValue, ArticleResponse } from '../records/content-records.ts';

/**
 * What the bookmark and article holders need of the phone's offline copies, each row one user's
 * copy of one article. The store behind it is the article store; without one nothing is kept.
 */
export interface ArticleCopies {
  readArticleCopy(email: string, articleId: number): Promise<ArticleResponse>;
  listBookmarkedArticles(email: string): Promise<ArticleLinkValue[]>;
  /** Copies whose bookmark was removed offline: removals the backend has not heard of yet. */
  listUnbookmarkedArticleIds(email: string): Promise<number[]>;
  /** The same ids as a query of the app's cache, read again after every write to the copies. */
  pendingRemovalsQuery(scope: DataScope, email: string): PendingRemovalsQuery;
  deleteStoredArticle(email: string, articleId: number): Promise<void>;
  /** Rewrites a bookmarked copy from a newer detail; a removal waiting to be sent stays. */
  refreshArticleCopy(email: string, detail: ArticleDetail, summary: ArticleLinkValue): Promise<void>;
  updateArticleBookmarkFlag(email: string, articleId: number, bookmarked: boolean): Promise<void>;
  /** Makes (or removes) the copy after a bookmark change; true when a copy now exists. */
  updateOfflineArticleCopy(
    summary: ArticleLinkValue | null,
    bookmarked: boolean,
    email: string,
    article: ArticleDetail | null,
  ): Promise<boolean>;
}

export interface PendingRemovalsQuery {
  readonly queryKey: readonly unknown[];
  readonly queryFn: () => Promise<number[]>;
  readonly meta?: Record<string, unknown>;
}

export const noArticleCopies: ArticleCopies = {
  readArticleCopy: async () => networkErrorResult<ArticleResponse>({}, { isConnected: false }),
  listBookmarkedArticles: async () => [],
  listUnbookmarkedArticleIds: async () => [],
  pendingRemovalsQuery: (scope, email) => ({
    queryKey: scopeKey(scope, 'bookmark-removals', email),
    queryFn: async () => [],
  }),
  deleteStoredArticle: async () => undefined,
  refreshArticleCopy: async () => undefined,
  updateArticleBookmarkFlag: async () => undefined,
  updateOfflineArticleCopy: async () => false,
};
