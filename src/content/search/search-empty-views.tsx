/*
 * Draws what a search shows when it has nothing to list: two message views sharing one icon, and a
 * function that turns a failed search into a sentence. None of it searches or holds state; the
 * caller decides which case applies.
 */
import type { ReactElement, ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { NO_CONNECTION_TEXT } from '../records/answer-rules.ts';
import { ContentIcon } from '../shared/content-icons.tsx';
import type { SearchFailure } from './search-repository.ts';
import './search-page.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export function SearchEmptyIcon(): ReactElement {
  // Hidden from screen readers because it is decoration; the heading beside it carries the
  // message.
  return (
    <span className="search-empty-icon search-empty-icon__span" aria-hidden="true">
      <ContentIcon name="search" size={32} colour={colours.white} />
    </span>
  );
}

/** The empty view a search bar gives: "No results found", a hint and the opener's own content. */
export function NoSearchResultsView(props: { hint?: string; children?: ReactNode }): ReactElement {
  // A given `hint` is shown as it is, so the caller translates it; the default appears just for a
  // missing hint, not for an empty string.
  return (
    <div className="search-empty" data-testid="noSearchResults">
      <SearchEmptyIcon />
      <h2 className={`no-search-results-view__h2 ${textStyleClass('slabBold18')}`}>
        {translate('No results found')}
      </h2>
      <p className="text-body-black">
        {props.hint ?? translate('Try a new search or check out these helpful topics:')}
      </p>
      {props.children}
    </div>
  );
}

/**
 * Kept untranslated here and translated at render; a `translate` call at this level would fix the
 * text when the module loads.
 */
const tryNewSearchHint = 'Try a new search.';

export function NoArticlesFoundView(): ReactElement {
  return (
    <div className="search-empty" data-testid="noArticlesFound">
      <SearchEmptyIcon />
      <h2 className={`no-articles-found-view__h2 ${textStyleClass('slabBold18')}`}>
        {translate('No Articles found')}
      </h2>
      <p className="text-body-black">{translate(tryNewSearchHint)}</p>
    </div>
  );
}

/**
 * Just 'offline' gets the connection text; any other failure falls to the generic one.
 */
export function failureText(failure: SearchFailure): string {
  return translate(failure === 'offline' ? NO_CONNECTION_TEXT : GENERIC_FAILURE_TEXT);
}
