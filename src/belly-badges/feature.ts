/*
 * Describes the album feature to the app: its events, routes, tab root and shared objects. Events
 * and routes sit behind dynamic imports, so they load when asked for.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { kept, owned, ProviderSlot } from '@core/providers/provider-object.ts';
import type { AlbumImageJobs } from './image-work/album-image-jobs.ts';
import { BellyActivityService } from './state/belly-activity-service.ts';

export const bellyBadgesFeature = defineFeature({
  name: 'belly-badges',
  // Only the activity service is imported eagerly; `AlbumImageJobs` is a type import and loads
  // nothing.
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.bellyBadgesEvents),
  routes: () =>
    import('./routes.ts').then((m) => ({ modules: [m.bellyBadgePicturesRoutes, m.bellyBadgesRoutes] })),
  tabRoots: ['/belly_badges_home_screen'],
  providers: {
    bellyActivity: kept(() => new BellyActivityService()),
    albumImageJobs: owned(() => new ProviderSlot<AlbumImageJobs>()),
  },
});
