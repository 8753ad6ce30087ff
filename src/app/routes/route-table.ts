import type { ReactElement } from 'react';
import type { RoutingServices } from './routing-services.ts';

/** What a route row may use while it builds its screen. */
export interface RouteBuildContext {
  readonly services: RoutingServices;
}

/**
 * One row of a module's route table: the screen it opens and what it hands that screen, read from
 * the request's arguments with the row's defaults. Rows without `render` show the shared
 * placeholder until their feature's screen exists.
 */
export interface RouteRow {
  readonly screen: string;
  readonly props?: (args: unknown, context: RouteBuildContext) => Readonly<Record<string, unknown>>;
  readonly render?: (props: Readonly<Record<string, unknown>>, context: RouteBuildContext) => ReactElement;
}

export type ModuleRouteTable = Readonly<Record<string, RouteRow>>;
