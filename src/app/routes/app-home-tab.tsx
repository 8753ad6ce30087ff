import { use, useCallback, useEffect, type ReactElement } from 'react';
import { retryingLazy, retryingLoad } from '@common/lifecycle/retrying-lazy.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type * as HomeTabPageModule from '@content/home/home-tab-page.tsx';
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

// Tried again by the screen's retry, like every lazy part: React keeps a failed `lazy` for good.
const ContentTabPage = retryingLazy(() =>
  import('@content/home/content-tab-page.tsx').then((m) => ({ default: m.ContentTabPage })),
);

/** The content tab's page, loaded like the home tab's. */
export function AppContentTab(): ReactElement {
  const providers = useOptionalAppProviders();
  if (!providers || !('content' in providers))
    return <PlaceholderScreen routeName="/search" screen="TabPage" />;
  return <ContentTabPage />;
}

const ShopTabPage = retryingLazy(() =>
  import('./app-shop-tab.tsx').then((m) => ({ default: m.ShopTabPage })),
);

/** Fetches the shop tab's page ahead of the tab's first draw, which then draws it in the tap's frame. */
export const preloadShopTabPage = (): void => ShopTabPage.preload();

/** The shop tab's products page, loaded like the content tab's; it reads the content's week. */
export function AppShopTab(): ReactElement {
  const providers = useOptionalAppProviders();
  if (!providers || !('content' in providers) || !('shopCatalogue' in providers))
    return <PlaceholderScreen routeName="/products" screen="TabPage" />;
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
