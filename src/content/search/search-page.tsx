/*
 * Draws the search page from a controller that holds the query and the body to show, and
 * re-exports that controller so an opener can import both from here. Typing changes the query,
 * submitting shows the results, focusing the field brings the suggestions back, and "Cancel"
 * closes the page. Focus and body drive each other: a changed body moves the focus, and a focused
 * field can change the body.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { ContentIcon } from '../shared/content-icons.tsx';
import type { SearchPageController } from './search-page-controller.ts';
import { SuggestionsBody } from './search-suggestions.tsx';
import { ResultsBody } from './search-results.tsx';
import './search-page.css';

export {
  SearchPageController,
  type NoResultsEventKey,
  type SearchEventKey,
} from './search-page-controller.ts';
export { NoSearchResultsView } from './search-empty-views.tsx';

/** The search page: the query field with "Cancel", then suggestions or results. */
export function SearchPage(props: { controller: SearchPageController }): ReactElement {
  const controller = useHolder(props.controller);
  const field = useRef<HTMLInputElement>(null);
  // Also runs on mount, where the controller's initial 'suggestions' body puts the cursor in the
  // field. It depends on the body alone, so typing does not trigger it; results, or the null body
  // left by closing, take the focus away.
  useEffect(() => {
    if (controller.body === 'suggestions') field.current?.focus();
    else field.current?.blur();
  }, [controller.body]);
  const submit = () => {
    // An empty field stays on the suggestions and keeps its focus.
    if (controller.query === '') return;
    // The focus goes before the body changes, as the page's own order has it: a blur after the
    // results body's commit would style the new body there and then, inside the tap.
    field.current?.blur();
    // Submitting the last searched query again, say after returning to the suggestions, shows the
    // kept results without a new search.
    controller.showResults();
  };
  return (
    <section className="search-page" data-screen="SearchPage">
      <div className="search-top-bar search-page__top-bar">
        <form
          className="search-field-box"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // search state.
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
              // The effect's own `focus()` lands here too, with the body already on suggestions;
              // the check spares a needless notification. Coming from the results, the query stays
              // in the field.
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
