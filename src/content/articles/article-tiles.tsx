import { useEffect, useState, type ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { WindowedList } from '@common/windowed-list/windowed-list.tsx';
import type { DialogContext } from '@common/dialogs/dialog-presenter.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { showMembersOnlyDialog } from '@accounts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { MessageDialog } from '@common/dialogs/message-dialog.tsx';
import { translate } from '@core/translations/translate.ts';
import { cssColour, type Colour } from '@core/colour.ts';
import type { ArticleLinkValue } from '../records/content-records.ts';
import { articleHoldersKind, useArticleHolders } from './article-holders.ts';
import { useShownBookmark } from './bookmark-hooks.ts';
import { ArticleIcon, unlockBadgeImage } from './article-icons.tsx';
import { storedTileImage } from './article-store.ts';
import { isArticleLocked } from './article-text.ts';
import { useArticleAhead } from './article-ahead.ts';
import { addArticleBookmark, removeArticleBookmark, showBookmarkNeedsInternet } from './bookmark-steps.ts';
import './article-tiles.css';
import '@common/styles/kit-classes.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

/** The tile's text line: the description, else the subtitle. */
export function tileText(article: ArticleLinkValue): string {
  return article.article_desc
    ? article.article_desc
    : (article.article_subtitle ?? article.article_desc ?? '');
}

export function showAppMembersOnly(context: DialogContext): void {
  showMembersOnlyDialog(context, { pushNamedRoute: (route, args) => pushNamedRoute(route, args) });
}

export const UNLOCK_TITLE = 'Unlock Premium Content: 50pts';
export const UNLOCK_MESSAGE =
  'After unlocking you will have access to this premium content. Once used, the points cannot be reclaimed.';

/**
 * Asks before a premium article is unlocked. The edition's loyalty service takes no points, so a
 * confirmed unlock lasts as long as the article summary in memory; nothing is sent.
 */
export function showPremiumUnlockDialog(
  context: DialogContext,
  article: ArticleLinkValue,
  onUnlocked?: () => void,
): void {
  context.dialogs.present(
    (dialog) => (
      <MessageDialog
        title={translate(UNLOCK_TITLE)}
        titleStyle={{ family: 'QuatroSlab-Bold', size: 15, weight: 700, colour: colours.black }}
        message={translate(UNLOCK_MESSAGE)}
        messageAlignment="center"
        image={unlockBadgeImage}
        iconColour={colours.white}
        positiveLabel={translate('Yes, Unlock')}
        onPositive={() => {
          dialog.close();
          article.isPremiumContentUnlocked = true;
          onUnlocked?.();
        }}
        secondaryLabel={translate('Cancel')}
        onSecondary={() => dialog.close()}
      />
    ),
    // Nothing is spent, so a tap beside the dialog may close it as "Cancel" does.
    { outsideTapCloses: true, back: 'close' },
  );
}

const ARTICLE_ROUTE = '/search_article_detail_screen';

/**
 * What the article screen needs, started at the tap rather than one after the other as it draws:
 * its script and table, and the article's own request into the cache entry the screen reads.
 */
function startArticle(providers: AppProviders, article: ArticleLinkValue): void {
  if ('routePreloading' in providers)
    providers.routePreloading.then(
      (preloads) => preloads.preload([ARTICLE_ROUTE]),
      () => undefined,
    );
  const holders = providers.content.holder(articleHoldersKind, providers);
  holders.articles
    .articleDetail(holders.session.memberEmail ?? '', article)
    .catch((error: unknown) => logFailure('Article not loaded ahead', error));
}

/**
 * Every way into an article from a tile of a list goes through here: a locked premium article asks
 * to be unlocked first, and opens on the next tap. Answers whether the page closed saying a
 * bookmark changed. Given the app's providers, the tap starts the screen's script and the article's
 * request together.
 */
async function openArticleTile(
  context: DialogContext,
  article: ArticleLinkValue,
  args: { isRecommendedArticle?: boolean; isExploreTopics?: boolean } = {},
  providers?: AppProviders,
): Promise<boolean> {
  if (isArticleLocked(article)) {
    showPremiumUnlockDialog(context, article);
    return false;
  }
  try {
    if (providers) startArticle(providers, article);
  } catch (error) {
    // Starting early only saves time: the screen asks for whatever did not start.
    logFailure('Article not loaded ahead', error);
  }
  const result = await appConfig().navigationService.pushOnTab(ARTICLE_ROUTE, {
    value: article,
    ...args,
  });
  return result === true;
}

/**
 * The way a screen's tiles open articles: once the page is idle (on a connection that welcomes
 * it) the article screen's script is fetched, so a tap shows the article without waiting for code.
 */
export function useArticleOpener(): (
  article: ArticleLinkValue,
  args?: { isRecommendedArticle?: boolean; isExploreTopics?: boolean },
) => Promise<boolean> {
  const dialogContext = useDialogContext();
  const providers = useAppProviders();
  useEffect(() => {
    if (!('routePreloading' in providers)) return;
    const ended = new AbortController();
    providers.routePreloading.then(
      (preloads) => preloads.preloadWhenIdle([ARTICLE_ROUTE], ended.signal),
      () => undefined,
    );
    return () => ended.abort();
  }, [providers]);
  return (article, args) => openArticleTile(dialogContext, article, args, providers);
}

/**
 * The bookmark control of a tile: guests get the members-only dialog, a locked article asks to be
 * unlocked first, a change runs once at a time, and adding needs a connection.
 */
export function useTileBookmark(
  article: ArticleLinkValue,
  onChange?: (changed: boolean) => void,
  options: { lockStep?: boolean; onUnlocked?: () => void } = {},
) {
  const holders = useArticleHolders();
  const marked = useShownBookmark()(article);
  const dialogContext = useDialogContext();
  const messageBar = useMessageBar();
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);
  const tap = async () => {
    if (!holders.session.isLoggedIn()) {
      showAppMembersOnly(dialogContext);
      return;
    }
    if (options.lockStep && isArticleLocked(article)) {
      showPremiumUnlockDialog(dialogContext, article, () => {
        redraw((n) => n + 1);
        options.onUnlocked?.();
      });
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      // The change runs first: an optional call would skip its own argument without a callback.
      let result: boolean | undefined;
      if (marked) result = await removeArticleBookmark(holders, article, null, messageBar);
      else if (await hasInternetConnection())
        result = await addArticleBookmark(holders, article, null, messageBar);
      else showBookmarkNeedsInternet(messageBar);
      if (result !== undefined) onChange?.(result);
    } catch (error) {
      logFailure('Bookmark not changed', error);
    } finally {
      setBusy(false);
      redraw((n) => n + 1);
    }
  };
  return { busy, tap, marked };
}

