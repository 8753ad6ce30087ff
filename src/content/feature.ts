/*
 * Describes the content feature to the app: its routes, events, databases, warm-up steps and the
 * provider that builds ContentModule. Nearly everything sits behind a function with a dynamic
 * import, so that code loads when the function is called and not with this descriptor.
 * ContentModule, the clock and the logger are imported directly.
 */
import { defineFeature } from '@common/features/feature-descriptor.ts';
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { owned } from '@core/providers/provider-object.ts';
import { ContentModule } from './source/content-module.ts';
import type * as HomeWarmUp from './home/home-warm-up.ts';

/** Runs a step of the home tab's warm-up, whose code comes behind a dynamic import. */
function homeWarmUp(step: (warmUp: typeof HomeWarmUp) => Promise<void>): void {
  // The catch stands after the step, so it logs a script that fails to load as well as a step that
  // rejects. Callers get no promise and cannot wait for the end.
  import('./home/home-warm-up.ts')
    .then(step)
    .catch((error: unknown) => logFailure('Warming up the home tab', error));
}

export const contentFeature = defineFeature({
  name: 'content',
  analyticsEvents: () => import('./analytics-events.ts').then((events) => events.contentEvents),
  laterIcons: ['daily-tips/daily-tips-icons.tsx'],
  routes: () =>
    import('./routes.ts').then((m) => ({
      modules: [m.dailyTipsRoutes, m.contentRoutes, m.profileFaqRoutes],
      linkKeys: m.contentLinkKeys,
    })),
  tabRoots: ['home', '/search'],
  // Only the development pages open a database by its name: a production build leaves the table out.
  databases: import.meta.env.DEV
    ? {
        // The database class is both loaded and constructed on the call, so listing it here opens
        // nothing.
        search: () => import('./search/search-database.ts').then((m) => new m.SearchDatabase()),
        commonContent: () =>
          import('./articles/common-content-database.ts').then((m) => new m.CommonContentDatabase()),
      }
    : undefined,
  prefetch: () => homeWarmUp((m) => m.fetchHomeTab()),
  warmUp: (providers) => homeWarmUp((m) => m.warmUpHome(providers)),
  preload: () => import('./content-preloads.ts'),
  providers: {
    content: owned(
      (providers) =>
        new ContentModule({ ...providers.backend, session: providers.session, clock: systemClock }),
    ),
  },
});
