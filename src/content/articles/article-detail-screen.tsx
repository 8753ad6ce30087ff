/*
 * Opens one article from a summary passed by the route, loads its full answer through the app's
 * cache and shows it with read-aloud, share and bookmark actions. The summary is read once; an
 * unreadable one ends in a message, and otherwise the page moves from a progress bar to either an
 * error card or the article. Drawing is staged: header and title first, then the body, then the
 * header actions, with logging and the stored copy's refresh left until after a paint. Bookmark
 * changes and fetched HTML are written onto the loaded article object itself, so the code depends
 * on state updates to show them.
 */
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { backGlyph, PageHeader } from '@common/header/page-header.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { usePlatformType, useUiKitServices } from '@common/ui-kit-services.tsx';
import { ArticleAudioButton } from '@common/read-aloud/article-audio-button.tsx';
import { appConfig } from '@common/app-config/app-config.ts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { afterPaint, useAfterFirstFrame } from '@common/lifecycle/after-first-frame.ts';
import { showMembersOnlyDialog } from '@accounts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { shareViaPlatform, useShareChannel } from '@platform/share/share-layer.ts';
import { isShareCancelled } from '@platform/share/browser-share-channel.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { appendUtmParameters, launchLink } from '@services/links/link-launching.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { contentResponseErrorText, isSuccessResponse } from '../records/answer-rules.ts';
import {
  readArticleLinkValue,
  type ArticleDetail,
  type ArticleLinkValue,
} from '../records/content-records.ts';
import { useArticleHolders, type ArticleHolders } from './article-holders.ts';
import { useBookmarkList, useShownBookmark } from './bookmark-hooks.ts';
import { MessageCard } from '../shared/shared-page-elements.tsx';
import { ArticleIcon } from './article-icons.tsx';
import { AfterItsFirstFrame, ArticleBody } from './article-body.tsx';
import { addArticleBookmark, removeArticleBookmark, showBookmarkNeedsInternet } from './bookmark-steps.ts';
import { articlePlainText, isLaunchableLink, storedCopyIsOlder } from './article-text.ts';
import './article-detail-screen.css';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { IconButton } from '@common/buttons/icon-button.tsx';
import '@common/styles/kit-classes.css';

export const ARTICLE_ROUTE = '/search_article_detail_screen';

/**
 * In each pair the first name is for articles opened from the explore topics and the second for
 * all others; variant in ArticlePage is the index.
 */
const events = {
  open: ['explore_topics_article_opened', 'content_for_you_article_opened'],
  bookmark: ['explore_topics_article_bookmarked', 'content_for_you_article_bookmarked'],
  share: ['explore_topics_article_shared', 'content_for_you_article_shared'],
  listen: ['explore_topics_article_listened', 'content_for_you_article_listened'],
} as const;

export interface ArticleDetailScreenProps {
  value: unknown;
  isRecommendedArticle: boolean;
  isExploreTopics: boolean;
}

/**
 * Sends a tapped link to the first match: scrolling up, another article in the app, the web view
 * for http and https, or the launcher. The order matters, since an article link is usually also an
 * https address and would otherwise open in the web view.
 */
function openArticleLink(address: string, shown: ArticleDetail, scrollTop: () => void): void {
  // Tested on the raw text before parsing, because a bare #Top is not an absolute address and
  // would make the URL constructor throw.
  if (address.includes('#Top')) {
    scrollTop();
    return;
  }
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    // A relative or malformed address leaves url undefined, which skips the article and web view
    // branches and leaves only the launcher check.
    url = undefined;
  }
  const articleId = url?.searchParams.get('articleId');
  // Only digits count as an id. A query of articleId=42&site_flag= opens article 42 with a null
  // flag, as a blank flag is treated as none; articleId=42a fails the test and the address goes on
  // to the web view check.
  if (url && articleId && /^\d+$/.test(articleId)) {
    const flag = url.searchParams.get('site_flag');
    // The link carries no language of its own here, so the new article is asked for in the
    // language of the one being read.
    const summary = readArticleLinkValue({
      article_id: Number(articleId),
      article_site_flag: flag && flag.trim() ? flag : null,
      language: shown.article_language,
    });
    void appConfig().navigationService.pushOnTab(ARTICLE_ROUTE, { value: summary });
    return;
  }
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    void pushNamedRoute('/common_webview_screen', { title: '', url: address, closeAsBackAction: false });
    return;
  }
  if (!isLaunchableLink(address)) return;
  launchLink(new BrowserUrlLauncher(), address).catch((error: unknown) =>
    logFailure('An article link did not open', error),
  );
}

