import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import {
  readSearchResultsResponse,
  readSearchSuggestionResponse,
  type SearchResults,
} from './search-records.ts';
import { GUEST_USER_KEY, RecentSearchStore, withRecentQuery } from './recent-search-store.ts';

export const SEARCH_RESULTS_PATH = 'api/v1/getSearchResults/';
export const SEARCH_SUGGESTION_PATH = 'api/v1/getSearchAutoSuggestion/';
export const searchPagePiece = '?page=';
/** Suggestions are asked for only once typing has rested this long, and from this many characters. */
export const SUGGESTION_DELAY_MS = 300;
export const SUGGESTION_MIN_LENGTH = 3;

/** Why a search request brought nothing to show: no connection, or a failed or unreadable answer. */
export type SearchFailure = 'offline' | 'failed';

/** The query as one path segment: "/", "?" and "#" cannot reach another part of the address. */
export function searchQuerySegment(query: string): string {
  return encodeURIComponent(query);
}

export const searchAddresses = {
  results: (base: string, language: string, query: string) =>
    `${base}${SEARCH_RESULTS_PATH}${encodeURIComponent(language)}${apiPathSeparator}${searchQuerySegment(query)}${searchPagePiece}1`,
  suggestions: (base: string, language: string, query: string) =>
    `${base}${SEARCH_SUGGESTION_PATH}${encodeURIComponent(language)}${apiPathSeparator}${searchQuerySegment(query)}`,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A search request that brought nothing to show, as the cache keeps its failure. */
class SearchRequestFailed extends Error {
  constructor(readonly failure: SearchFailure) {
    super(`The search request failed: ${failure}`);
  }
}

/** The app's cache and the scope its search answers are kept under. */
export interface SearchCache {
  readonly queryClient: PromiseLike<QueryClient>;
  readonly scope: () => PromiseLike<DataScope>;
}

/**
 * The app-wide search calls, their answers kept in the app's cache (each asked afresh when searched
 * or typed again), and what she is doing: the query last searched, the latest typed query and
 * the recent-search list of the search screen.
 */
export class SearchRepository extends StateHolder {
  private active = true;
  private client: QueryClient | undefined;
  recentSearches: string[] | undefined;
  /** The query whose results show; a failed search leaves the one before. */
  private searchedKey: readonly unknown[] | undefined;
  /** The typed query whose suggestions show, once asked for. */
  private suggestedKey: readonly unknown[] | undefined;
  latestSuggestionQuery: string | undefined;

  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly cache: SearchCache,
    private readonly recentStore: () => RecentSearchStore = () => new RecentSearchStore(),
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super();
  }

  get searchResults(): SearchResults | undefined {
    return (
      (this.searchedKey && this.client?.getQueryData<SearchResults | null>(this.searchedKey)) ?? undefined
    );
  }

  get suggestions(): string[] | undefined {
    if (!this.suggestedKey) return undefined;
    // A failed request shows none, even where an earlier answer to the same text is kept.
    if (this.client?.getQueryState(this.suggestedKey)?.status === 'error') return [];
    return this.client?.getQueryData<string[]>(this.suggestedKey);
  }

  /** Why the shown suggestion request brought none; none again once another is asked for. */
  get suggestionFailure(): SearchFailure | undefined {
    const error = this.suggestedKey && this.client?.getQueryState(this.suggestedKey)?.error;
    return error instanceof SearchRequestFailed ? error.failure : undefined;
  }

  /**
   * Asks the cache for `address`'s answer under the key of `what` and `query`, afresh: a failure is
   * kept as the key's error. Answers the key, or why the request brought nothing.
   */
  private async ask<T>(
    what: string,
    query: string,
    address: string,
    read: (json: Record<string, unknown>) => T,
  ): Promise<readonly unknown[] | SearchFailure> {
    this.client ??= await this.cache.queryClient;
    const key = scopeKey(await this.cache.scope(), what, query);
    try {
      await this.client.fetchQuery({
        queryKey: key,
        staleTime: 0,
        queryFn: async () => {
          const got = await this.get<T>(address, read);
          if ('failure' in got) throw new SearchRequestFailed(got.failure);
          return got.answer;
        },
      });
      return key;
    } catch (error) {
      if (error instanceof SearchRequestFailed) return error.failure;
      throw error;
    }
  }

  private async get<T>(
    address: string,
    read: (json: Record<string, unknown>) => T,
  ): Promise<{ answer: T } | { failure: SearchFailure }> {
    let failure: SearchFailure = 'failed';
    try {
      const answer = await this.source.client.httpGet<T | undefined>(address, {
        parser: (json) => read(json),
        onFailure: ({ isConnected }) => {
          failure = isConnected ? 'failed' : 'offline';
          return undefined;
        },
      });
      if (answer !== undefined) return { answer };
    } catch (error) {
      // A 502, a time-out or an unreadable body: the screen says so and offers to ask again.
      logFailure(`Search request ${address} failed`, error);
    }
    return { failure };
  }

  /** The search results, or why there are none; a failed search keeps the results it held. */
  async searchArticles(query: string): Promise<SearchFailure | undefined> {
    const address = searchAddresses.results(this.source.siteBaseUrl(), this.source.languageCode(), query);
    const got = await this.ask(
      'search-results',
      query,
      address,
      (json) => readSearchResultsResponse(json).results ?? null,
    );
    if (typeof got === 'string') return got;
    if (!this.active) return undefined;
    this.searchedKey = got;
    this.notify();
    return undefined;
  }

  async fetchSuggestions(query: string): Promise<void> {
    this.latestSuggestionQuery = query;
    await this.delay(SUGGESTION_DELAY_MS);
    if (this.latestSuggestionQuery !== query || query.length < SUGGESTION_MIN_LENGTH) return;
    this.suggestedKey = undefined;
    const address = searchAddresses.suggestions(this.source.siteBaseUrl(), this.source.languageCode(), query);
    const got = await this.ask(
      'search-suggestions',
      query,
      address,
      (json) => readSearchSuggestionResponse(json).search_keyword ?? [],
    );
    if (!this.active || this.latestSuggestionQuery !== query) return;
    // A failure is kept under the query's key too, where `suggestionFailure` reads it.
    this.suggestedKey =
      typeof got === 'string' ? scopeKey(await this.cache.scope(), 'search-suggestions', query) : got;
    this.notify();
  }

  /** Forgets the latest suggestion query, so the same text is asked for again. */
  forgetSuggestionQuery(): void {
    this.latestSuggestionQuery = undefined;
  }

  clearSuggestions(): void {
    this.suggestedKey = undefined;
  }

  clearSearchResults(): void {
    this.searchedKey = undefined;
  }

  /** Her recent searches as a query of the cache: a submitted search's write reads them again. */
  recentSearchesQuery(scope: DataScope, email?: string | null) {
    return this.recentStore().recentSearchesQuery(scope, email || GUEST_USER_KEY, this.source.languageCode());
  }

  async loadRecentSearches(email?: string | null): Promise<string[]> {
    const list = await this.recentStore().readRecentSearches(
      email || GUEST_USER_KEY,
      this.source.languageCode(),
    );
    this.recentSearches = list;
    return list;
  }

  /** Records a submitted query; a blank one is searched but not kept. */
  async addRecentSearch(query: string, email?: string | null): Promise<void> {
    if (query.trim() === '') return;
    const userKey = email || GUEST_USER_KEY;
    const list = await this.loadRecentSearches(userKey);
    const next = withRecentQuery(list, query);
    this.recentSearches = next;
    await this.recentStore().saveRecentSearches(userKey, next, this.source.languageCode());
  }

  override dispose(): void {
    this.active = false;
    super.dispose();
  }
}
