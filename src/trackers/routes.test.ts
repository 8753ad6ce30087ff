import { describe, expect, test } from 'vitest';
import type { RouteModule } from '@common/navigation/route-module.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import {
  babyNamesRoutes,
  brainTrackerRoutes,
  poopTrackerRoutes,
  sleepTrackerRoutes,
  trackersHubRoutes,
  weightTrackerRoutes,
} from './routes.ts';
import { loadTrackersHub } from './hub/trackers-hub-tab.tsx';

const modules: readonly RouteModule[] = [
  trackersHubRoutes,
  poopTrackerRoutes,
  sleepTrackerRoutes,
  brainTrackerRoutes,
  weightTrackerRoutes,
  babyNamesRoutes,
];

// A screen asked for after its preload reads the load without suspending only if the load it gets
// is the settled one: a fresh promise would show the loading page for a moment.
describe('the trackers’ scripts, once loaded, are settled for whoever asks next', () => {
  test.each(modules.map((module) => [module.module, module] as const))('the %s table', async (_, module) => {
    const first = module.load();
    await first;
    const next = module.load() as TrackedLoad<unknown>;
    expect(next).toBe(first);
    expect(next.status).toBe('fulfilled');
  });

  test('the hub', async () => {
    await loadTrackersHub();
    expect(loadTrackersHub().status).toBe('fulfilled');
  });
});
