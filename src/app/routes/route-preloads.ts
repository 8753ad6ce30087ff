import type { FeatureDescriptor, RoutePreloads } from '@common/features/feature-descriptor.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { RoutePreloading } from '@common/features/route-preloading.ts';
import { logFailure } from '@core/logging/logger.ts';
import { appFeatures } from './app-features.ts';
import { loadContentTabPage, loadShopTabPage } from './app-home-tab.tsx';
import { loadRouteTable } from './lazy-route-screen.tsx';
import {
  chainOf,
  findRouteModule,
  loadRouteChains,
  prepareRouteArguments,
  routeChainsLoaded,
} from './route-index.ts';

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

  /**
   * Starts what each of the routes needs, beside the table that draws it (a screen whose table has
   * arrived draws without a loading page) and its argument schema (which the tap would otherwise
   * make); a preload that throws is logged, the others go on.
   */
  preload(routes: readonly string[]): Promise<void> {
    const startTables = () => {
      for (const route of routes) {
        const module = findRouteModule(chainOf('tab'), route) ?? findRouteModule(chainOf('root'), route);
        if (!module) continue;
        loadRouteTable(module).catch(() => undefined);
        prepareRouteArguments(module, route).catch(() => undefined);
      }
    };
    // Once the route tables are in (they are by the time the main screen is idle), in this task.
    if (routeChainsLoaded()) startTables();
    else loadRouteChains().then(startTables, () => undefined);
    return this.prepare().then((tables) => {
      for (const route of routes)
        for (const table of tables) {
          const run = (table as Readonly<Record<string, RoutePreloads[keyof RoutePreloads]>>)[route];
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
 * Runs the routes' preloads once the browser is idle, on a connection that welcomes them then,
 * unless `ended` has been signalled by then: one route an idle moment, since all of them in one
 * task are a long one at phone speed, which a tap that comes meanwhile waits for whole.
 */
export function preloadWhenIdle(
  preloader: RoutePreloader,
  routes: readonly string[],
  ended: AbortSignal,
): void {
  const [route, ...rest] = routes;
  if (route === undefined) return;
  const next = () => {
    if (rest.length > 0) preloadWhenIdle(preloader, rest, ended);
  };
  if (!whenIdle(() => void preloader.preload([route]).then(next), ended)) void preloader.prepare();
}

/** Whether the page is online on a connection that welcomes loading ahead. */
const welcome = () => navigator.onLine && connectionWelcomesPreload(browserConnection());

/**
 * Runs `work` once the browser is next idle, on a connection that welcomes loading ahead both now
 * and then (the connection may have gone meanwhile, and scripts fetched offline only fail), unless
 * `ended` has been signalled by then; answers whether it is waiting to.
 */
function whenIdle(work: () => void, ended: AbortSignal): boolean {
  if (!welcome()) return false;
  const run = () => {
    if (!ended.aborted && welcome()) work();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
  return true;
}

/**
 * The app's own share of a tab's scripts, which arrives with this runner rather than through the
 * shell's descriptor: the page that joins the shop's tab to the content's, and the content tab's page,
 * which the tab reads from the same load.
 */
const shellPreloads: FeatureDescriptor = {
  name: 'app',
  preload: async () => ({
    routePreloads: {
      '/products': () => void loadShopTabPage().catch(() => undefined),
      '/search': () => void loadContentTabPage().catch(() => undefined),
    },
  }),
};

/** The app's features' preloads over the app's providers. */
export function appRoutePreloading(providers: AppProviders): RoutePreloading {
  const preloader = new RoutePreloader([shellPreloads, ...appFeatures], providers);
  return {
    preload: (routes) => void preloader.preload(routes),
    preloadWhenIdle: (routes, ended) => preloadWhenIdle(preloader, routes, ended),
    whenIdle: (work, ended) => void whenIdle(work, ended),
  };
}
