import type { RoutePreloads } from '@common/features/feature-descriptor.ts';
import { logFailure } from '@core/logging/logger.ts';
import { preloadArticleScreen } from './articles/article-route-screens.tsx';
import { warmUpContentTab } from './content-tab-warm-up.ts';

/**
 * The content tab's first requests, started beside its page's script (which the shell's preloads
 * bring, from the load the tab reads) rather than behind it.
 */
export const routePreloads: RoutePreloads = {
  '/search': (providers) => {
    warmUpContentTab(providers).catch((error: unknown) => logFailure('Warming up the content tab', error));
  },
  // The article's own request needs the article, so the tile that opens it sends that one.
  '/search_article_detail_screen': () => preloadArticleScreen(),
};
