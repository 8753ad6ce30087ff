import { defineFeature } from '@common/features/feature-descriptor.ts';
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { owned } from '@core/providers/provider-object.ts';
import { ContentModule } from './source/content-module.ts';
import { contentLinkKeys, contentRoutes, dailyTipsRoutes, profileFaqRoutes } from './routes.ts';

export const contentFeature = defineFeature({
  name: 'content',
  routes: [dailyTipsRoutes, contentRoutes, profileFaqRoutes],
  tabRoots: ['home', '/search'],
  linkKeys: contentLinkKeys,
  databases: {
    search: () => import('./search/search-database.ts').then((m) => new m.SearchDatabase()),
    commonContent: () =>
      import('./articles/common-content-database.ts').then((m) => new m.CommonContentDatabase()),
  },
  warmUp: (providers) =>
    void import('./home/home-warm-up.ts')
      .then((m) => m.warmUpHome(providers))
      .catch((error: unknown) => logFailure('Warming up the home tab', error)),
  providers: {
    content: owned(
      (providers) =>
        new ContentModule({ ...providers.backend, session: providers.session, clock: systemClock }),
    ),
  },
});
