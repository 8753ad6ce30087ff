import { defineFeature } from '@common/features/feature-descriptor.ts';
import { owned, ProviderSlot } from '@core/providers/provider-object.ts';
import {
  babyNamesRoutes,
  brainTrackerRoutes,
  poopTrackerRoutes,
  sleepTrackerRoutes,
  trackersHubRoutes,
  trackersLinkKeys,
  weightTrackerRoutes,
} from './routes.ts';

/** Each tracker's holder arrives with its screens, which fill its slot on their first lookup. */
const slot = <T>() => owned(() => new ProviderSlot<T>());

export const trackersFeature = defineFeature({
  name: 'trackers',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.trackersEvents),
  laterIcons: ['common/tracker-icons.tsx'],
  routes: [
    trackersHubRoutes,
    poopTrackerRoutes,
    sleepTrackerRoutes,
    brainTrackerRoutes,
    weightTrackerRoutes,
    babyNamesRoutes,
  ],
  tabRoots: ['/trackers'],
  linkKeys: trackersLinkKeys,
  preload: () => import('./tracker-preloads.ts'),
  // Only the development pages open a database by its name: a production build leaves the table out.
  databases: import.meta.env.DEV
    ? {
        poopTracker: () => import('./poop/poop-tracker-database.ts').then((m) => new m.PoopTrackerDatabase()),
        sleepTracker: () =>
          import('./sleep/sleep-tracker-database.ts').then((m) => new m.SleepTrackerDatabase()),
        brainTracker: () =>
          import('./brain/brain-tracker-database.ts').then((m) => new m.BrainTrackerDatabase()),
      }
    : undefined,
  providers: {
    poopStore: slot(),
    sleepStore: slot(),
    brainTracker: slot(),
    weightTracker: slot(),
    babyNames: slot(),
  },
});
