import { lazy, Suspense } from 'react';
import type { ArticleDetailScreenProps } from './article-detail-screen.tsx';

/**
 * The article screens load with their own script, so the first screen's script names only this
 * small module, never every script the article screens need.
 */
const load = () => import('./article-detail-screen.tsx');

const LazyArticleDetailScreen = lazy(() => load().then((m) => ({ default: m.ArticleDetailScreen })));

export function ArticleDetailRouteScreen(props: ArticleDetailScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyArticleDetailScreen {...props} />
    </Suspense>
  );
}
