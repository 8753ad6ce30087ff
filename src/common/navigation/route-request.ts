/**
 * A request for a named route. Most routes take a map of arguments; a few take a record or a text,
 * so the value stays `unknown` here; each route's schema reads it when the route is built.
 */
export interface RouteRequest {
  readonly name: string;
  readonly arguments?: unknown;
}

export function routeRequest(name: string, args?: unknown): RouteRequest {
  return args === undefined ? { name } : { name, arguments: args };
}

declare const checked: unique symbol;

/**
 * A request built from what arrived from outside the code (a link, a message, stored state) once
 * its name was found and its arguments passed the route's schema. Only such a request, or a name
 * and arguments the compiler has checked, is opened.
 */
export type CheckedRouteRequest = RouteRequest & { readonly [checked]: true };
