import { appConfig } from './app-config.ts';
import type { Route } from '../navigation/route.ts';
import type { Navigator, RoutePredicate } from '../navigation/navigator.ts';
import type { RouteArgsParam, RouteName } from '../navigation/route-map.ts';
import { routeRequest, type CheckedRouteRequest } from '../navigation/route-request.ts';

/** The app's root navigator; there is none before the root view is shown. */
export function rootNavigator(): Navigator {
  const navigator = appConfig().navigationService.navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not shown yet');
  return navigator;
}

/** Opens a route over the whole app; answers the value it is closed with. */
export async function pushNamedRoute<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<T | undefined> {
  return rootNavigator().pushNamed<N, T>(name, ...args);
}

/** Opens a request checked where it arrived from outside over the whole app. */
export async function pushCheckedRoute<T = unknown>(request: CheckedRouteRequest): Promise<T | undefined> {
  return rootNavigator().pushRequest<T>(request);
}

/** `pushNamedRouteAndRemoveUntil` for a request checked where it arrived from outside. */
export async function pushCheckedRouteAndRemoveUntil<T = unknown>(
  request: CheckedRouteRequest,
  predicate: RoutePredicate,
): Promise<T | undefined> {
  return rootNavigator().pushRequestAndRemoveUntil<T>(request, predicate);
}

/** `replaceWithNamedRoute` for a request checked where it arrived from outside. */
export async function replaceWithCheckedRoute<T = unknown>(
  request: CheckedRouteRequest,
): Promise<T | undefined> {
  return rootNavigator().replaceRequest<T>(request);
}

export async function pushNamedRouteAndRemoveUntil<N extends RouteName, T = unknown>(
  name: N,
  predicate: RoutePredicate,
  ...args: RouteArgsParam<N>
): Promise<T | undefined> {
  return rootNavigator().pushNamedAndRemoveUntil<N, T>(name, predicate, ...args);
}

/** As the predicate of a remove-until, leaves the new route alone on its navigator. */
export function alwaysFalse(_route: Route): boolean {
  return false;
}

export async function replaceWithNamedRoute<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<T | undefined> {
  return rootNavigator().replaceNamed<N, T>(name, ...args);
}

/** Closes the top route of the screen's own navigator (from `useNavigator()`), handing back a result. */
export function popScreen(navigator: Navigator, result?: unknown): boolean {
  return navigator.pop(result);
}

/**
 * For a name the compiler cannot check: one a service interface still hands over as text. A
 * name no table knows is a mistake the navigator reports like any other unanswered push. The
 * route's schema still reads the arguments when the route is built.
 */
export function uncheckedRequest(name: string, args?: unknown): CheckedRouteRequest {
  return routeRequest(name, args) as CheckedRouteRequest;
}
