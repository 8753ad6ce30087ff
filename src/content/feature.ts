import { defineFeature } from '@common/features/feature-descriptor.ts';
import { systemClock } from '@core/clock.ts';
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
  providers: {
    content: owned(
      (providers) =>
        new ContentModule({ ...providers.backend, session: providers.session, clock: systemClock }),
    ),
  },
});
