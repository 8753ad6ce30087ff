import { useState, type ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { textCss } from '@common/styles/app-text-styles.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { appDialogContext } from '@common/dialogs/dialog-presenter.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { showMembersOnlyDialog } from '@accounts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { useContentHolders } from '../content-holders.ts';
import { ArticleIcon } from './article-icons.tsx';
import { storedTileImage } from './article-store.ts';
import { addArticleBookmark, removeArticleBookmark, showBookmarkNeedsInternet } from './bookmark-steps.ts';
import './article-tiles.css';

const tileTextStyle = textCss({ family: 'OpenSans', size: 14.5, weight: 300, colour: 0xff4a4a4a });

/** The tile's text line: the description, else the subtitle. */
export function tileText(article: ArticleLinkValue): string {
  return article.article_desc
    ? article.article_desc
    : (article.article_subtitle ?? article.article_desc ?? '');
}

export function showAppMembersOnly(): void {
  showMembersOnlyDialog(appDialogContext, { pushNamedRoute: (route, args) => pushNamedRoute(route, args) });
}

/**
 * The bookmark control of a tile: guests get the members-only dialog, a change runs once at a
 * time, and adding needs a connection.
 */
export function useTileBookmark(article: ArticleLinkValue, onChange?: (changed: boolean) => void) {
  const holders = useContentHolders();
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  const tap = async () => {
    if (!holders.session.isLoggedIn()) {
      showAppMembersOnly();
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      if (article.bookmark) onChange?.(await removeArticleBookmark(holders, article, null));
      else if (await hasInternetConnection()) onChange?.(await addArticleBookmark(holders, article, null));
      else showBookmarkNeedsInternet();
    } catch (error) {
      logFailure('Bookmark not changed', error);
    } finally {
      setBusy(false);
      redraw((n) => n + 1);
    }
  };
  return { busy, tap };
}

export function BookmarkButton(props: {
  article: ArticleLinkValue;
  onChange?: (changed: boolean) => void;
}): ReactElement {
  const { busy, tap } = useTileBookmark(props.article, props.onChange);
  const marked = props.article.bookmark;
  return (
    <button
      type="button"
      className="article-tile-bookmark"
      aria-label={marked ? 'Remove bookmark' : 'Save bookmark'}
      aria-pressed={marked}
      disabled={busy}
      onClick={() => void tap()}
    >
      <ArticleIcon name={marked ? 'bookmark' : 'bookmark_border'} colour={colours.accent} />
    </button>
  );
}

export function ArticleRowTile(props: {
  article: ArticleLinkValue;
  onTap: () => void;
  onChange?: (changed: boolean) => void;
  bookmarkButton: boolean;
}): ReactElement {
  const { article } = props;
  const picture = article.article_mobile_image || article.article_card_image || '';
  const stored = article.article_mobile_image
    ? storedTileImage(article.article_mobile_image, article.articleMobileImageContent)
    : storedTileImage(article.article_card_image, article.articleTileImageContent);
  return (
    <div className="article-row-tile" data-testid="articleRowTile">
      <button type="button" className="article-row-text" onClick={props.onTap}>
        <span
          className="article-row-title"
          style={textCss({ family: 'OpenSans', size: 15.5, weight: 600, colour: colours.navy })}
        >
          {article.article_title ?? ''}
        </span>
        <span className="article-row-desc" style={tileTextStyle}>
          {tileText(article)}
        </span>
      </button>
      <div className="article-row-side">
        {picture && <img className="article-row-picture" src={stored ?? picture} alt="" />}
        {props.bookmarkButton && <BookmarkButton article={article} onChange={props.onChange} />}
      </div>
    </div>
  );
}

/** Row tiles that open their article and report a bookmark change made on the way. */
export function ArticleTileList(props: {
  articles: readonly ArticleLinkValue[];
  countLimit: number;
  bookmarkButtons: boolean;
  isExploreTopics: boolean;
  onChange?: (changed: boolean) => void;
  /** Told of each article opened from the list, before it opens (a list's own analytics event). */
  onOpen?: (article: ArticleLinkValue) => void;
}): ReactElement {
  const shown =
    props.countLimit === -1 || props.countLimit > props.articles.length
      ? props.articles
      : props.articles.slice(0, props.countLimit);
  const open = async (article: ArticleLinkValue) => {
    props.onOpen?.(article);
    const result = await appConfig().navigationService.pushOnTab('/search_article_detail_screen', {
      value: article,
      isRecommendedArticle: true,
      isExploreTopics: props.isExploreTopics,
    });
    if (result === true) props.onChange?.(true);
  };
  return (
    <ul className="article-tile-list" data-testid="articleTileList">
      {shown.map((article, index) => (
        <li key={`${article.article_id ?? ''}-${index}`}>
          <ArticleRowTile
            article={article}
            bookmarkButton={props.bookmarkButtons}
            onTap={() => void open(article)}
            onChange={(changed) => props.onChange?.(changed)}
          />
        </li>
      ))}
    </ul>
  );
}
