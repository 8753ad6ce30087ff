import { parseRouteArguments } from '@common/navigation/route-arguments.ts';
import type { NavigatorKind, RouteModule } from '@common/navigation/route-module.ts';
import type { CheckedRouteRequest } from '@common/navigation/route-request.ts';
import { routeRequest } from '@common/navigation/route-request.ts';
import { appFeatures } from './app-features.ts';

const allModules = appFeatures.flatMap((feature): readonly RouteModule[] => feature.routes ?? []);

/**
 * The modules the root navigator asks, in the features' order: the first that knows a name answers
 * it, so a feature lists an edition's own rows before its default ones.
 */
export const rootChain: readonly RouteModule[] = allModules.filter((m) => m.navigator === 'root');

/** The modules a tab navigator asks, in order. */
export const tabChain: readonly RouteModule[] = allModules.filter((m) => m.navigator === 'tab');

export function chainOf(navigator: NavigatorKind): readonly RouteModule[] {
  return navigator === 'root' ? rootChain : tabChain;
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
 * The boundary for names and arguments from outside the code (links, push messages, web pages,
 * test hooks): undefined for a name the navigator does not know; a `RouteArgumentError` naming
 * the route and the key for arguments its schema refuses. The request keeps the arguments as they
 * came; the screen reads them with the same schema.
 */
export function checkRouteRequest(
  navigator: NavigatorKind,
  name: string,
  args?: unknown,
): CheckedRouteRequest | undefined {
  const module = findRouteModule(chainOf(navigator), name);
  if (!module) return undefined;
  parseModuleArguments(module, name, args);
  return routeRequest(name, args) as CheckedRouteRequest;
}
