/**
 * A request for a named route. Most routes take a map of arguments; a few take a record or a text,
 * so the value stays `unknown` here and each route's row reads it with the helpers beside this file.
 */
export interface RouteRequest {
  readonly name: string;
  readonly arguments?: unknown;
}

export function routeRequest(name: string, args?: unknown): RouteRequest {
  return args === undefined ? { name } : { name, arguments: args };
}
