import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { logFailure } from '@core/logging/logger.ts';
import { apiEnvelopeFromJson, networkErrorResult, type ApiEnvelope } from '@services/api/api-envelope.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import {
  readArticleListResponse,
  type ArticleLinkValue,
  type ArticleListResponse,
} from '../records/content-records.ts';
import type { ContentSource } from '../source/content-source.ts';
import type { ArticleCopies } from './article-copies.ts';
import { siteFlagPiece } from './article-api.ts';
import { ArticleListFailure } from './article-list-queries.ts';

export const BOOKMARK_LIST_PATH = 'api/v1/velaGetBookmark/';
export const BOOKMARK_CHANGE_PATH = 'api/v1/velaBookmark/';
export const BOOKMARK_DELETE_MANY_PATH = 'api/v1/vela-bookmark/delete';
export const bookmarkAddPiece = '/add/';
export const bookmarkDeletePiece = '/delete/';

export interface BookmarkResult extends ApiEnvelope {
  result?: string;
}

function readBookmarkResult(json: Record<string, unknown>): BookmarkResult {
  const result: BookmarkResult = apiEnvelopeFromJson(json);
  if (typeof json.result === 'string') result.result = json.result;
  return result;
}

const done = (answer: ApiEnvelope | undefined) => answer?.statusCode === 200;

const isPendingRemoval = (article: ArticleLinkValue | null, pending: ReadonlySet<number>) =>
  article?.article_id != null && pending.has(article.article_id);

/** The backend's bookmarks of the signed-in member (the client's headers say who she is). */
export class BookmarkRepository {
  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly copies: ArticleCopies,
    private readonly hasInternetConnection: () => Promise<boolean>,
  ) {}

  private async get<T extends ApiEnvelope>(address: string, read: (json: Record<string, unknown>) => T) {
    try {
      return (
        (await this.source.client.httpGet<T>(address, {
          parser: (json) => read(json),
          onFailure: ({ isConnected }) => networkErrorResult({} as T, { isConnected }),
        })) ?? networkErrorResult({} as T, { isConnected: true })
      );
    } catch (error) {
      if (error instanceof Error && error.name === 'ContentFormatError') throw error;
      return networkErrorResult({} as T, { isConnected: true });
    }
  }

  /**
   * The backend's list after the removals made offline were sent, without the articles whose
   * removal the backend has not taken yet: it still lists them, but she removed them.
   */
  async fetchBookmarks(email: string): Promise<ArticleListResponse> {
    const pending = new Set(await this.syncPendingBookmarkRemovals(email));
    const language = encodeURIComponent(this.source.languageCode());
    const answer = await this.get(
      `${this.source.siteBaseUrl()}${BOOKMARK_LIST_PATH}${language}`,
      readArticleListResponse,
    );
    if (pending.size === 0 || !answer.articles) return answer;
    return { ...answer, articles: answer.articles.filter((a) => !isPendingRemoval(a, pending)) };
  }

  /**
   * Sends the removals made offline in one call; the copies go only once the backend took them.
   * Answers the ids still waiting: all of them when the call failed, so the next load sends them again.
   */
  async syncPendingBookmarkRemovals(email: string): Promise<number[]> {
    const ids = await this.copies.listUnbookmarkedArticleIds(email);
    if (ids.length === 0) return [];
    if (!(await this.deleteBookmarkList(ids))) return ids;
    for (const id of ids) {
      this.copies
        .deleteStoredArticle(email, id)
        .catch((error: unknown) => logFailure('Sent removal not cleared', error));
    }
    return [];
  }

  async deleteBookmarkList(ids: readonly number[]): Promise<boolean> {
    const post = this.source.client.httpPost;
    if (!post) return false;
    let answer: BookmarkResult | undefined;
    try {
      const json = await post.call(
        this.source.client,
        `${this.source.siteBaseUrl()}${BOOKMARK_DELETE_MANY_PATH}`,
        {
          body: JSON.stringify(ids),
        },
      );
      answer = json
        ? readBookmarkResult(json)
        : networkErrorResult<BookmarkResult>({}, { isConnected: await this.hasInternetConnection() });
    } catch (error) {
      logFailure('Bookmark removals not sent', error);
      return false;
    }
    return done(answer);
  }

  private changeAddress(piece: string, id: string, siteFlag?: string | null): string {
    const language = encodeURIComponent(this.source.languageCode());
    return (
      `${this.source.siteBaseUrl()}${BOOKMARK_CHANGE_PATH}${language}${piece}${encodeURIComponent(id)}` +
      (siteFlag ? `${siteFlagPiece}${encodeURIComponent(siteFlag)}` : '')
    );
  }

  async addBookmarkRequest(id: string, siteFlag?: string | null): Promise<boolean> {
    return done(await this.get(this.changeAddress(bookmarkAddPiece, id, siteFlag), readBookmarkResult));
  }

  async removeBookmarkRequest(id: string, siteFlag?: string | null): Promise<boolean> {
    return done(await this.get(this.changeAddress(bookmarkDeletePiece, id, siteFlag), readBookmarkResult));
  }
}

