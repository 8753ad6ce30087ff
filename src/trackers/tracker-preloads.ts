import type { RoutePreloads } from '@common/features/feature-descriptor.ts';
import { loadTrackersHub } from './hub/trackers-hub-tab.tsx';
import { weightTrackerRoutes } from './routes.ts';

/** Runs once the page is next idle, so it takes no turn from what the tap draws. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

/**
 * The hub's script, and, once the page is idle again, the trackers' screens that its tiles open
 * (one table for them all), so the first tile tapped finds its form here.
 */
export const routePreloads: RoutePreloads = {
  '/trackers': () => {
    loadTrackersHub().catch(() => undefined);
    whenIdle(() => void weightTrackerRoutes.load().catch(() => undefined));
  },
};