/** The tile's button: a lock while the article is locked, otherwise its bookmark. */
export function BookmarkButton(props: {
  article: ArticleLinkValue;
  onChange?: (changed: boolean) => void;
  /** Row tiles only: a locked article shows the lock and asks to be unlocked. */
  lockStep?: boolean;
  /** Told after a confirmed unlock, so the tile can drop a button it shows only for the lock. */
  onUnlocked?: () => void;
}): ReactElement {
  const { busy, tap, marked } = useTileBookmark(props.article, props.onChange, {
    lockStep: props.lockStep,
    onUnlocked: props.onUnlocked,
  });
  const locked = props.lockStep === true && isArticleLocked(props.article);
  return (
    <button
      type="button"
      className="article-tile-bookmark"
      data-testid={locked ? 'articleLock' : undefined}
      aria-label={marked ? 'Remove bookmark' : 'Save bookmark'}
      aria-pressed={marked}
      disabled={busy}
      onClick={() => void tap()}
    >
      <ArticleIcon name={locked ? 'lock' : marked ? 'bookmark' : 'bookmark_border'} colour={colours.accent} />
    </button>
  );
}

const VIDEO_TYPE = 'video';

export function ArticleRowTile(props: {
  article: ArticleLinkValue;
  /** Its place in its list, whose first few tiles have their article fetched ahead. */
  place?: number;
  onTap: () => void;
  onChange?: (changed: boolean) => void;
  bookmarkButton: boolean;
}): ReactElement {
  const { article } = props;
  const [, redraw] = useState(0);
  const picture = article.article_mobile_image || article.article_card_image || '';
  const stored = article.article_mobile_image
    ? storedTileImage(article.article_mobile_image, article.articleMobileImageContent)
    : storedTileImage(article.article_card_image, article.articleTileImageContent);
  const showButton = props.bookmarkButton || isArticleLocked(article);
  useArticleAhead(article, props.place);
  return (
    <div className="article-row-tile" data-testid="articleRowTile" data-bench-content="article-row">
      <button type="button" className="article-row-text" onClick={props.onTap}>
        <span className={`article-row-title article-row-tile__span ${textStyleClass('sansSemiBold15_5')}`}>
          {article.article_title ?? ''}
        </span>
        <span className="article-row-desc text-body-grey">{tileText(article)}</span>
      </button>
      <div className="article-row-side">
        {picture && (
          <span className="article-row-picture-box">
            <img className="article-row-picture" src={stored ?? picture} alt="" />
            {article.article_type === VIDEO_TYPE && (
              <span className="article-video-glyph" data-testid="videoGlyph">
                <ArticleIcon name="play_circle" size={48} colour={colours.white} />
              </span>
            )}
          </span>
        )}
        {showButton && (
          <BookmarkButton
            article={article}
            onChange={props.onChange}
            lockStep
            onUnlocked={() => redraw((n) => n + 1)}
          />
        )}
      </div>
    </div>
  );
}

