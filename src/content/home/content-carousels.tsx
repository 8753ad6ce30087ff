/*
 * Holds two pieces used by content pages: the "Content for you" section and the search bar at the
 * top of a tab. The section takes today's week from the home stage, loads that week's articles and
 * chooses between placeholder, error card and tile list. The bar keeps one search progress object
 * and, on a tap, wraps it in a new controller and pushes a search page on the current tab. The
 * controller gets its close action only after the route object exists, because closing looks for
 * that very route.
 */
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { colours } from '@core/colour.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { ProfileAvatarButton } from '@common/loaders/profile-avatar-button.tsx';
import type { Route } from '@common/navigation/route.ts';
import { checkInternetOrNotify, hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { contentResponseErrorText, isSuccessResponse } from '../records/answer-rules.ts';
import { useContentModule } from '../source/content-module.ts';
import { useHomeStage } from '../stage/home-stage-state.ts';
import { useWeekArticles } from '../pregnancy-tracker/week-article-hooks.ts';
import { ArticleTileList } from '../articles/article-tiles.tsx';
import { MessageCard, SectionHeader, ShimmerListPlaceholder } from '../shared/shared-page-elements.tsx';
import { ContentIcon } from '../shared/content-icons.tsx';
import { useSearchRepository } from '../search/search-holders.ts';
import { SearchProgressState, type SearchSection } from '../search/search-progress.ts';
import {
  SearchPage,
  SearchPageController,
  type NoResultsEventKey,
  type SearchEventKey,
} from '../search/search-page.tsx';
import './content-carousels.css';

/** The content tab's "Content for you": today's week, three articles and "See all". */
export function ContentForYouSection(): ReactElement {
  // Subscribes to the stage, so a change of today's week renders the section again with the new
  // week's articles.
  const stage = useHolder(useHomeStage());
  const week = stage.todayWeek;
  const { query, articles, answer } = useWeekArticles(week);
  let body: ReactElement;
  if (!answer && articles.length === 0) body = <ShimmerListPlaceholder rows={3} />;
  else if (answer && !isSuccessResponse(answer) && articles.length === 0) {
    // Reached only when an answer arrived, it was not a success and there are no articles to show.
    // Articles already at hand win over a failed answer, and the tiles stay.
    body = (
      <div className="content-for-you-message">
        <MessageCard
          message={contentResponseErrorText(answer, 'ContentForYou')}
          showRetry
          onRetry={() => void query.refetch()}
        />
      </div>
    );
  } else {
    // Also taken for a successful answer with an empty list, so that case shows neither the
    // placeholder nor the error card.
    body = (
      <ArticleTileList
        articles={articles}
        countLimit={3}
        bookmarkButtons
        isExploreTopics={false}
        storageKey="content-for-you"
      />
    );
  }
  // "See all" appears from three articles on, the same number the list is limited to: two articles
  // show two tiles and no link. The week goes along so the full list opens on the same week.
  return (
    <section data-testid="contentForYouSection">
      <SectionHeader
        title={translate('Content for you')}
        route="/search_content_list_screen"
        routeArguments={{ carouselWeek: week }}
        showSeeAll={articles.length >= 3}
      />
      {body}
    </section>
  );
}

export interface TabSearchBarProps {
  /**
   * Absent and empty count the same: the progress gets an empty list and the page opens as
   * '/search_contents'. With at least one section it opens as '/products'.
   */
  sections?: readonly SearchSection[];
  /** Before the field, where the bar's page has an action of its own (the shop's label scan). */
  leading?: ReactNode;
  /**
   * Left out or null, the slot shows the profile photo button; pass false to keep it empty.
   */
  trailing?: ReactNode;
  /** What the search shows when nothing is found. */
  emptyView: ReactNode;
  searchEvent?: SearchEventKey;
  noResultsEvent?: NoResultsEventKey;
  skipArticles?: boolean;
  /**
   * Shown as it is, so pass text that is already translated. Without it the field shows the
   * translated "Search".
   */
  hint?: string;
}

/** The search bar at the top of a tab: a tap opens the search page with the bar's own search. */
export function TabSearchBar(props: TabSearchBarProps): ReactElement {
  const { session } = useContentModule().source;
  const repository = useSearchRepository();
  const analytics = useAnalytics();
  const messageBar = useMessageBar();
  // Made outside the tap handler, so the progress does not belong to a single opened page. The
  // email is passed as a function and is read when the search asks for it, which follows a sign-in
  // or sign-out that happens after this line ran.
  const progress = useStateObject(
    () => new SearchProgressState({ repository, email: () => session.memberEmail }, props.sections ?? []),
    { config: props.sections },
  );
  // Runs when the bar mounts. The catch keeps a failing check from becoming an unhandled
  // rejection.
  useEffect(() => {
    hasInternetConnection().catch((error: unknown) => logFailure('Connection check failed', error));
  }, []);
  // Not released with the bar: a development double mount would release it for good, and a search
  // that ends after the bar has gone only stores its answer.
  const open = () => {
    // Each tap builds its own controller, taking the props as they are at that render, while the
    // progress and the repository are shared.
    const controller = new SearchPageController({
      progress,
      repository,
      email: () => session.memberEmail,
      emptyView: props.emptyView,
      searchEvent: props.searchEvent ?? 'c_search_terms',
      noResultsEvent: props.noResultsEvent ?? 'c_no_results',
      skipArticles: props.skipArticles ?? false,
      analytics,
      checkConnection: () => void checkInternetOrNotify(messageBar),
    });
    const name = props.sections && props.sections.length > 0 ? '/products' : '/search_contents';
    // Kept in a variable because close compares routes by identity; an equal copy would not match.
    const route: Route = {
      request: { name },
      settings: { name },
      kind: 'page',
      screen: <SearchPage controller={controller} />,
    };
    const service = appConfig().navigationService;
    // Assigned after the route, which it closes over. It first pops whatever was opened above the
    // search page, then pops the search page itself. Without the first step, a page on top would
    // be the one removed.
    controller.close = () => {
      const navigator = service.currentTabNavigator();
      if (!navigator) return;
      navigator.popUntil((shown) => shown === route);
      navigator.pop();
    };
    void service.pushRouteOnTab(route).catch((error: unknown) => logFailure('Search not opened', error));
  };
  return (
    <div className="tab-search-bar tab-search-bar__bar">
      {props.leading ? <div className="tab-search-leading">{props.leading}</div> : null}
      <button type="button" className="tab-search-field" data-testid="searchTextField" onClick={open}>
        <ContentIcon name="search" size={24} colour={0xffd8d8d8} />
        <span className="tab-search-bar__span">{props.hint ?? translate('Search')}</span>
      </button>
      <div className="tab-search-trailing">
        {props.trailing ?? <ProfileAvatarButton colour={colours.white} screenName="content tab" />}
      </div>
    </div>
  );
}
