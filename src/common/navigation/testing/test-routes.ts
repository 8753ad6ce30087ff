import { createElement } from 'react';
import type { Route, RouteGenerator } from '../route.ts';
import type { RouteName } from '../route-map.ts';
import type { RouteRequest } from '../route-request.ts';

/** A plain route whose screen is a heading with its name. */
export function testRoute(request: RouteRequest, extra: Partial<Route> = {}): Route {
  return {
    request,
    settings: request,
    kind: 'page',
    screen: createElement('h1', null, request.name),
    ...extra,
  };
}

/** Answers a route for every name except those listed as unknown. */
export function testGenerator(unknown: readonly string[] = []): RouteGenerator {
  return (request) => (unknown.includes(request.name) ? null : testRoute(request));
}

/** A name a test's own generator answers, which the app's route map does not know. */
export function testName(name: string): RouteName {
  return name as RouteName;
}
