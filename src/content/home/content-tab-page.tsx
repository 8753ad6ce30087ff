/*
 * Lays out the content tab: a search bar above a scrolling column of explore topics, "Content for
 * you" and bookmarks. The page holds no state; each section loads its own data. It hands the
 * search bar a no-results view filled with the articles of today's week, which travels through the
 * bar to the search page.
 */
import type { ReactElement } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { useHomeStage } from '../stage/home-stage-state.ts';
import { useWeekArticles } from '../pregnancy-tracker/week-article-hooks.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { ExploreTopicsSection } from '../explore/explore-screens.tsx';
import { NoSearchResultsView } from '../search/search-page.tsx';
import { BookmarksSection } from '../articles/bookmarks-section.tsx';
import { ContentForYouSection, TabSearchBar } from './content-carousels.tsx';
import './content-tab-page.css';
import '@common/styles/kit-classes.css';

/** What the content search shows when nothing is found: the articles of today's week. */
function TodaysArticles(): ReactElement {
  // Read through the holder, so the list moves on when today's week changes while the search is
  // open.
  const week = useHolder(useHomeStage()).todayWeek;
  const { articles } = useWeekArticles(week, false);
  return (
    <ArticleTileList
      articles={articles}
      countLimit={-1}
      bookmarkButtons
      isExploreTopics={false}
      storageKey="todays-articles"
    />
  );
}

/** The content tab: the search bar over the explore topics, "Content for you" and the bookmarks. */
export function ContentTabPage(): ReactElement {
  // TodaysArticles is only handed over as an element here. React runs it, and with it the article
  // hook, when the search page renders the empty view, not when the tab opens.
  return (
    <div className="content-tab-page" data-testid="contentTabPage">
      <TabSearchBar
        emptyView={
          <NoSearchResultsView>
            <TodaysArticles />
          </NoSearchResultsView>
        }
      />
      <div className="content-tab-sections scroll-fill">
        <ExploreTopicsSection />
        <div className="content-tab-page__gap-before-for-you" />
        <ContentForYouSection />
        <div className="content-tab-page__gap-before-bookmarks" />
        <BookmarksSection />
      </div>
    </div>
  );
}
