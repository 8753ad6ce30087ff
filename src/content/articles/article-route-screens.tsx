import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

/**
 * The article and bookmark screens load with their own script, so the first screen's script names only this
 * small module, never every script the article screens need.
 */
export const ArticleDetailRouteScreen = lazyScreen(() =>
  import('./article-detail-screen.tsx').then((m) => ({ default: m.ArticleDetailScreen })),
);

export const BookmarkListRouteScreen = lazyScreen(() =>
  import('./bookmark-list-screen.tsx').then((m) => ({ default: m.BookmarkListScreen })),
);

/**
 * The faces an article's text is set in: its light body and its bold and extra-bold headings (the
 * last in no tab's text). A face first asked for by the article's own layout is fetched then, and
 * its text laid out again when it arrives.
 */
const ARTICLE_FACES = ['300 1em "Open Sans"', '700 1em "Open Sans"', '800 1em "Open Sans"'];

/** The article screen's script and faces, fetched ahead of the tap that opens it. */
export function preloadArticleScreen(): void {
  void ArticleDetailRouteScreen.preload();
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  for (const face of fonts ? ARTICLE_FACES : []) void fonts?.load(face).catch(() => undefined);
}
