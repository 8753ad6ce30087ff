/*
 * Draws the results side of the search page for the controller's current query. ResultsBody picks
 * one view from the progress state in a fixed order: recent searches, loading cards, failure card,
 * nothing found, section results, and last the article list held by the repository. The order
 * matters because the repository keeps the articles of an earlier search when a later one fails.
 * The article list is then narrowed by type in the browser, through a sheet in the dialog host,
 * without another request.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { checkInternetOrNotify } from '@services/connectivity/index.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { failureText, NoArticlesFoundView, SearchEmptyIcon } from './search-empty-views.tsx';
import { logSearchEvent, type SearchPageController } from './search-page-controller.ts';
import { RecentSearchesView } from './search-suggestions.tsx';
import './search-page.css';
import '@common/styles/kit-classes.css';

/** The filter values: "See all" is also its label; the others are the types articles carry. */
export const filterAllTypes = 'See all';
export const articleTypeArticle = 'article';
export const articleTypeVideo = 'video';
export type ArticleFilter = typeof filterAllTypes | typeof articleTypeArticle | typeof articleTypeVideo;

/**
 * Both branches give a new array, so a caller may change the result without touching the list the
 * cache holds.
 */
export function filterArticles(
  articles: readonly ArticleLinkValue[],
  filter: ArticleFilter,
): ArticleLinkValue[] {
  return filter === filterAllTypes ? [...articles] : articles.filter((a) => a.article_type === filter);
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
  // ResultsBody draws this view for a non-empty list only, so "See all" never leaves this empty.
  // That is why the empty text below has to tell apart just articles and videos.
  const shown = filterArticles(props.articles, filter);
  const openFilter = () => {
    dialogContext.dialogs.present(
      (dialog) => (
        <FilterSheet
          current={filter}
          choose={(chosen) => {
            // The sheet marks the filter that was current when it opened; closing it on a choice
            // means the old mark does not linger.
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
        <span className="search-results-title article-search-results-view__span text-list-grey">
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
          storageKey="search-results"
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

export function ResultsBody(props: { controller: SearchPageController }): ReactElement {
  const analytics = useAnalytics();
  const messageBar = useMessageBar();
  const { controller } = props;
  const { options } = controller;
  const progress = useHolder(options.progress);
  const repository = useHolder(options.repository);
  const query = controller.query;
  // True while the field's text differs from the last search, as with "milk" in the field after a
  // search for "sleep". The progress state then still describes "sleep", so nothing of it may be
  // shown for "milk".
  const fresh = query !== '' && query !== progress.lastSearchedQuery;
  // The tap that showed this body has started its search; this only covers a query set otherwise.
  useEffect(() => {
    if (fresh) controller.searchIfNew();
  }, [controller, fresh]);
  // Without the fresh check, an earlier search that found nothing would be logged against the new
  // query.
  const nothing = !fresh && progress.resultsReady && progress.nothingFound;
  useEffect(() => {
    // Logged from an effect, so a redraw with the same query and outcome does not count the event
    // again.
    if (nothing) logSearchEvent(analytics, options.noResultsEvent, query);
  }, [nothing, options.noResultsEvent, query, analytics]);

  // The early returns start here, below the hooks, since React needs the same hooks in the same
  // order on every render.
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
  // Must come before the article list is read: after a failed search the repository still holds
  // the previous query's articles, and they would appear under this query's title.
  if (progress.articleFailure) {
    return (
      <div className="search-message">
        <MessageCard
          message={failureText(progress.articleFailure)}
          showRetry
          onRetry={() => {
            void checkInternetOrNotify(messageBar);
            // The retry does not wait for the connection check, which runs beside it and has the
            // message bar to report through.
            progress.retrySearch();
          }}
        />
      </div>
    );
  }
  if (progress.nothingFound) return <>{options.emptyView}</>;
  // With sections present their first view is drawn and the repository's articles are not looked
  // at.
  if (progress.sections.length > 0) return progress.sectionResultViews[0] ?? <></>;
  const articles = repository.searchResults?.articles ?? [];
  if (articles.length === 0) return <NoArticlesFoundView />;
  // The key remounts the view for another query, which puts the type filter back to "See all".
  return <ArticleSearchResultsView key={query} articles={articles} query={query} />;
}
