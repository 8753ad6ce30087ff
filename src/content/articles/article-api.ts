import { StateHolder } from '@core/state-holder.ts';
import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { articleAnswerKey, setListedArticleBookmark } from './article-list-queries.ts';

export { articleAnswerKey };
import { networkErrorResult } from '@services/api/api-envelope.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import {
  readArticleListResponse,
  readArticleResponse,
  readExploreCategoriesResponse,
  type ArticleLinkValue,
  type ArticleListResponse,
  type ArticleResponse,
  type ExploreCategoriesResponse,
} from '../records/content-records.ts';
import { apiPathSeparator, weekPagePiece, type ContentSource } from '../content-source.ts';

export const ARTICLE_DETAIL_PATH = 'api/v1/getArticleDetail/';
export const ARTICLE_BY_ALIAS_PATH = 'api/v1/getArticleByAlias';
export const EXPLORE_CATEGORY_PATH = 'api/v1/getExploreCategory';
export const EXPLORE_ARTICLE_LIST_PATH = 'api/v1/getExploreArticleList/';
export const languageQueryPiece = '?language_param=';
export const aliasQueryPiece = '&alias=';
export const siteFlagPiece = '?site_flag=';
export const listSiteFlagPiece = '&site_flag=';

const enc = encodeURIComponent;

/** Every value put into an address is encoded, so an id or alias cannot change the request. */
export const articleAddresses = {
  byId: (base: string, language: string, id: string, siteFlag?: string | null) =>
    `${base}${ARTICLE_DETAIL_PATH}${enc(language)}${apiPathSeparator}${enc(id)}` +
    (siteFlag ? `${siteFlagPiece}${enc(siteFlag)}` : ''),
  byAlias: (base: string, language: string, alias: string, siteFlag?: string | null) =>
    `${base}${ARTICLE_BY_ALIAS_PATH}${languageQueryPiece}${enc(language)}${aliasQueryPiece}${enc(alias)}` +
    // After a query the flag joins with "&"; a second "?" would fold it into the alias.
    (siteFlag ? `${listSiteFlagPiece}${enc(siteFlag)}` : ''),
  exploreCategories: (base: string, language: string) =>
    `${base}${EXPLORE_CATEGORY_PATH}${languageQueryPiece}${enc(language)}`,
  exploreList: (base: string, language: string, key: string, page: number, siteFlag?: string | null) =>
    `${base}${EXPLORE_ARTICLE_LIST_PATH}${enc(language)}${apiPathSeparator}${enc(key)}${weekPagePiece}${page}` +
    (siteFlag ? `${listSiteFlagPiece}${enc(siteFlag)}` : ''),
};

/**
 * An article's own page: its text for a 200 answer, "" for any other answer. Pages may live on
 * other hosts, so they are fetched without the app's credentials; a 502 is a fault.
 */
export async function fetchArticlePage(address: string): Promise<string> {
  const answer = await fetch(address, { credentials: 'omit' });
  if (answer.status === 502) throw new Error('Bad Gateway');
  return answer.status === 200 ? await answer.text() : '';
}

export interface ArticleApiDependencies {
  hasInternetConnection(): Promise<boolean>;
  /** The stored copy for this user, or the failure answer when there is none. */
  readArticleCopy(email: string, articleId: number): Promise<ArticleResponse>;
  /** The app's cache, whose paged lists hear of a bookmark change. */
  readonly queryClient?: PromiseLike<QueryClient>;
}

/**
 * Single articles and the explore topics, and the app-wide cache of what was loaded: a
 * successful detail stays under its key until the language changes; a failure is replaced.
 */
