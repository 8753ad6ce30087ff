import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { apiEnvelopeFromJson, networkErrorResult, type ApiEnvelope } from '@services/api/api-envelope.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import {
  readArticleListResponse,
  type ArticleLinkValue,
  type ArticleListResponse,
} from '../records/content-records.ts';
import type { ContentSource } from '../content-source.ts';
import type { ArticleCopies } from './article-copies.ts';
import { siteFlagPiece } from './article-api.ts';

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

  async fetchBookmarks(email: string): Promise<ArticleListResponse> {
    await this.syncPendingBookmarkRemovals(email);
    const language = encodeURIComponent(this.source.languageCode());
    return this.get(`${this.source.siteBaseUrl()}${BOOKMARK_LIST_PATH}${language}`, readArticleListResponse);
  }

  /** Sends the removals made offline in one call; the copies go only once the backend took them. */
  async syncPendingBookmarkRemovals(email: string): Promise<void> {
    const ids = await this.copies.listUnbookmarkedArticleIds(email);
    if (ids.length === 0) return;
    if (!(await this.deleteBookmarkList(ids))) return;
    for (const id of ids) {
      this.copies
        .deleteStoredArticle(email, id)
        .catch((error: unknown) => logFailure('Sent removal not cleared', error));
    }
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

/** The member's bookmarks as the lists show them, shared by the article screen and the lists. */
export class BookmarkState extends StateHolder {
  private active = true;
  /** Grows with every clearing, so a load begun in the old language is not stored after it. */
  private generation = 0;
  lastAnswer: ArticleListResponse | undefined;
  bookmarks: ArticleLinkValue[] = [];

  constructor(
    readonly repository: BookmarkRepository,
    private readonly session: Pick<SessionState, 'isLoggedIn' | 'memberEmail'>,
    private readonly copies: ArticleCopies,
    private readonly hasInternetConnection: () => Promise<boolean>,
    private readonly offlineArticlesEnabled: () => boolean,
  ) {
    super();
  }

  async loadBookmarks(): Promise<void> {
    if (!this.session.isLoggedIn()) return;
    const generation = this.generation;
    const email = this.session.memberEmail ?? '';
    let answer: ArticleListResponse;
    if (await this.hasInternetConnection()) {
      answer = await this.repository.fetchBookmarks(email);
      if (this.offlineArticlesEnabled()) {
        this.saveBookmarkedCopies(email, answer).catch((error: unknown) =>
          logFailure('Bookmarked articles not kept offline', error),
        );
      }
    } else {
      const articles = await this.copies.listBookmarkedArticles(email);
      answer = { status: 'success', statusCode: 200, articles };
    }
    if (generation === this.generation) this.storeBookmarkList(answer);
  }

  private async saveBookmarkedCopies(email: string, answer: ArticleListResponse): Promise<void> {
    for (const article of answer.articles ?? []) {
      if (article) await this.copies.updateOfflineArticleCopy(article, article.bookmark, email, null);
    }
  }

  private storeBookmarkList(answer: ArticleListResponse): void {
    if (!this.active) return;
    this.lastAnswer = answer;
    const articles = (answer.articles ?? []).filter((a): a is ArticleLinkValue => a !== null);
    if (articles.length > 0) this.bookmarks = articles;
    else if (isSuccessResponse(answer)) this.bookmarks = [];
    this.notify();
  }

  addBookmark(id: string, siteFlag?: string | null): Promise<boolean> {
    return this.repository.addBookmarkRequest(id, siteFlag);
  }

  removeBookmark(id: string, siteFlag?: string | null): Promise<boolean> {
    return this.repository.removeBookmarkRequest(id, siteFlag);
  }

  insertIntoBookmarkList(article: ArticleLinkValue): void {
    article.bookmark = true;
    this.bookmarks = [article, ...this.bookmarks];
    this.publish();
  }

  removeFromBookmarkList(id: string): void {
    this.bookmarks = this.bookmarks.filter((a) => a.article_id === null || String(a.article_id) !== id);
    this.publish();
  }

  private publish(): void {
    this.lastAnswer = { status: 'success', articles: this.bookmarks };
    this.notify();
  }

  stopUpdates(): void {
    this.active = false;
  }

  clear(): void {
    this.generation += 1;
    this.lastAnswer = undefined;
    this.bookmarks = [];
    this.notify();
  }
}
