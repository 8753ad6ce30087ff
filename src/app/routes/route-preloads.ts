import type { FeatureDescriptor, RoutePreloads } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { RoutePreloading } from '@common/features/route-preloading.ts';
import { logFailure } from '@core/logging/logger.ts';
import { appFeatures } from './app-features.ts';
import { loadRouteTable } from './lazy-route-screen.tsx';

/** What the browser says of the connection (the Network Information API, where there is one). */
export interface ConnectionHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

const SLOW_CONNECTIONS: readonly string[] = ['slow-2g', '2g', '3g'];

/** Whether loading a screen before it is asked for is welcome: not when saving data, nor when slow. */
export function connectionWelcomesPreload(connection: ConnectionHints | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return !SLOW_CONNECTIONS.includes(connection.effectiveType ?? '');
}

/**
 * Runs the features' preloads of a route: each feature's table of them arrives once (a small
 * script), and a route's preloads all start in the same task, so its scripts and first requests
 * go out together.
 */
export class RoutePreloader {
  private tables: Promise<readonly RoutePreloads[]> | undefined;

  constructor(
    private readonly features: readonly FeatureDescriptor[],
    private readonly providers: AppProviders,
  ) {}

  /** Fetches the tables ahead of the first tap; sends no request. */
  prepare(): Promise<readonly RoutePreloads[]> {
    this.tables ??= Promise.all(
      this.features.map((feature) =>
        feature.preload
          ? feature.preload().then(
              (module) => module.routePreloads,
              (error: unknown) => {
                logFailure(`Could not load the preloads of ${feature.name}`, error);
                return {};
              },
            )
          : {},
      ),
    );
    return this.tables;
  }

  /** Starts what each of the routes needs; a preload that throws is logged, the others go on. */
  preload(routes: readonly string[]): Promise<void> {
    return this.prepare().then((tables) => {
      for (const route of routes)
        for (const [at, table] of tables.entries()) {
          const run = (table as Readonly<Record<string, RoutePreloads[keyof RoutePreloads]>>)[route];
          // The route's table too, through the cache a push reads: a table still loading at the
          // push commits the page's fallback, and React then holds the screen back for 300 ms.
          if (run)
            for (const module of this.features[at]?.routes ?? [])
              if (route in module.routes) void loadRouteTable(module).catch(() => undefined);
          try {
            run?.(this.providers);
          } catch (error) {
            logFailure(`Preloading ${route} failed`, error);
          }
        }
    });
  }
}

/** The browser's own hints, where it has them. */
function browserConnection(): ConnectionHints | undefined {
  return (navigator as Navigator & { connection?: ConnectionHints }).connection;
}

/**
 * Runs the routes' preloads once the browser is next idle, on a connection that welcomes them,
 * unless `ended` has been signalled by then.
 */
export function preloadWhenIdle(
  preloader: RoutePreloader,
  routes: readonly string[],
  ended: AbortSignal,
): void {
  if (!navigator.onLine || !connectionWelcomesPreload(browserConnection())) {
    void preloader.prepare();
    return;
  }
  const run = () => {
    if (!ended.aborted) void preloader.preload(routes);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}

/**
 * The app's own share of a tab's scripts, which arrives with this runner rather than through the
 * shell's descriptor: the page that joins the shop's tab to the content's.
 */
const shellPreloads: FeatureDescriptor = {
  name: 'app',
  preload: async () => ({
    routePreloads: {
      '/products': () =>
        void import('./app-home-tab.tsx').then(
          (m) => m.preloadShopTabPage(),
          () => undefined,
        ),
    },
  }),
};

/** The app's features' preloads over the app's providers. */
export function appRoutePreloading(providers: AppProviders): RoutePreloading {
  const preloader = new RoutePreloader([shellPreloads, ...appFeatures], providers);
  return {
    preload: (routes) => void preloader.preload(routes),
    preloadWhenIdle: (routes, ended) => preloadWhenIdle(preloader, routes, ended),
  };
}
