import { lazy, Suspense } from 'react';
import type { ArticleDetailScreenProps } from './article-detail-screen.tsx';
import type { CommonWebViewSettings } from './common-web-view-state.ts';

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

const LazyCommonWebViewScreen = lazy(() =>
  import('./common-web-view-screen.tsx').then((m) => ({ default: m.CommonWebViewScreen })),
);

export function CommonWebViewRouteScreen(props: CommonWebViewSettings) {
  return (
    <Suspense fallback={null}>
      <LazyCommonWebViewScreen {...props} />
    </Suspense>
  );
}
