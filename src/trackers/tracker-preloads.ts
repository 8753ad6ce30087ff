import type { RoutePreloads } from '@common/features/feature-descriptor.ts';
import { loadTrackersHub } from './hub/trackers-hub-tab.tsx';

/** The first form a tile opens; its table brings every tracker's screens. */
const TRACKER_FORM = '/weight_tracker_weight_tracker_screen';

/**
 * The hub's script, and, once the page is idle again, the trackers' screens that its tiles open
 * (one table for them all) on a connection that welcomes it, so the first tile tapped finds its form here.
 */
export const routePreloads: RoutePreloads = {
  '/trackers': (providers) => {
    loadTrackersHub().catch(() => undefined);
    // Through the app's preloader: it keeps the table for the screen, and waits for an idle page on
    // a connection that welcomes it.
    providers.routePreloading.then(
      (preloading) => preloading.preloadWhenIdle([TRACKER_FORM], new AbortController().signal),
      () => undefined,
    );
  },
  // Its file comes with the hub's script, which holds the weight tile's service.
  [TRACKER_FORM]: (providers) => {
    import('./weight/weight-data-preload.ts')
      .then((preload) => preload.preloadWeightData(providers))
      .catch(() => undefined);
  },
};
