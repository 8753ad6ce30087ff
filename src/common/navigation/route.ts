import type { ReactElement } from 'react';
import type { RouteRequest } from './route-request.ts';

/**
 * `tabRoot` and `profile` are built like a standard page; they exist so the page views can give
 * the tab roots and the profile page their own entrance (no slide-in, see navigator.css).
 */
export type RouteKind = 'page' | 'tabRoot' | 'profile';

/** What a route hands back when it is popped, where its table declares it. */
export type RouteResultType = 'text' | 'texts';

export interface Route {
  /** The request the route was built for, even when it carries no settings. */
  readonly request: RouteRequest;
  /** Name and arguments visible to navigator observers; null for routes that carry no settings. */
  readonly settings: RouteRequest | null;
  readonly kind: RouteKind;
  readonly resultType?: RouteResultType;
  /** Set on the main screen: its tab navigators take the browser's back button while it is on top. */
  readonly hostsTabs?: boolean;
  readonly screen: ReactElement;
}

/** The name observers and predicates see: absent for a route that carries no settings. */
export function routeName(route: Route): string | undefined {
  return route.settings?.name;
}

/**
 * The tables that may answer a request are still on their way (the first screen's script carries
 * only the launch's own): the navigator opens the request once they have arrived.
 */
export interface RoutesArriving {
  readonly arriving: Promise<unknown>;
}

/** A navigator's route for a request, null where none of its tables knows the name. */
export type RouteGenerator = (request: RouteRequest) => Route | RoutesArriving | null;
