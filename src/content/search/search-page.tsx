import { useDeferredValue, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { StateHolder, useHolder } from '@core/state-holder.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import type { AnalyticsEventKey } from '@services/analytics/event-catalogue.ts';
import { checkInternetOrNotify } from '@services/connectivity/index.ts';
import { NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { ContentIcon } from '../shared/content-icons.tsx';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import type { SearchProgressState } from './search-progress.ts';
import type { SearchFailure, SearchRepository } from './search-repository.ts';
import './search-page.css';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import '@common/styles/kit-classes.css';

export type SearchBody = 'suggestions' | 'results';
export type SearchEventKey = Extract<AnalyticsEventKey, 'c_search_terms'>;
export type NoResultsEventKey = Extract<AnalyticsEventKey, 'c_no_results'>;

/** The filter values: "See all" is also its label; the others are the types articles carry. */
export const filterAllTypes = 'See all';
export const articleTypeArticle = 'article';
export const articleTypeVideo = 'video';
export type ArticleFilter = typeof filterAllTypes | typeof articleTypeArticle | typeof articleTypeVideo;

export function filterArticles(
  articles: readonly ArticleLinkValue[],
  filter: ArticleFilter,
): ArticleLinkValue[] {
  return filter === filterAllTypes ? [...articles] : articles.filter((a) => a.article_type === filter);
}

/**
 * A suggestion in two parts: as many characters as the field holds, marked as typed when the
 * suggestion begins with the field's text (whatever the case), and the rest.
 */
export function suggestionParts(
  suggestion: string,
  typed: string,
): { lead: string; rest: string; typed: boolean } {
  const lead = suggestion.slice(0, typed.length);
  return {
    lead,
    rest: suggestion.slice(lead.length),
    typed: suggestion.toLowerCase().startsWith(typed.toLowerCase()),
  };
}

function logSearchEvent(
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

function SearchEmptyIcon(): ReactElement {
  return (
    <span className="search-empty-icon search-empty-icon__span" aria-hidden="true">
      <ContentIcon name="search" size={32} colour={colours.white} />
    </span>
  );
}

/** The empty view a search bar gives: "No results found", a hint and the opener's own content. */
export function NoSearchResultsView(props: { hint?: string; children?: ReactNode }): ReactElement {
  return (
    <div className="search-empty" data-testid="noSearchResults">
      <SearchEmptyIcon />
      <h2 className="no-search-results-view__h2">{translate('No results found')}</h2>
      <p className="text-body-black">
        {props.hint ?? translate('Try a new search or check out these helpful topics:')}
      </p>
      {props.children}
    </div>
  );
}

export const tryNewSearchHint = 'Try a new search.';

function NoArticlesFoundView(): ReactElement {
  return (
    <div className="search-empty" data-testid="noArticlesFound">
      <SearchEmptyIcon />
      <h2 className="no-articles-found-view__h2">{translate('No Articles found')}</h2>
      <p className="text-body-black">{translate(tryNewSearchHint)}</p>
    </div>
  );
}

function failureText(failure: SearchFailure): string {
  return translate(failure === 'offline' ? NO_CONNECTION_TEXT : GENERIC_FAILURE_TEXT);
}

function RecentSearchesView(props: { controller: SearchPageController }): ReactElement | null {
  const { options } = props.controller;
  const [list, setList] = useState<string[]>([]);
  useEffect(() => {
    let gone = false;
    options.repository
      .loadRecentSearches(options.email())
      .then((read) => !gone && setList(read))
      .catch((error: unknown) => logFailure('Recent searches not read', error));
    return () => {
      gone = true;
    };
  }, [options]);
  if (list.length === 0) return null;
  return (
    <div className="recent-searches" data-testid="recentSearches">
      <h2 className="recent-searches-view__h2">{translate('Recent searches')}</h2>
      <ul className="search-rows plain-list">
        {[...list].reverse().map((query, index) => (
          <li key={`${query}-${index}`}>
            <button
              type="button"
              onClick={() => {
                props.controller.setQuery(query);
                props.controller.showResults();
              }}
            >
              <ContentIcon name="history" colour={0xff9b9b9b} />
              <span className="text-body-black">{query}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function SuggestionsBody(props: { controller: SearchPageController }): ReactElement | null {
  const analytics = useAnalytics();
  const { controller } = props;
  const { options } = controller;
  const progress = useHolder(options.progress);
  // A key draws the field in its own frame; the rows below follow in a render of their own.
  const query = useDeferredValue(controller.query);
  const trimmed = query.trim();
  useEffect(() => {
    if (trimmed !== '') progress.requestSuggestions(trimmed);
  }, [progress, trimmed]);
  const suggestions = progress.suggestions ?? [];
  const failure = progress.suggestionFailure;
  const empty = trimmed !== '' && suggestions.length === 0 && !failure;
  useEffect(() => {
    if (empty) logSearchEvent(analytics, options.noResultsEvent, trimmed);
  }, [empty, options.noResultsEvent, trimmed, analytics]);
  if (trimmed === '') return <RecentSearchesView controller={controller} />;
  if (failure) {
    return (
      <div className="search-message">
        <MessageCard
          message={failureText(failure)}
          showRetry
          onRetry={() => progress.requestSuggestions(trimmed, true)}
        />
      </div>
    );
  }
  if (empty) return <>{options.emptyView}</>;
  return (
    <ul className="search-rows plain-list" data-testid="searchSuggestions">
      {suggestions.map((suggestion, index) => {
        const parts = suggestionParts(suggestion, query);
        return (
          <li key={`${suggestion}-${index}`}>
            <button
              type="button"
              data-testid="searchResultItem"
              onClick={() => {
                controller.setQuery(suggestion);
                controller.showResults();
              }}
            >
              <span className="search-suggestion">
                <span className={parts.typed ? 'suggestions-body__span typed' : 'suggestions-body__span'}>
                  {parts.lead}
                </span>
                <span className="suggestions-body__span">{parts.rest}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function FilterSheet(props: {
  current: ArticleFilter;
  choose: (filter: ArticleFilter) => void;
}): ReactElement {
  const options: [ArticleFilter, string][] = [
    [filterAllTypes, translate('See all')],
    [articleTypeArticle, translate('Articles')],
    [articleTypeVideo, translate('Videos')],
  ];
  return (
    <div className="search-filter-sheet" role="dialog" aria-modal="true" aria-label={translate('Filter by')}>
      <h2 className="text-title-black">{translate('Filter by')}</h2>
      {options.map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === props.current}
          onClick={() => props.choose(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function ArticleSearchResultsView(props: {
  articles: readonly ArticleLinkValue[];
  query: string;
}): ReactElement {
  const analytics = useAnalytics();
  const dialogContext = useDialogContext();
  const [filter, setFilter] = useState<ArticleFilter>(filterAllTypes);
  const shown = filterArticles(props.articles, filter);
  const openFilter = () => {
    dialogContext.dialogs.present(
      (dialog) => (
        <FilterSheet
          current={filter}
          choose={(chosen) => {
            setFilter(chosen);
            dialog.close();
          }}
        />
      ),
      { outsideTapCloses: true, back: 'close' },
    );
  };
  return (
    <div className="search-results" data-testid="searchResults">
      <div className="search-results-header">
        <span className="search-results-title article-search-results-view__span">
          {translateAndFormat('Results for %s', [props.query])}
        </span>
        <button className="article-search-results-view__button" type="button" onClick={openFilter}>
          {translate('Filter by')}
        </button>
      </div>
      {shown.length > 0 ? (
        <ArticleTileList
          articles={shown}
          countLimit={-1}
          bookmarkButtons
          isExploreTopics={false}
          onOpen={() => analytics.isSetUp && analytics.track('c_search_results_clicked')}
        />
      ) : (
        <div className="search-empty">
          <SearchEmptyIcon />
          <p className="text-body-black">
            {translateAndFormat(
              filter === articleTypeArticle
                ? 'Sorry! We don’t have any articles related to %s'
                : 'Sorry! We don’t have any videos related to %s',
              [props.query],
            )}
          </p>
        </div>
      )}
    </div>
  );
}

function ResultsBody(props: { controller: SearchPageController }): ReactElement {
  const analytics = useAnalytics();
  const messageBar = useMessageBar();
  const { controller } = props;
  const { options } = controller;
  const progress = useHolder(options.progress);
  const repository = useHolder(options.repository);
  const query = controller.query;
  const fresh = query !== '' && query !== progress.lastSearchedQuery;
  useEffect(() => {
    if (query === '' || query === progress.lastSearchedQuery) return;
    void checkInternetOrNotify(messageBar);
    progress.startSearch(query, options.skipArticles);
    logSearchEvent(analytics, options.searchEvent, query);
  }, [options, progress, query, messageBar, analytics]);
  const nothing = !fresh && progress.resultsReady && progress.nothingFound;
  useEffect(() => {
    if (nothing) logSearchEvent(analytics, options.noResultsEvent, query);
  }, [nothing, options.noResultsEvent, query, analytics]);

  if (query === '') return <RecentSearchesView controller={controller} />;
  if (fresh || !progress.resultsReady) {
    return (
      <div className="search-loading" role="progressbar" aria-label={translate('Loading')}>
        {Array.from({ length: 7 }, (_, i) => (
          <SkeletonCard key={i} width="100%" height={120} />
        ))}
      </div>
    );
  }
  if (progress.articleFailure) {
    return (
      <div className="search-message">
        <MessageCard
          message={failureText(progress.articleFailure)}
          showRetry
          onRetry={() => {
            void checkInternetOrNotify(messageBar);
            progress.retrySearch();
          }}
        />
      </div>
    );
  }
  if (progress.nothingFound) return <>{options.emptyView}</>;
  if (progress.sections.length > 0) return progress.sectionResultViews[0] ?? <></>;
  const articles = repository.searchResults?.articles ?? [];
  if (articles.length === 0) return <NoArticlesFoundView />;
  return <ArticleSearchResultsView key={query} articles={articles} query={query} />;
}

/** The search page: the query field with "Cancel", then suggestions or results. */
export function SearchPage(props: { controller: SearchPageController }): ReactElement {
  const controller = useHolder(props.controller);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (controller.body === 'suggestions') field.current?.focus();
    else field.current?.blur();
  }, [controller.body]);
  const submit = () => {
    if (controller.query !== '') controller.showResults();
  };
  return (
    <section className="search-page" data-screen="SearchPage">
      <div className="search-top-bar search-page__top-bar">
        <form
          className="search-field-box"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <ContentIcon name="search" size={24} colour={0xffd8d8d8} />
          <input
            ref={field}
            data-testid="secondSearchTextField"
            type="search"
            aria-label={translate('Search')}
            placeholder={translate('Search')}
            autoCapitalize="words"
            enterKeyHint="search"
            value={controller.query}
            onChange={(event) => controller.setQuery(event.target.value)}
            onFocus={() => {
              if (controller.body !== 'suggestions') controller.showSuggestions();
            }}
          />
          {controller.query !== '' && (
            <button
              type="button"
              className="search-clear"
              aria-label={translate('Clear')}
              onClick={() => controller.setQuery('')}
            >
              <ContentIcon name="cancel" size={24} colour={0xffd8d8d8} />
            </button>
          )}
        </form>
        <button
          type="button"
          className="search-cancel search-page__cancel-search-button"
          data-testid="cancelSearchButton"
          onClick={() => controller.closeSearch()}
        >
          {translate('Cancel')}
        </button>
      </div>
      <div className="search-body" key={controller.body ?? 'none'}>
        {controller.body === 'suggestions' && <SuggestionsBody controller={controller} />}
        {controller.body === 'results' && <ResultsBody controller={controller} />}
      </div>
    </section>
  );
}
