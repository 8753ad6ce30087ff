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
