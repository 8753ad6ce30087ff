/*
 * Draws the part of an article page below its title: a description, an optional video, the main
 * text and the recommended reads. The text comes either from the HTML the article already carries
 * or, when that is empty, from its own page, fetched through fetchArticlePage and handed back to
 * the caller by onHtmlLoaded. Link taps and related bookmark changes also go up through callbacks,
 * so the screen that owns the article decides what follows. The recommended reads wait for a later
 * build so that they do not delay the text.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useAfterFirstFrame } from '@common/lifecycle/after-first-frame.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { logFailure } from '@core/logging/logger.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import type { ArticleDetail, ArticleLinkValue } from '../records/content-records.ts';
import { fetchArticlePage } from './article-api.ts';
import { ArticleHtmlView } from './article-html-view.tsx';
import { videoEmbedAddress } from './article-html-rewriter.ts';
import { ArticleIcon } from './article-icons.tsx';
import { ArticleTileList } from './article-tiles.tsx';
import { hasRecommendedReads, isLaunchableLink, videoIdOf } from './article-text.ts';

/**
 * Shows the player only once the connection check has said yes and a video id was found in the
 * address. While the check is pending, online is undefined and the placeholder stands in, just as
 * it does offline.
 */
function VideoBlock({ address }: { address: string }): ReactElement {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The check may settle after the block has gone or its address has changed; live then is false
    // and the late answer is dropped.
    void hasInternetConnection().then((answer) => live && setOnline(answer));
    return () => {
      live = false;
    };
  }, [address]);
  const id = videoIdOf(address);
  if (!online || !id) {
    return (
      <div className="article-video-placeholder" data-testid="videoPlaceholder">
        <ArticleIcon name="videocam_off" size={125} colour={colours.white} />
      </div>
    );
  }
  // The sandbox grants scripts, the frame's own origin and presentation; abilities not listed,
  // such as opening popups, stay blocked in the frame.
  return (
    <iframe
      className="article-video"
      title="Video"
      src={videoEmbedAddress(id)}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerPolicy="strict-origin"
      allow="encrypted-media; picture-in-picture; fullscreen"
    />
  );
}

/**
 * What `draw` gives, in the build after the frame it was first asked for in: the article's text
 * is not held up by what is drawn beside or below it.
 */
export function AfterItsFirstFrame({ draw }: { draw: () => ReactNode }): ReactNode {
  return useAfterFirstFrame() ? draw() : null;
}

// With contentString filled, htmlUrl is null and the text is drawn from memory; with it empty,
// article_detail_url is passed instead. Null entries among the related articles are filtered out
// before the tiles get them.
export /** The article's text, video and recommended reads, under its title. */
function ArticleBody(props: {
  article: ArticleDetail;
  isVideo: boolean;
  onLinkTap: (address: string) => void;
  onHtmlLoaded: (html: string) => void;
  onRelatedChange: (changed: boolean) => void;
  /** The connection check's answer, where the screen has it already. */
  online?: boolean;
}): ReactElement {
  const { article } = props;
  return (
    <>
      {article.article_desc && <ArticleHtmlView html={article.article_desc} siteBaseUrl={appSiteBase()} />}
      {props.isVideo && <VideoBlock address={article.article_youtube_url ?? ''} />}
      <ArticleHtmlView
        html={article.contentString}
        htmlUrl={article.contentString ? null : article.article_detail_url}
        benchContent="article-body"
        siteBaseUrl={appSiteBase()}
        fetchHtml={fetchArticlePage}
        onLinkTap={props.onLinkTap}
        onHtmlLoaded={props.onHtmlLoaded}
        openPdf={(address) => {
          // An address that fails this check is ignored without a message; a launch that fails is
          // only logged.
          if (isLaunchableLink(address)) {
            launchLink(new BrowserUrlLauncher(), address).catch((error: unknown) =>
              logFailure('A PDF did not open', error),
            );
          }
        }}
        offlineImages={article.articleDetailsImageContent}
        checkConnectivity={environmentConfig().offlineArticlesEnabled}
        {...(props.online === undefined ? {} : { knownOnline: props.online })}
      />
      {hasRecommendedReads(article.related_articles) && (
        // Below the text: drawn once the text has been.
        <AfterItsFirstFrame
          draw={() => (
            <div className="article-recommended">
              <h2 className="article-page__h2">{translate('Recommended Reads')}</h2>
              <ArticleTileList
                articles={(article.related_articles ?? []).filter((a): a is ArticleLinkValue => a !== null)}
                countLimit={-1}
                bookmarkButtons={false}
                isExploreTopics={false}
                onChange={props.onRelatedChange}
                storageKey="recommended-reads"
              />
            </div>
          )}
        />
      )}
    </>
  );
}

function appSiteBase(): string {
  return environmentConfig().siteBaseUrl;
}
