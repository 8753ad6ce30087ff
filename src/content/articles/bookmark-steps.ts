/*
 * Carries a bookmark change from the tap to the backend, the copies on the phone and the message
 * bar. Adding and removing each settle whether the change succeeded, then hand over to
 * `showBookmarkResult`, which brings the local state into line and tells the member. Both answer
 * with that same success flag. Adding does not check the connection itself: the tile's tap does so
 * first and shows the needs-internet message instead.
 */
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import type { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import type { ArticleHolders } from './article-holders.ts';
import type { ArticleDetail, ArticleLinkValue } from '../records/content-records.ts';

export const BOOKMARK_NEEDS_INTERNET_TEXT = 'Internet is required to Bookmark';

/** What a bookmark change touches: the shared holders and the phone's checks. */
export type BookmarkContext = Pick<ArticleHolders, 'bookmarks' | 'articles' | 'session' | 'articleCopies'> & {
  /**
   * Both checks are optional, so plain article holders can be passed; the connectivity service and
   * the environment config then answer.
   */
  hasInternetConnection?: () => Promise<boolean>;
  offlineArticlesEnabled?: () => boolean;
};

/**
 * The detail's id wins over the summary's. Id 42 becomes '42' for the bookmark calls, and removal
 * turns it back into a number for the stored copies.
 */
function idText(summary: ArticleLinkValue | null, article: ArticleDetail | null): string {
  const id = article?.article_id ?? summary?.article_id ?? null;
  return id === null ? '' : String(id);
}

const offlineOn = (context: BookmarkContext) =>
  (context.offlineArticlesEnabled ?? (() => environmentConfig().offlineArticlesEnabled))();
const online = (context: BookmarkContext) => (context.hasInternetConnection ?? hasInternetConnection)();

export function showBookmarkNeedsInternet(messageBar: MessageBarNotifier): void {
  messageBar.show({ message: translate(BOOKMARK_NEEDS_INTERNET_TEXT), durationMs: 2000 });
}

export async function addArticleBookmark(
  context: BookmarkContext,
  summary: ArticleLinkValue,
  article: ArticleDetail | null,
  messageBar: MessageBarNotifier,
): Promise<boolean> {
  const id = idText(summary, article);
  const succeeded = await context.bookmarks.addBookmark(id, summary.article_site_flag);
  await showBookmarkResult(context, summary, succeeded, true, article, messageBar);
  return succeeded;
}

/** Online the backend is told; offline the copy stays, marked for removal with the next load. */
export async function removeArticleBookmark(
  context: BookmarkContext,
  summary: ArticleLinkValue,
  article: ArticleDetail | null,
  messageBar: MessageBarNotifier,
): Promise<boolean> {
  const email = context.session.memberEmail ?? '';
  const id = idText(summary, article);
  let succeeded: boolean;
  if (await online(context)) {
    succeeded = await context.bookmarks.removeBookmark(id, summary.article_site_flag);
    // The deletion is not awaited: the backend has already agreed, so a stored copy that cannot be
    // deleted is logged and does not turn the removal into a failure.
    if (succeeded) {
      context.articleCopies
        .deleteStoredArticle(email, Number(id))
        .catch((error: unknown) => logFailure('Stored article not removed', error));
    }
  } else {
    // The removal must reach the backend later, so it is written before success is shown.
    await context.articleCopies.updateArticleBookmarkFlag(email, Number(id), false);
    // Reached only if the write above did not throw; otherwise the error goes to the caller and no
    // message is shown here.
    succeeded = true;
  }
  await showBookmarkResult(context, summary, succeeded, false, article, messageBar);
  return succeeded;
}

/**
 * The message of a bookmark change and, after a success, every local copy of the bookmark state.
 * "available offline" is said only once the copy was made.
 */
export async function showBookmarkResult(
  context: BookmarkContext,
  summary: ArticleLinkValue | null,
  succeeded: boolean,
  bookmarked: boolean,
  article: ArticleDetail | null,
  messageBar: MessageBarNotifier,
): Promise<void> {
  const say = (message: string) => messageBar.show({ message: translate(message), durationMs: 2000 });
  // A refused change stops here, leaving the flag, the lists and the offline copy as they were.
  if (!succeeded) {
    say(GENERIC_FAILURE_TEXT);
    return;
  }
  // Changed in place, because the tile reads this same object when it redraws after the tap.
  if (summary) summary.bookmark = bookmarked;
  const id = idText(summary, article);
  // A summary can be put into the list directly; without one there is nothing to insert, so the
  // list is loaded. Neither is awaited.
  if (bookmarked) {
    if (summary) void context.bookmarks.insertIntoBookmarkList(summary);
    else void context.bookmarks.loadBookmarks();
  } else void context.bookmarks.removeFromBookmarkList(id);
  context.articles.updateListedBookmarkFlag(id, bookmarked);
  // Stays false when offline articles are off or the copy throws, and the message is then plain
  // 'Bookmarked'.
  let copied = false;
  if (offlineOn(context)) {
    try {
      copied = await context.articleCopies.updateOfflineArticleCopy(
        summary,
        bookmarked,
        context.session.memberEmail ?? '',
        article,
      );
    } catch (error) {
      logFailure('Offline copy not made', error);
    }
  }
  if (!bookmarked) say('Bookmark Deleted');
  else say(copied ? 'Bookmarked and available offline' : 'Bookmarked');
}
