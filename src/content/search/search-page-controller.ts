import type { ReactNode } from 'react';
import { StateHolder } from '@core/state-holder.ts';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import type { SearchProgressState } from './search-progress.ts';
import type { SearchRepository } from './search-repository.ts';

export type SearchBody = 'suggestions' | 'results';
export type SearchEventKey = Extract<AnalyticsEventKey, 'c_search_terms' | 's_search_terms'>;
export type NoResultsEventKey = Extract<AnalyticsEventKey, 'c_no_results' | 's_no_results'>;

export function logSearchEvent(
  tracker: AnalyticsTracker,
  key: SearchEventKey | NoResultsEventKey,
  query: string,
): void {
  if (tracker.isSetUp) tracker.track(key, { search_term: query });
}

export interface SearchPageOptions {
  readonly progress: SearchProgressState;
  readonly repository: SearchRepository;
  readonly email: () => string | null | undefined;
  readonly emptyView: ReactNode;
  readonly searchEvent: SearchEventKey;
  readonly noResultsEvent: NoResultsEventKey;
  readonly skipArticles: boolean;
  readonly analytics: AnalyticsTracker;
  /** Tells her when the device is offline; run as a search starts. */
  readonly checkConnection: () => void;
}

/** One opening of the search page: the field's text and which body shows. */
export class SearchPageController extends StateHolder {
  query = '';
  body: SearchBody | null = 'suggestions';
  /** Closes the page; set by whoever pushed it. */
  close: () => void = () => {};

  constructor(readonly options: SearchPageOptions) {
    super();
  }

  setQuery(query: string): void {
    this.query = query;
    this.notify();
  }

  /**
   * Shows the results body. A query not searched yet is searched here, at the tap, so the body is
   * drawn once with the search under way rather than drawn, asked for and drawn again.
   */
  showResults(): void {
    this.body = 'results';
    this.searchIfNew();
    this.notify();
  }

  /** Searches the query unless it is empty or the one last searched, whose results are kept. */
  searchIfNew(): void {
    const { progress, skipArticles, analytics, searchEvent, checkConnection } = this.options;
    const query = this.query;
    if (query === '' || query === progress.lastSearchedQuery) return;
    checkConnection();
    progress.startSearch(query, skipArticles);
    logSearchEvent(analytics, searchEvent, query);
  }

  showSuggestions(): void {
    this.body = 'suggestions';
    this.notify();
  }

  closeSearch(): void {
    this.body = null;
    this.notify();
    this.close();
  }
}
