import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import { apiPathSeparator, type ContentSource } from '../source/content-source.ts';
import {
  readSearchResultsResponse,
  readSearchSuggestionResponse,
  type SearchResults,
  type SearchResultsResponse,
  type SearchSuggestionResponse,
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

/**
 * The app-wide search calls and what they answered: the last article search, the suggestions of
 * the latest typed query and the recent-search list of the search screen.
 */
export class SearchRepository extends StateHolder {
  private active = true;
  recentSearches: string[] | undefined;
  suggestions: string[] | undefined;
  searchResults: SearchResults | undefined;
  lastSearchAnswer: Record<string, unknown> | undefined;
  latestSuggestionQuery: string | undefined;
  /** Why the latest suggestion request brought none; cleared by the next request. */
  suggestionFailure: SearchFailure | undefined;

  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly recentStore: () => RecentSearchStore = () => new RecentSearchStore(),
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super();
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
    const got = await this.get<SearchResultsResponse>(address, (json) => {
      this.lastSearchAnswer = json;
      return readSearchResultsResponse(json);
    });
    if (!this.active) return 'failure' in got ? got.failure : undefined;
    if ('failure' in got) return got.failure;
    this.searchResults = got.answer.results;
    this.notify();
    return undefined;
  }

  async fetchSuggestions(query: string): Promise<void> {
    this.latestSuggestionQuery = query;
    await this.delay(SUGGESTION_DELAY_MS);
    if (this.latestSuggestionQuery !== query || query.length < SUGGESTION_MIN_LENGTH) return;
    this.suggestionFailure = undefined;
    const address = searchAddresses.suggestions(this.source.siteBaseUrl(), this.source.languageCode(), query);
    const got = await this.get<SearchSuggestionResponse>(address, readSearchSuggestionResponse);
    if (!this.active || this.latestSuggestionQuery !== query) return;
    if ('failure' in got) {
      this.suggestions = [];
      this.suggestionFailure = got.failure;
    } else this.suggestions = got.answer.search_keyword;
    this.notify();
  }

  /** Forgets the latest suggestion query, so the same text is asked for again. */
  forgetSuggestionQuery(): void {
    this.latestSuggestionQuery = undefined;
  }

  clearSuggestions(): void {
    this.suggestions = [];
    this.suggestionFailure = undefined;
  }

  clearSearchResults(): void {
    this.searchResults = undefined;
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
