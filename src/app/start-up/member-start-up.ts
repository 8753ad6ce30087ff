import { startLocalDatabases } from '@services/database/local-database.ts';
import { loadDeferredPaths } from '@common/icons/app-icon.tsx';
import { appFeatures } from '../routes/app-features.ts';
import { appRoutes, mainScreenRoutes, tabRootRoutes } from '../routes/app-routes.ts';
import { loadHomeTabPage } from '../routes/app-home-tab.tsx';
import { loadRouteTable } from '../routes/lazy-route-screen.tsx';
import { loadRouteChains } from '../routes/route-index.ts';

/**
 * What a restored member's first screens need before her profile is read: the database worker,
 * which her first screen's tables wait for, and the scripts of the main screen, of its tabs' roots,
 * of the home tab, of the profile read and of each feature's first screens, and the icons'
 * outlines, fetched together rather than one round after another. The route tables are loaded
 * where the screens read them, so the main screen finds them loaded and draws with its home tab at
 * once: a screen that suspends shows its fallback, which React then holds for 300 ms. A script that
 * fails here is asked for again, and its failure shown, where it is used.
 */
export async function startMemberScreens(): Promise<void> {
  // The features' tables, which her main screen's first pushes and links read.
  loadRouteChains().catch(() => undefined);
  loadRouteTable(appRoutes).catch(() => undefined);
  loadRouteTable(mainScreenRoutes).catch(() => undefined);
  loadRouteTable(tabRootRoutes).catch(() => undefined);
  loadHomeTabPage().catch(() => undefined);
  import('@profile/member/profile-writes.ts').catch(() => undefined);
  void loadDeferredPaths();
  for (const feature of appFeatures) feature.prefetch?.();
  await startLocalDatabases();
}
