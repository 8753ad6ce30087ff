import type { ReactElement } from 'react';
import type * as z from 'zod/mini';
import type { RouteKind, RouteResultType } from './route.ts';
import type { RoutingServices } from './routing-services.ts';

/** How a name's route is built, known before its module's screens are loaded. */
export interface RouteMeta {
  readonly kind?: RouteKind;
  readonly result?: RouteResultType;
  /** The route hides its name from the navigator's observers and predicates. */
  readonly withoutSettings?: true;
  readonly hostsTabs?: true;
  /** Logged (analytics and app events, type Custom) each time the route is built. */
  readonly openedEvent?: string;
  /** What the route is opened with; a route without a schema takes no arguments and reads none. */
  readonly args?: z.ZodMiniType;
}

export type RouteMetaTable = Readonly<Record<string, RouteMeta>>;

export type NavigatorKind = 'root' | 'tab';

/** What a route row may use while it builds its screen. */
export interface RouteBuildContext {
  readonly services: RoutingServices;
}

/** The arguments a row's screen gets: its schema's output, already checked. */
export type ParsedArgs<M extends RouteMeta> = M extends { readonly args: infer S extends z.ZodMiniType }
  ? z.output<S>
  : undefined;

/**
 * One row of a module's screens: the screen it opens and, for a screen still to be built, what
 * that screen is to be handed (`props`). Rows without `render` show the shared placeholder until
 * their feature's screen exists.
 */
export interface RouteRow<A = never> {
  readonly screen: string;
  readonly props?: (args: A, context: RouteBuildContext) => object;
  readonly render?: (args: A, context: RouteBuildContext) => ReactElement;
}

/** The rows of one module, each typed by its route's schema. */
export type RouteScreens<T extends RouteMetaTable> = { readonly [N in keyof T]: RouteRow<ParsedArgs<T[N]>> };

export type ModuleRouteTable = Readonly<Record<string, RouteRow>>;

/**
 * One module's route names. The names and schemas are loaded with the app, so a request is
 * matched and checked without loading anything; the module's screens arrive with `load` the first
 * time one of them is shown.
 */
export interface RouteModule {
  readonly module: string;
  readonly navigator: NavigatorKind;
  readonly routes: RouteMetaTable;
  readonly load: () => Promise<ModuleRouteTable>;
}