/** A row tile before it is drawn: its picture's height. */
const ARTICLE_ROW_HEIGHT = 144;

/**
 * Row tiles that open their article and report a bookmark change made on the way, drawn only near
 * the screen. A locked premium article asks to be unlocked before it opens.
 */
export function ArticleTileList(props: {
  articles: readonly ArticleLinkValue[];
  countLimit: number;
  bookmarkButtons: boolean;
  isExploreTopics: boolean;
  onChange?: (changed: boolean) => void;
  /** Told of each article opened from the list, before it opens (a list's own analytics event). */
  onOpen?: (article: ArticleLinkValue) => void;
  /** Names the list among those its screen shows, so each comes back where it was scrolled. */
  storageKey?: string;
}): ReactElement {
  const openArticle = useArticleOpener();
  const shown =
    props.countLimit === -1 || props.countLimit > props.articles.length
      ? props.articles
      : props.articles.slice(0, props.countLimit);
  const open = async (article: ArticleLinkValue) => {
    // The list is not drawn again on an unlock: the tile keeps its lock until it redraws by itself.
    if (!isArticleLocked(article)) props.onOpen?.(article);
    const changed = await openArticle(article, {
      isRecommendedArticle: true,
      isExploreTopics: props.isExploreTopics,
    });
    if (changed) props.onChange?.(true);
  };
  return (
    <WindowedList
      count={shown.length}
      rowHeight={ARTICLE_ROW_HEIGHT}
      itemKey={(index) => `${shown[index]!.article_id ?? ''}-${index}`}
      renderItem={(index) => (
        <ArticleRowTile
          article={shown[index]!}
          place={index}
          bookmarkButton={props.bookmarkButtons}
          onTap={() => void open(shown[index]!)}
          onChange={(changed) => props.onChange?.(changed)}
        />
      )}
      storageKey={props.storageKey ?? 'article-tile-list'}
      className="article-tile-list"
      testId="articleTileList"
    />
  );
}

/** A card of the horizontal carousels: the large picture, the text, the category and the bookmark. */
export function ArticleCardTile(props: {
  article: ArticleLinkValue;
  onTap: () => void;
  /** Its place in its row, whose first few cards have their article fetched ahead. */
  place?: number;
  /** The accent colour unless given. */
  badgeColour?: Colour;
}): ReactElement {
  const { article } = props;
  const picture = article.article_card_image ?? '';
  const stored = storedTileImage(article.article_card_image, article.articleTileImageContent);
  useArticleAhead(article, props.place);
  return (
    <div className="article-card" data-testid="articleCardTile">
      <div className="article-card-box article-card-tile__box">
        <button type="button" className="article-card-open" onClick={props.onTap}>
          <span className="article-card-picture">
            {picture || stored ? (
              <img src={stored ?? picture} alt="" />
            ) : (
              <span className="article-card-picture-blank" />
            )}
            {article.article_type === VIDEO_TYPE && (
              <span className="article-video-glyph card">
                <ArticleIcon name="play_circle" size={72} colour={colours.white} />
              </span>
            )}
          </span>
          <span className="article-card-title text-title-navy">{article.article_title ?? ''}</span>
          <span className="article-card-text text-body-grey">{tileText(article)}</span>
        </button>
        <div className="article-card-footer">
          <span className="article-card-category article-card-tile__category text-tag-grey">
            {(article.article_category ?? '').toUpperCase()}
          </span>
          <BookmarkButton article={article} />
        </div>
      </div>
      <span className="article-card-badge">
        <span style={{ background: cssColour(props.badgeColour ?? colours.accent) }}>
          <ArticleIcon name="article" size={32} colour={colours.white} />
        </span>
      </span>
    </div>
  );
}
