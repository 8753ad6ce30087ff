import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { articleAnswerKey, setListedArticleBookmark } from './article-list-queries.ts';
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
import { apiPathSeparator, weekPagePiece, type ContentSource } from '../source/content-source.ts';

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
  /** The app's cache and its scope: article answers are kept there, and its lists hear of bookmarks. */
  readonly queryClient?: PromiseLike<QueryClient>;
  readonly dataScope?: PromiseLike<{ readonly scope: DataScope }>;
}

/** How many article answers may be on their way ahead of a tap at once. */
export const ARTICLES_AHEAD_AT_ONCE = 3;

/** A detail answer is kept once it succeeded; a failure is asked again when shown or retried. */
const keptWhenSucceeded = (query: { state: { data?: ArticleResponse } }) =>
  query.state.data && isSuccessResponse(query.state.data) ? Infinity : 0;

/**
 * Single articles, the explore tree and the topics' pages, answered through the app's cache: a
 * successful detail stays under its scoped key (the member, the language, the article); a failure
 * is replaced by the next answer.
 */
export class ArticleApi {
  /** The answers on their way ahead of a tap, by their key. */
  private readonly ahead = new Set<string>();

  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly deps: ArticleApiDependencies,
  ) {}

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

  /** The query of one article's answer for `email` (whose stored copy answers offline). */
  articleDetailQuery(scope: DataScope, email: string, summary: ArticleLinkValue) {
    return {
      queryKey: scopeKey(scope, 'article', articleAnswerKey(summary)),
      queryFn: () => this.fetchArticleAnswer(email, summary),
      staleTime: keptWhenSucceeded,
    };
  }

  /** The article's answer through the cache, for code without a screen. */
  async articleDetail(email: string, summary: ArticleLinkValue): Promise<ArticleResponse> {
    const [client, scope] = await Promise.all([this.deps.queryClient, this.deps.dataScope]);
    if (!client || !scope) return this.fetchArticleAnswer(email, summary);
    return client.fetchQuery(this.articleDetailQuery(scope.scope, email, summary));
  }

  /**
   * The article's answer put into the cache before its screen asks, where the cache is here, and
   * handed back; nothing is asked for an answer the cache holds, nor while a few are on their way
   * ahead already (a screen shows a few tiles). A failed answer is asked again by the screen.
   */
  async fetchAhead(email: string, summary: ArticleLinkValue): Promise<ArticleResponse | undefined> {
    const key = articleAnswerKey(summary);
    if (this.ahead.has(key) || this.ahead.size >= ARTICLES_AHEAD_AT_ONCE) return undefined;
    this.ahead.add(key);
    try {
      const [client, scope] = await Promise.all([this.deps.queryClient, this.deps.dataScope]);
      if (!client || !scope) return undefined;
      return await client.fetchQuery(this.articleDetailQuery(scope.scope, email, summary));
    } finally {
      this.ahead.delete(key);
    }
  }

  /** Asks by id, or by address for an article without one. */
  fetchArticleAnswer(email: string, summary: ArticleLinkValue): Promise<ArticleResponse> {
    return summary.article_id === null
      ? this.fetchArticleByAlias(summary.article_url ?? '', summary.language, summary.article_site_flag)
      : this.fetchArticleById(email, String(summary.article_id), summary.language, summary.article_site_flag);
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
}
