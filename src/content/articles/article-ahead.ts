import { useEffect } from 'react';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { isSuccessResponse } from '../records/answer-rules.ts';
import type { ArticleLinkValue, ArticleResponse } from '../records/content-records.ts';
import { articleHoldersKind } from './article-holders.ts';
import { isArticleLocked } from './article-text.ts';

/** How many of a list's first tiles have their article fetched ahead: what its screen shows first. */
export const TILES_AHEAD_PER_LIST = 2;

/** The backend HTML the article's screen draws from a successful answer: its summary and its text. */
function textsToPrepare(answer: ArticleResponse | undefined): string[] {
  const article = answer && isSuccessResponse(answer) ? answer.article : undefined;
  return [article?.article_desc, article?.contentString].filter((html): html is string => Boolean(html));
}

/**
 * The texts sanitised and treated as the screen's view will ask for them online, so her tap finds
 * them kept, each in an idle moment of its own (one is a sizeable task at phone speed). The
 * sanitiser arrives with the screen's own script, which is loaded ahead too.
 */
async function prepareAhead(texts: string[], whenIdle: (work: () => void) => void): Promise<void> {
  if (texts.length === 0) return;
  const { prepareArticleHtml } = await import('./article-html.ts');
  for (const html of texts) whenIdle(() => prepareArticleHtml(html));
}

/**
 * For a tile at `place` in its list: one of the list's first few has its article's answer fetched
 * into the cache entry the article's screen reads once the page is idle, on a connection that
 * welcomes loading ahead (the route preloads' terms), and then its texts prepared as its view
 * draws them, so her tap waits for no request and no sanitising. An article that opens only
 * after an unlock is not asked for; a tile gone by then asks nothing more.
 */
export function useArticleAhead(article: ArticleLinkValue, place: number | undefined): void {
  const providers = useAppProviders();
  useEffect(() => {
    if (place === undefined || place >= TILES_AHEAD_PER_LIST || isArticleLocked(article)) return;
    if (!('routePreloading' in providers)) return;
    const ended = new AbortController();
    providers.routePreloading.then(
      (preloads) => {
        const fetchAhead = () => {
          const holders = providers.content.holder(articleHoldersKind, providers);
          holders.articles
            .fetchAhead(holders.session.memberEmail ?? '', article)
            .then((answer) =>
              prepareAhead(textsToPrepare(answer), (work) => preloads.whenIdle(work, ended.signal)),
            )
            .catch((error: unknown) => logFailure('Article not fetched ahead', error));
        };
        preloads.whenIdle(fetchAhead, ended.signal);
      },
      () => undefined,
    );
    return () => ended.abort();
  }, [providers, article, place]);
}
