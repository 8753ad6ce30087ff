import {
  loadRouteArgumentReaders,
  made,
  parseRouteArguments,
} from '@common/navigation/route-argument-reading.ts';
import type { FeatureRoutes } from '@common/features/feature-descriptor.ts';
import type { NavigatorKind, RouteModule } from '@common/navigation/route-module.ts';
import type { CheckedRouteRequest } from '@common/navigation/route-request.ts';
import { routeRequest } from '@common/navigation/route-request.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import { appFeatures } from './app-features.ts';
import { launchRouteModules } from './app-routes.ts';

/** The modules each navigator asks, in order: the first that knows a name answers it. */
export interface RouteChains {
  readonly root: readonly RouteModule[];
  readonly tab: readonly RouteModule[];
}

function chainsOf(modules: readonly RouteModule[]): RouteChains {
  return {
    root: modules.filter((m) => m.navigator === 'root'),
    tab: modules.filter((m) => m.navigator === 'tab'),
  };
}

const launchChains = chainsOf(launchRouteModules);

// The features' tables, once they have arrived; a failed load is forgotten, so the next push,
// link or screen asks again.
const featureTables: { chains?: RouteChains; load?: TrackedLoad<RouteChains> } = {};

/**
 * Fetches every feature's route tables (one script): once the first screen has drawn, at a
 * member's launch, or at the first push or link that comes before. They keep the features'
 * order after the launch's own modules, so an edition's row still answers before the default.
 */
export function loadRouteChains(): Promise<RouteChains> {
  if (featureTables.chains) return Promise.resolve(featureTables.chains);
  featureTables.load ??= trackLoad(
    Promise.all(
      appFeatures.map(
        (feature): Promise<FeatureRoutes> => feature.routes?.() ?? Promise.resolve({ modules: [] }),
      ),
    ).then((features) => {
      const chains = chainsOf([...launchRouteModules, ...features.flatMap((f) => f.modules)]);
      featureTables.chains = chains;
      return chains;
    }),
    () => delete featureTables.load,
  );
  return featureTables.load;
}

/** Whether every table has arrived: until then a name the launch's own modules lack is not yet known. */
export function routeChainsLoaded(): boolean {
  return featureTables.chains !== undefined;
}

/**
 * The modules the navigator asks, in the features' order: the launch's own (the launch and
 * welcome screens, the main screen, the tabs' roots) from the start, every feature's once they
 * have arrived.
 */
export function chainOf(navigator: NavigatorKind): readonly RouteModule[] {
  return (featureTables.chains ?? launchChains)[navigator];
}

/** The first module of the chain that answers the name (names are compared exactly). */
export function findRouteModule(chain: readonly RouteModule[], name: string): RouteModule | undefined {
  return chain.find((m) => Object.hasOwn(m.routes, name));
}

/** A route's arguments read with its schema: its screen's typed arguments. */
export function parseModuleArguments(module: RouteModule, name: string, args: unknown): unknown {
  const schema = module.routes[name]?.args;
  return schema ? parseRouteArguments(name, schema, args) : undefined;
}

/**
 * Makes a route's argument schema, and reads an empty set of arguments with it once, ahead of the
 * route's first push: both are made on first use, a sizeable share of the tap that opens the route
 * at phone speed. What the read answers does not matter; the push reads the real arguments.
 */
export async function prepareRouteArguments(module: RouteModule, name: string): Promise<void> {
  const schema = module.routes[name]?.args;
  if (!schema) return;
  await loadRouteArgumentReaders();
  const schemas = await import('@common/navigation/route-argument-schemas.ts');
  schemas.readArguments(made(schemas, schema), {});
}

/**
 * The boundary for names and arguments from outside the code (links, push messages, web pages,
 * test hooks), once the tables have arrived (`loadRouteChains`): undefined for a name the
 * navigator does not know; a `RouteArgumentError` naming the route and the key for arguments its
 * schema refuses. The request keeps the arguments as they came; the screen reads them with the
 * same schema.
 */
export function checkRouteRequest(
  navigator: NavigatorKind,
  name: string,
  args?: unknown,
): CheckedRouteRequest | undefined {
  const module = findRouteModule(chainOf(navigator), name);
  if (!module && !routeChainsLoaded())
    throw new Error(`Route "${name}" was checked before the route tables arrived`);
  if (!module) return undefined;
  parseModuleArguments(module, name, args);
  return routeRequest(name, args) as CheckedRouteRequest;
}