/**
 * Turns a summary that cannot be read into undefined, so a bad route value gives a message on the
 * screen instead of an exception during rendering.
 */
function readSummary(value: unknown): ArticleLinkValue | undefined {
  try {
    return readArticleLinkValue(value);
  } catch (error) {
    logFailure('An article summary was unreadable', error);
    return undefined;
  }
}

export function ArticleDetailScreen(props: ArticleDetailScreenProps): ReactElement {
  const holders = useArticleHolders();
  // The initialiser runs once per mount, so a later change of props.value is not picked up. It
  // also keeps one summary object for the screen's life, which toggleBookmark relies on when it
  // writes the new flag to it.
  const [summary] = useState(() => readSummary(props.value));
  if (!summary) {
    return (
      <section className="article-screen page-column-white" data-screen="ArticleDetailScreen">
        <PageHeader showBackButton />
        <MessageCard message={translate('No article details available')} showRetry={false} />
      </section>
    );
  }
  // The page is a component of its own because its hooks need a summary, and hooks may not be
  // called after the conditional return above.
  return <ArticlePage {...props} summary={summary} holders={holders} />;
}

function ArticlePage(
  props: ArticleDetailScreenProps & { summary: ArticleLinkValue; holders: ArticleHolders },
): ReactElement {
  const dialogContext = useDialogContext();
  const messageBar = useMessageBar();
  const { summary, holders } = props;
  const services = useUiKitServices();
  const platform = usePlatformType();
  const shareChannel = useShareChannel();
  const listed = useBookmarkList(false).bookmarks;
  const shownBookmark = useShownBookmark();
  const variant = props.isExploreTopics ? 0 : 1;
  // A function rather than a value, so callbacks that run later read the member's address at that
  // moment; without a member it is an empty string.
  const email = () => holders.session.memberEmail ?? '';
  const [bookmarkChanged, setBookmarkChanged] = useState(false);
  const [busy, setBusy] = useState(false);
  // The count itself is never read. Raising it forces a render after article.contentString was
  // changed in place, which React cannot notice.
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // An article already loaded would otherwise build its whole text inside the tap that opens it;
  // built whole in the task after the first frame, as its text is what she waits for.
  const bodyShown = useAfterFirstFrame({ inOneBuild: true });
  // Asked beside the first frame, so the body draws with the answer in the build after it.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void services.hasInternetConnection().then((answer) => live && setOnline(answer));
    return () => {
      live = false;
    };
  }, [services]);
  // A successful answer stays fresh under its key, so opening the same article again draws from
  // the cache; a failed answer is stale at once and may be asked again.
  const query = useAppQuery(holders.articles.articleDetailQuery(useDataScope(), email(), summary));
  // A refetch ignores how fresh the answer is, so this asks again even for a kept success. Both
  // the retry button and a changed related bookmark depend on that.
  const load = () => void query.refetch();
  useEffect(() => {
    // Network failures normally arrive as answers and are shown by the card below; what lands here
    // is a thrown error, such as an answer that could not be read.
    if (query.error) logFailure('Article not loaded', query.error);
  }, [query.error]);

  // What only logs or stores waits for the frame that shows the text: the build of the text is a
  // task of its own, whose effects run before that frame.
  useEffect(() => {
    if (!bodyShown) return;
    afterPaint(() => {
      // Taken from the summary, since the full answer may still be on its way. The title is used
      // first, then the address, then the id: a null title with id 7 and no address logs "7".
      services.logAnalyticsEvent(events.open[variant], {
        article: summary.article_title ?? summary.article_url ?? String(summary.article_id ?? ''),
      });
      void hasInternetConnection().then((online) => {
        if (!online) services.logAnalyticsEvent('offline_article_opened');
      });
    });
    // Opening logs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bodyShown]);

  const answer = query.data;
  const article = answer && isSuccessResponse(answer) ? answer.article : undefined;

  // Brings the offline copy up to date after an article has loaded. It runs only where offline
  // articles are enabled and the article has an id, because copies are looked up by id.
  useEffect(() => {
    if (!bodyShown || !article || !environmentConfig().offlineArticlesEnabled || summary.article_id === null)
      return;
    const loaded = article;
    // Held in a constant because the null check on a property does not carry over into the
    // callbacks below.
    const id = summary.article_id;
    // What afterPaint gives back is returned as the effect's cleanup, so React calls it when the
    // answer changes or the screen closes.
    return afterPaint(() => {
      holders.articleCopies
        .readArticleCopy(email(), id)
        .then(async (stored) => {
          // No stored copy means there is nothing to refresh; this check never creates one.
          if (!stored.article) return;
          if (storedCopyIsOlder(stored.article.article_updated_date, loaded.article_updated_date)) {
            await holders.articleCopies.refreshArticleCopy(email(), loaded, summary);
          }
        })
        .catch((error: unknown) => logFailure('Stored article not refreshed', error));
    });
    // One check per loaded answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer, bodyShown]);

  // Only a recommended article tells the screen beneath that a bookmark changed; any other closes
  // with false.
  const back = () => services.popScreen(props.isRecommendedArticle ? bookmarkChanged : false);
  const onBack = () => {
    // Started without waiting, so closing the screen is not held up by the reload.
    if (bookmarkChanged) void holders.bookmarks.loadBookmarks();
    back();
  };

  if (!answer) {
    return (
      <section className="article-screen page-column-white" data-screen="ArticleDetailScreen">
        <PageHeader showBackButton onBack={onBack} />
        <div className="article-html-progress" role="progressbar" aria-label="Loading">
          <span />
        </div>
      </section>
    );
  }
  // Covers both a failed answer and a successful one that has no article. Retry is offered only
  // for the failure, as the success would be kept as it is.
  if (!article) {
    return (
      <section className="article-screen page-column-white" data-screen="ArticleDetailScreen">
        <PageHeader showBackButton onBack={onBack} />
        <div className="article-message">
          <MessageCard
            message={contentResponseErrorText(answer, 'ArticleDetailPage')}
            showRetry={!isSuccessResponse(answer)}
            onRetry={load}
          />
        </div>
      </section>
    );
  }

  // The bookmark list knows best whether a related article is bookmarked.
  for (const related of article.related_articles ?? []) {
    // The flag is copied onto the related entry in place, before ArticleBody draws the tiles.
    // Articles missing from the list keep the flag their answer gave.
    const held = listed.find((b) => b.article_id === related?.article_id);
    if (related && held) related.bookmark = held.bookmark;
  }

  const marked = shownBookmark(article);
  // Checks membership first, then whether a change is already running, and only then calls the
  // bookmark steps. The flags on the page change only after a step reports success, so a failed
  // attempt leaves the icon as it was.
  const toggleBookmark = async () => {
    if (!holders.session.isLoggedIn()) {
      showMembersOnlyDialog(dialogContext, {
        pushNamedRoute: (route, args) => pushNamedRoute(route, args),
      });
      return;
    }
    // Stops a second change from starting while one is in progress; the button is disabled by the
    // same state.
    if (busy) return;
    setBusy(true);
    let succeeded = false;
    const was = marked;
    try {
      // Removing needs no connection check here, because a removal made offline can wait among the
      // stored copies until it is sent. Adding does need one and shows a message without it.
      if (was) succeeded = await removeArticleBookmark(holders, summary, article, messageBar);
      else if (await hasInternetConnection()) {
        services.logAnalyticsEvent(events.bookmark[variant], { article: summary.article_title ?? '' });
        succeeded = await addArticleBookmark(holders, summary, article, messageBar);
      } else showBookmarkNeedsInternet(messageBar);
    } catch (error) {
      logFailure('Bookmark not changed', error);
    } finally {
      // Runs after an error too; otherwise the button would stay disabled.
      setBusy(false);
    }
    if (succeeded) {
      // Both objects are updated because the page draws from the article while the bookmark steps
      // also receive the summary. bookmarkChanged is never set back, so adding and then removing
      // still counts as a change on leaving.
      article.bookmark = !was;
      summary.bookmark = !was;
      setBookmarkChanged(true);
    }
  };

  const share = () => {
    services.logAnalyticsEvent(events.share[variant], { article: article.article_title ?? '' });
    // The tap is logged even when the article has no share address, in which case nothing further
    // happens.
    if (!article.article_share_url) return;
    const address = appendUtmParameters(article.article_share_url, 'Article');
    // A title goes first with an empty line before the address; without a title the address is
    // sent alone.
    const text = article.article_title ? `${article.article_title}\n\n${address}` : address;
    shareViaPlatform(shareChannel, text).catch((error: unknown) => {
      // Closing the sheet is the user's choice; anything else failed and is said so.
      if (isShareCancelled(error)) return;
      logFailure('Article not shared', error);
      messageBar.show({ message: translate(GENERIC_FAILURE_TEXT), durationMs: 2000 });
    });
  };

  // Passed as a draw function, so stripping the text for read-aloud waits until the actions are
  // actually drawn.
  const headerActions = (): ReactElement[] => {
    const actions: ReactElement[] = [];
    // An article whose text is fetched from its own page has no read-aloud button at first; it
    // appears once onHtmlLoaded has filled contentString.
    if (article.contentString) {
      actions.push(
        <ArticleAudioButton
          key="read"
          text={articlePlainText(article.contentString)}
          eventName={events.listen[variant]}
        />,
      );
    }
    if (!article.mobile_content) {
      actions.push(
        <IconButton key="share" label="Share" onClick={share}>
          <ArticleIcon
            name={platform === 'ios' ? 'ios_share' : 'share'}
            size={platform === 'ios' ? 24 : 20}
            colour={colours.white}
          />
        </IconButton>,
      );
    }
    actions.push(
      <IconButton
        key="bookmark"
        testId="articleBookmark"
        label={marked ? 'Remove bookmark' : 'Save bookmark'}
        pressed={marked}
        disabled={busy}
        onClick={() => void toggleBookmark()}
      >
        <ArticleIcon name={marked ? 'bookmark' : 'bookmark_border'} colour={colours.white} />
      </IconButton>,
    );
    return actions;
  };

  const scrollTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  // Both are needed: an article of type video without an address gets no video block, and neither
  // does an address on another type.
  const isVideo = article.article_type === 'video' && Boolean(article.article_youtube_url);
  return (
    <section className="article-screen page-column-white" data-screen="ArticleDetailScreen">
      <PageHeader
        leading={
          <IconButton testId="backButton" label="Close" onClick={onBack}>
            <MaterialIcon codePoint={backGlyph(platform)} colour={colours.white} mirrorInRtl />
          </IconButton>
        }
        // The actions come after the body's own frame: the tap that opens the page waits only for
        // its frame, and the body only for its own.
        actions={bodyShown ? [<AfterItsFirstFrame key="actions" draw={headerActions} />] : []}
      />
      <div className="article-body" ref={scroller} data-testid="articleBody">
        {article.article_title && <h1 className="article-title article-page__h1">{article.article_title}</h1>}
        {article.article_subtitle && <p className="article-page__p">{article.article_subtitle}</p>}
        {bodyShown && (
          <ArticleBody
            article={article}
            isVideo={isVideo}
            {...(online === undefined ? {} : { online })}
            onLinkTap={(address) => openArticleLink(address, article, scrollTop)}
            onHtmlLoaded={(html) => {
              // Stored on the loaded article so that the next render passes the HTML itself and a
              // null htmlUrl, and the header can offer read-aloud.
              article.contentString = html;
              redraw((n) => n + 1);
            }}
            onRelatedChange={(changed) => {
              if (changed) load();
            }}
          />
        )}
      </div>
    </section>
  );
}