/** What the bookmark store keeps its list in: the app's cache and whom it answers for. */
export interface BookmarkCache {
  readonly queryClient?: PromiseLike<QueryClient>;
  readonly dataScope?: PromiseLike<{ readonly scope: DataScope }>;
}

const present = (answer: ArticleListResponse | undefined): ArticleLinkValue[] =>
  (answer?.articles ?? []).filter((a): a is ArticleLinkValue => a !== null);

/**
 * The member's bookmarks as the lists show them, shared by the article screen and the lists, kept
 * in the app's cache under the member's scope. A failed list answer is the query's error, so the
 * bookmarks loaded before stay beside it.
 */
export class BookmarkStore {
  constructor(
    readonly repository: BookmarkRepository,
    private readonly session: Pick<SessionState, 'isLoggedIn' | 'memberEmail'>,
    private readonly copies: ArticleCopies,
    private readonly hasInternetConnection: () => Promise<boolean>,
    private readonly offlineArticlesEnabled: () => boolean,
    private readonly cache: BookmarkCache = {},
  ) {}

  /**
   * The list's query. Each section and screen that shows it asks afresh when it opens, showing what
   * was loaded before meanwhile; the list stays for the whole visit of the scope.
   */
  listQuery(scope: DataScope) {
    const email = this.session.memberEmail ?? '';
    return {
      queryKey: scopeKey(scope, 'bookmarks'),
      queryFn: async () => {
        const answer = await this.loadBookmarkList(email);
        if (!isSuccessResponse(answer)) throw new ArticleListFailure(answer);
        return answer;
      },
      staleTime: 0,
      gcTime: Infinity,
    };
  }

  /** The ids whose removal waits on the phone to be sent; it reads again after every write. */
  pendingRemovalsQuery(scope: DataScope) {
    return this.copies.pendingRemovalsQuery(scope, this.session.memberEmail ?? '');
  }

  private async loadBookmarkList(email: string): Promise<ArticleListResponse> {
    if (!(await this.hasInternetConnection())) {
      const articles = await this.copies.listBookmarkedArticles(email);
      return { status: 'success', statusCode: 200, articles };
    }
    const answer = await this.repository.fetchBookmarks(email);
    if (this.offlineArticlesEnabled()) {
      this.saveBookmarkedCopies(email, answer).catch((error: unknown) =>
        logFailure('Bookmarked articles not kept offline', error),
      );
    }
    return answer;
  }

  /** Asks for the list again, for code without a screen (a screen left after a change). */
  async loadBookmarks(): Promise<void> {
    if (!this.session.isLoggedIn()) return;
    await this.withCache((client, scope) =>
      client.fetchQuery(this.listQuery(scope)).then(
        () => undefined,
        (error: unknown) => {
          if (!(error instanceof ArticleListFailure)) logFailure('Bookmarks not loaded', error);
        },
      ),
    );
  }

  private async saveBookmarkedCopies(email: string, answer: ArticleListResponse): Promise<void> {
    for (const article of present(answer)) {
      await this.copies.updateOfflineArticleCopy(article, article.bookmark, email, null);
    }
  }

  addBookmark(id: string, siteFlag?: string | null): Promise<boolean> {
    return this.repository.addBookmarkRequest(id, siteFlag);
  }

  removeBookmark(id: string, siteFlag?: string | null): Promise<boolean> {
    return this.repository.removeBookmarkRequest(id, siteFlag);
  }

  insertIntoBookmarkList(article: ArticleLinkValue): Promise<void> {
    article.bookmark = true;
    return this.publish((held) => [article, ...held]);
  }

  removeFromBookmarkList(id: string): Promise<void> {
    return this.publish((held) => held.filter((a) => a.article_id === null || String(a.article_id) !== id));
  }

  /** A changed list is shown as a success at once; the backend's list replaces it at the next load. */
  private publish(change: (held: ArticleLinkValue[]) => ArticleLinkValue[]): Promise<void> {
    return this.withCache((client, scope) => {
      const key = this.listQuery(scope).queryKey;
      const articles = change(present(client.getQueryData<ArticleListResponse>(key)));
      client.setQueryData<ArticleListResponse>(key, { status: 'success', articles });
    });
  }

  private async withCache(run: (client: QueryClient, scope: DataScope) => unknown): Promise<void> {
    const [client, scope] = await Promise.all([this.cache.queryClient, this.cache.dataScope]);
    if (client && scope) await run(client, scope.scope);
  }
}

/** The list as a screen shows it: the answer to show (a failure over what was loaded) and the bookmarks. */
export function shownBookmarkList(query: { data?: ArticleListResponse | undefined; error: unknown }): {
  answer: ArticleListResponse | undefined;
  bookmarks: ArticleLinkValue[];
} {
  const failure = query.error instanceof ArticleListFailure ? query.error.answer : undefined;
  return { answer: failure ?? query.data, bookmarks: present(query.data) };
}
