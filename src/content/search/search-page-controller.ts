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

  showResults(): void {
    this.body = 'results';
    this.notify();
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
