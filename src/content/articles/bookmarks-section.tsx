/*
 * Shows a member's bookmarks as a short row of cards under a header that leads to the full list.
 * It reads the same hook as the list screen and separates the same cases: waiting, failed, empty
 * and filled. Cards open through one shared opener, so a locked article asks to be unlocked before
 * its page is pushed.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { SkeletonCard } from '@common/loaders/card-list-skeleton.tsx';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import { useBookmarkList } from './bookmark-hooks.ts';
import { MessageCard, SectionHeader } from '../shared/shared-page-elements.tsx';
import { BookmarksEmptyView } from './bookmark-list-screen.tsx';
import { ArticleCardTile, useArticleOpener } from './article-tiles.tsx';
import './article-tiles.css';

/** The carousel shows the newest few; the list screen has them all. */
export const BOOKMARK_CAROUSEL_LIMIT = 6;
/** "See all" is offered once the carousel is worth leaving for the list. */
export const BOOKMARK_SEE_ALL_FROM = 3;

/** The member's bookmarks as a carousel of cards; nothing at all for a guest. */
export function BookmarksSection(): ReactElement | null {
  const { signedIn, answer, bookmarks, reload } = useBookmarkList();
  const openArticle = useArticleOpener();
  // Must stay below both hooks: React needs the same hooks in the same order on each render, and
  // `signedIn` can change while the section is mounted.
  if (!signedIn) return null;

  let body: ReactElement;
  if (!answer) {
    body = (
      <div className="bookmarks-section-row" aria-busy="true">
        {[0, 1].map((i) => (
          <span className="bookmarks-section__span" key={i}>
            <SkeletonCard width={300} height={330} />
          </span>
        ))}
      </div>
    );
  } else if (!isSuccessResponse(answer)) {
    // The answer's message is compared, not shown: a network failure gets the connection hint,
    // other failures the generic text.
    body = (
      <div className="bookmarks-section-message">
        <MessageCard
          message={translate(
            answer.message === NETWORK_ERROR_MESSAGE
              ? 'Please check your internet connection.'
              : GENERIC_FAILURE_TEXT,
          )}
          showRetry
          onRetry={reload}
        />
      </div>
    );
  } else if (bookmarks.length === 0) {
    body = <BookmarksEmptyView />;
  } else {
    // The index in the key keeps cards distinct even where an id is null or repeated.
    body = (
      <ul className="bookmarks-section-row" data-testid="bookmarksCarousel">
        {bookmarks.slice(0, BOOKMARK_CAROUSEL_LIMIT).map((article, index) => (
          <li key={`${article.article_id ?? ''}-${index}`}>
            <ArticleCardTile article={article} place={index} onTap={() => void openArticle(article)} />
          </li>
        ))}
      </ul>
    );
  }
  // The header counts the full list, not the cards drawn: 2 bookmarks hide "See all", 3 show it,
  // and 8 show it above six cards. While `bookmarks` is empty it stays hidden.
  return (
    <section className="bookmarks-section" data-testid="bookmarksSection">
      <div className="bookmarks-section__gap-above" />
      <SectionHeader
        title={translate('My bookmarks')}
        route="/search_bookmark_list_screen"
        showSeeAll={bookmarks.length >= BOOKMARK_SEE_ALL_FROM}
      />
      <div className="bookmarks-section__gap-below-header" />
      {body}
    </section>
  );
}
