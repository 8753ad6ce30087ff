import { appConfig } from './app-config.ts';
import type { Route } from '../navigation/route.ts';
import type { Navigator, RoutePredicate } from '../navigation/navigator.ts';

/** The app's root navigator; there is none before the root view is shown. */
export function rootNavigator(): Navigator {
  const navigator = appConfig().navigationService.navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not shown yet');
  return navigator;
}

/** Opens a route over the whole app; answers the value it is closed with. */
export async function pushNamedRoute<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
  return rootNavigator().pushNamed<T>(name, args);
}

export async function pushNamedRouteAndRemoveUntil<T = unknown>(
  name: string,
  predicate: RoutePredicate,
  args?: unknown,
): Promise<T | undefined> {
  return rootNavigator().pushNamedAndRemoveUntil<T>(name, predicate, args);
}

/** As the predicate of a remove-until, leaves the new route alone on its navigator. */
export function alwaysFalse(_route: Route): boolean {
  return false;
}

export async function replaceWithNamedRoute<T = unknown>(
  name: string,
  args?: unknown,
): Promise<T | undefined> {
  return rootNavigator().replaceNamed<T>(name, args);
}

/** Closes the top route of the screen's own navigator (from `useNavigator()`), handing back a result. */
export function popScreen(navigator: Navigator, result?: unknown): boolean {
  return navigator.pop(result);
}
