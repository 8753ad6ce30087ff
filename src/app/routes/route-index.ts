import { parseRouteArguments } from '@common/navigation/route-arguments.ts';
import type { NavigatorKind, RouteModule } from '@common/navigation/route-module.ts';
import type { CheckedRouteRequest } from '@common/navigation/route-request.ts';
import { routeRequest } from '@common/navigation/route-request.ts';
import { bellyBadgePicturesRoutes, bellyBadgesRoutes } from '@belly-badges/routes.ts';
import { contentRoutes, dailyTipsRoutes, profileFaqRoutes } from '@content/routes.ts';
import { loyaltyRoutes, loyaltyTabRoutes } from '@loyalty/routes.ts';
import { notificationRoutes } from '@notifications/routes.ts';
import { onboardingEditionRoutes, onboardingRoutes } from '@onboarding/routes.ts';
import { profileEditionRoutes, profileRoutes } from '@profile/routes.ts';
import { shopRootRoutes, shopTabRoutes } from '@shop/routes.ts';
import {
  babyNamesRoutes,
  brainTrackerRoutes,
  poopTrackerRoutes,
  sleepTrackerRoutes,
  trackersHubRoutes,
  weightTrackerRoutes,
} from '@trackers/routes.ts';
import { appAccountRoutes, appRoutes, tabRootRoutes } from './app-routes.ts';

/**
 * The modules the root navigator asks, in order: the first that knows a name answers it, so an
 * edition's own rows come before the feature's default ones.
 */
export const rootChain: readonly RouteModule[] = [
  appRoutes,
  appAccountRoutes,
  onboardingEditionRoutes,
  profileEditionRoutes,
  shopRootRoutes,
  trackersHubRoutes,
  bellyBadgePicturesRoutes,
  onboardingRoutes,
  profileRoutes,
  profileFaqRoutes,
  loyaltyRoutes,
];

/** The modules a tab navigator asks, in order. */
export const tabChain: readonly RouteModule[] = [
  tabRootRoutes,
  shopTabRoutes,
  dailyTipsRoutes,
  poopTrackerRoutes,
  sleepTrackerRoutes,
  brainTrackerRoutes,
  weightTrackerRoutes,
  bellyBadgesRoutes,
  babyNamesRoutes,
  notificationRoutes,
  contentRoutes,
  loyaltyTabRoutes,
];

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
