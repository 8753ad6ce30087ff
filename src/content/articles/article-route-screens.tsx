import { lazy, Suspense } from 'react';
import type { ArticleDetailScreenProps } from './article-detail-screen.tsx';

/**
 * The article and bookmark screens load with their own script, so the first screen's script names only this
 * small module, never every script the article screens need.
 */
const load = () => import('./article-detail-screen.tsx');

const LazyArticleDetailScreen = lazy(() => load().then((m) => ({ default: m.ArticleDetailScreen })));

const LazyBookmarkListScreen = lazy(() =>
  import('./bookmark-list-screen.tsx').then((m) => ({ default: m.BookmarkListScreen })),
);

export function BookmarkListRouteScreen() {
  return (
    <Suspense fallback={null}>
      <LazyBookmarkListScreen />
    </Suspense>
  );
}

export function ArticleDetailRouteScreen(props: ArticleDetailScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyArticleDetailScreen {...props} />
    </Suspense>
  );
}
