import { use, useCallback, useEffect, type ReactElement } from 'react';
import { retryingLoad } from '@common/lifecycle/retrying-lazy.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type * as HomeTabPageModule from '@content/home/home-tab-page.tsx';
import type * as ContentTabPageModule from '@content/home/content-tab-page.tsx';
import type * as ShopTabPageModule from './app-shop-tab.tsx';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { PlaceholderScreen } from '@common/placeholder-screen/placeholder-screen.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { useLinkHandling } from '../deep-links/link-handling.ts';

// Loaded from here rather than from the feature's route table, which the first screen carries:
// the table would take the page's list of files along with it. A member's start-up asks for it
// before the main screen draws, so the tab finds it loaded and draws in the main screen's frame,
// not after a fallback (which React holds on screen for a while before it shows what follows).
// A failed fetch waits for the screen's retry, like every lazy screen.
export const loadHomeTabPage: () => TrackedLoad<typeof HomeTabPageModule> = retryingLoad(
  () => import('@content/home/home-tab-page.tsx'),
);

// Loaded like the home tab's page: the tab's preload starts it, so the tab's first draw finds it
// here and draws at once (a second `import()` would suspend on that draw all the same, and React
// then holds the page back for up to 300 ms after the loading state it showed).
export const loadContentTabPage: () => TrackedLoad<typeof ContentTabPageModule> = retryingLoad(
  () => import('@content/home/content-tab-page.tsx'),
);

export const loadShopTabPage: () => TrackedLoad<typeof ShopTabPageModule> = retryingLoad(
  () => import('./app-shop-tab.tsx'),
);

/** The content tab's page, loaded like the home tab's. */
export function AppContentTab(): ReactElement {
  const providers = useOptionalAppProviders();
  if (!providers || !('content' in providers))
    return <PlaceholderScreen routeName="/search" screen="TabPage" />;
  const { ContentTabPage } = use(loadContentTabPage() as Promise<typeof ContentTabPageModule>);
  return <ContentTabPage />;
}

/** The shop tab's products page, loaded like the content tab's; it reads the content's week. */
export function AppShopTab(): ReactElement {
  const providers = useOptionalAppProviders();
  if (!providers || !('content' in providers) || !('shopCatalogue' in providers))
    return <PlaceholderScreen routeName="/products" screen="TabPage" />;
  const { ShopTabPage } = use(loadShopTabPage() as Promise<typeof ShopTabPageModule>);
  return <ShopTabPage />;
}

/**
 * The home tab's page; its code arrives when the tab is first shown. Drawn without the app around
 * it (a navigation test) there is no content to show, and the tab keeps its placeholder.
 */
export function AppHomeTab(): ReactElement {
  const providers = useOptionalAppProviders();
  const session = providers && 'session' in providers ? providers.session : undefined;
  const review = providers?.storeReview;
  const links = useLinkHandling();
  // Links that open the week's content read the stage the home tab computes.
  const handStageToLinks = useCallback(
    (read: () => { currentStage: number; selectedStage: number }) => links?.useHomeStage(read),
    [links],
  );
  useEffect(() => {
    // The home screen a member reaches is where the store's review sheet may be offered; it paces
    // itself, and its code arrives only then.
    if (!session?.isLoggedIn() || !review) return;
    import('@profile/rate-app/app-rate-us.ts')
      .then((m) => m.offerAppStoreReviewIfDue(session.isLoggedIn, review))
      .catch((error: unknown) => logFailure('Store review offer failed', error));
  }, [session, review]);
  if (!providers || !('content' in providers)) {
    debugLog('Home tab drawn without the content providers: placeholder');
    return <PlaceholderScreen routeName="home" screen="TabPage" />;
  }
  const { HomeTabPage } = use(loadHomeTabPage() as Promise<typeof HomeTabPageModule>);
  return <HomeTabPage onStage={handStageToLinks} />;
}
