/*
 * Draws the full list of a member's bookmarks, and the view that stands in when there are none.
 * The screen takes one answer from `useBookmarkList` and picks a single body from it in a fixed
 * order: no answer yet, a failed answer, a filled list, an empty list. Retrying calls the hook's
 * `reload`, which refetches the same query. The header stays in place whichever body is chosen,
 * and the bookmarks carousel borrows the empty view.
 */
import type { ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { contentResponseErrorText, isSuccessResponse } from '../records/answer-rules.ts';
import { useBookmarkList } from './bookmark-hooks.ts';
import { MessageCard, ShimmerListPlaceholder } from '../shared/shared-page-elements.tsx';
import { ArticleIcon } from './article-icons.tsx';
import { ArticleTileList } from './article-tiles.tsx';
import './article-tiles.css';
import '@common/styles/kit-classes.css';

/** What the member sees before her first bookmark, with a way to find something to keep. */
export function BookmarksEmptyView(): ReactElement {
  return (
    <div className="bookmarks-empty" data-testid="bookmarksEmpty">
      <span className="bookmarks-empty-badge bookmarks-empty-view__span">
        <ArticleIcon name="bookmark_border" colour={colours.white} />
      </span>
      <h2 className="text-title-navy">{translate('My saved bookmarks')}</h2>
      <p className="text-body-grey">
        {translate('You haven’t bookmarked anything yet. Try discovering something new!')}
      </p>
      <button
        type="button"
        className="bookmarks-browse"
        onClick={() => void appConfig().navigationService.pushOnTab('/search_explore_topics_screen')}
      >
        {translate('Browse')}
      </button>
    </div>
  );
}

/** The member's bookmarks; offline, the copies kept on the phone. */
export function BookmarkListScreen(): ReactElement {
  const { answer, bookmarks, reload } = useBookmarkList();
  let body: ReactElement;
  // Tested before `bookmarks`, so a list still on its way shows placeholder rows and is not
  // mistaken for an empty one.
  if (!answer) body = <ShimmerListPlaceholder rows={10} />;
  else if (!isSuccessResponse(answer)) {
    body = (
      <MessageCard
        message={contentResponseErrorText(answer, 'ArticleDetailPage')}
        showRetry
        onRetry={reload}
      />
    );
  } else if (bookmarks.length > 0) {
    // A limit of -1 makes the list take the whole array. `bookmarkButtons` keeps the button on
    // unlocked rows too; without it a row shows one only while its article is locked.
    body = <ArticleTileList articles={bookmarks} countLimit={-1} bookmarkButtons isExploreTopics={false} />;
  } else {
    body = <BookmarksEmptyView />;
  }
  return (
    <section className="bookmark-list-screen" data-screen="BookmarkListScreen">
      <PageHeader title={translate('My bookmarks')} showBackButton showProfileAvatar />
      <div className="bookmark-list-body scroll-fill">{body}</div>
    </section>
  );
}
