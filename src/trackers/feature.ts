import { defineFeature } from '@common/features/feature-descriptor.ts';
import { owned, ProviderSlot } from '@core/providers/provider-object.ts';

/** Each tracker's holder arrives with its screens, which fill its slot on their first lookup. */
const slot = <T>() => owned(() => new ProviderSlot<T>());

export const trackersFeature = defineFeature({
  name: 'trackers',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.trackersEvents),
  laterIcons: ['common/tracker-icons.tsx'],
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [
        m.trackersHubRoutes,
        m.poopTrackerRoutes,
        m.sleepTrackerRoutes,
        m.brainTrackerRoutes,
        m.weightTrackerRoutes,
        m.babyNamesRoutes,
      ],
      linkKeys: m.trackersLinkKeys,
    })),
  tabRoots: ['/trackers'],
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
