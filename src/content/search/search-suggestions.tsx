/*
 * Draws what stands below the search field while she types: recent searches for a blank field,
 * otherwise suggestions, a failure card or the page's empty view. Typed text flows from the
 * controller through a deferred copy to the progress state, which requests the suggestions that
 * are read back here. Tapping a row of either list sets the controller's query and then shows the
 * results.
 */
import { useDeferredValue, useEffect, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { ContentIcon } from '../shared/content-icons.tsx';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { failureText } from './search-empty-views.tsx';
import { logSearchEvent, type SearchPageController } from './search-page-controller.ts';
import './search-page.css';
import '@common/styles/kit-classes.css';

/**
 * A suggestion in two parts: as many characters as the field holds, marked as typed when the
 * suggestion begins with the field's text (whatever the case), and the rest.
 */
export function suggestionParts(
  suggestion: string,
  typed: string,
): { lead: string; rest: string; typed: boolean } {
  // The cut is by length alone: "Pregnancy" with "preg" typed gives "Preg" and "nancy", marked as
  // typed. "baby food" with "food" typed is still cut after four characters, but is not marked.
  const lead = suggestion.slice(0, typed.length);
  return {
    lead,
    rest: suggestion.slice(lead.length),
    typed: suggestion.toLowerCase().startsWith(typed.toLowerCase()),
  };
}

export function RecentSearchesView(props: { controller: SearchPageController }): ReactElement | null {
  const { options } = props.controller;
  // A list that cannot be read shows nothing, as an empty one does.
  const { data: list = [] } = useAppQuery(
    options.repository.recentSearchesQuery(useDataScope(), options.email()),
  );
  if (list.length === 0) return null;
  // The stored list has the newest query last, so the rows run backwards. They reverse a copy
  // because reverse works in place and would reorder the list held in the cache.
  return (
    <div className="recent-searches" data-testid="recentSearches">
      <h2 className="recent-searches-view__h2">{translate('Recent searches')}</h2>
      <ul className="search-rows plain-list">
        {[...list].reverse().map((query, index) => (
          <li key={`${query}-${index}`}>
            <button
              type="button"
              onClick={() => {
                // The query has to be set first: showResults starts the search for whatever the
                // controller holds at that moment.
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

export function SuggestionsBody(props: { controller: SearchPageController }): ReactElement | null {
  const analytics = useAnalytics();
  const { controller } = props;
  const { options } = controller;
  const progress = useHolder(options.progress);
  // A key draws the field in its own frame; the rows below follow in a render of their own.
  const query = useDeferredValue(controller.query);
  // Requests and logging use the trimmed text, so a space typed after "milk" neither asks again
  // nor logs again.
  const trimmed = query.trim();
  useEffect(() => {
    if (trimmed !== '') progress.requestSuggestions(trimmed);
  }, [progress, trimmed]);
  const suggestions = progress.suggestions ?? [];
  const failure = progress.suggestionFailure;
  // A failed request also has no suggestions, but it is kept out of this so that it gets a retry
  // card and is not logged as a search without results.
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
        // Cut by the untrimmed text, so the lead is as long as what the field shows: "milk " takes
        // five characters of "milk tea" and leaves "tea".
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
                <span className="suggestions-body__span text-list-grey">{parts.rest}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