export class ArticleApi extends StateHolder {
  private active = true;
  /** Counts language changes: an answer asked for before one is in the old language. */
  private generation = 0;
  readonly articleResponses = new Map<string, ArticleResponse>();

  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly deps: ArticleApiDependencies,
  ) {
    super();
  }

  private async get<T extends object>(
    address: string,
    read: (json: Record<string, unknown>) => T,
  ): Promise<T> {
    try {
      const answer = await this.source.client.httpGet<T>(address, {
        parser: (json) => read(json),
        onFailure: ({ isConnected }) => networkErrorResult({} as T & { status?: string }, { isConnected }),
      });
      return answer ?? networkErrorResult({} as T & { status?: string }, { isConnected: true });
    } catch (error) {
      // An unreadable answer stays an error and changes no cache; a 502 or a time-out is a
      // failure the screen shows with its retry.
      if (error instanceof Error && error.name === 'ContentFormatError') throw error;
      return networkErrorResult({} as T & { status?: string }, { isConnected: true });
    }
  }

  async fetchArticleDetail(email: string, summary: ArticleLinkValue): Promise<void> {
    const key = articleAnswerKey(summary);
    const asked = this.generation;
    const answer =
      summary.article_id === null
        ? await this.fetchArticleByAlias(
            summary.article_url ?? '',
            summary.language,
            summary.article_site_flag,
          )
        : await this.fetchArticleById(
            email,
            String(summary.article_id),
            summary.language,
            summary.article_site_flag,
          );
    if (asked === this.generation) this.storeArticleResponse(key, answer);
  }

  private storeArticleResponse(key: string, answer: ArticleResponse): void {
    if (!this.active) return;
    const held = this.articleResponses.get(key);
    if (!(held && isSuccessResponse(held))) this.articleResponses.set(key, answer);
    this.notify();
  }

  async fetchArticleById(
    email: string,
    id: string,
    language?: string | null,
    siteFlag?: string | null,
  ): Promise<ArticleResponse> {
    if (!(await this.deps.hasInternetConnection())) return this.deps.readArticleCopy(email, Number(id));
    const address = articleAddresses.byId(
      this.source.siteBaseUrl(),
      language || this.source.languageCode(),
      id,
      siteFlag,
    );
    return this.get(address, readArticleResponse);
  }

  fetchArticleByAlias(
    alias: string,
    language?: string | null,
    siteFlag?: string | null,
  ): Promise<ArticleResponse> {
    const address = articleAddresses.byAlias(
      this.source.siteBaseUrl(),
      language || this.source.languageCode(),
      alias,
      siteFlag,
    );
    return this.get(address, readArticleResponse);
  }

  cachedArticleResponse(key: string): ArticleResponse | undefined {
    return this.articleResponses.get(key);
  }

  /** Replaces a cached article after a local change (a bookmark, a fetched body). */
  updateCachedArticle(key: string, answer: ArticleResponse): void {
    this.articleResponses.set(key, answer);
    this.notify();
  }

  /**
   * The explore tree of the scope's language. Its answer is kept whether it succeeded or not, so
   * the screen shows the failure's own text; only a tree with topics is kept for good, anything
   * else is asked again when a screen shows it or retries.
   */
  exploreCategoriesQuery(scope: DataScope) {
    return {
      queryKey: scopeKey(scope, 'explore-categories'),
      queryFn: () =>
        this.get(
          articleAddresses.exploreCategories(this.source.siteBaseUrl(), scope.language),
          readExploreCategoriesResponse,
        ),
      staleTime: (query: { state: { data?: ExploreCategoriesResponse } }) =>
        (query.state.data?.categories?.length ?? 0) > 0 ? Infinity : 0,
    };
  }

  /** One page of a topic's articles, in `language`; a failure is an answer, an unreadable one throws. */
  fetchExploreListPage(
    language: string,
    key: string,
    page: number,
    siteFlag?: string | null,
  ): Promise<ArticleListResponse> {
    const address = articleAddresses.exploreList(this.source.siteBaseUrl(), language, key, page, siteFlag);
    return this.get(address, readArticleListResponse);
  }

  /** Shows a bookmark change in the paged lists the cache holds. */
  updateListedBookmarkFlag(articleId: string, bookmarked: boolean): void {
    void this.deps.queryClient?.then((client) => setListedArticleBookmark(client, articleId, bookmarked));
  }

  stopUpdates(): void {
    this.active = false;
  }

  clearAll(): void {
    this.generation += 1;
    this.articleResponses.clear();
  }
}
