import type * as z from 'zod/mini';
import type { RouteMetaTable, RouteScreens } from './route-module.ts';

/**
 * Every module's route table by module name. Each feature adds its own from its routes.ts by
 * merging into this interface, so the compiler knows every name and what it takes, while nothing
 * here knows the features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteModules {}

type ModuleName = keyof RouteModules;

/** Every route name some module answers. */
export type RouteName = { [M in ModuleName]: keyof RouteModules[M] & string }[ModuleName];

type InputOf<Meta> = Meta extends { readonly args: infer S extends z.ZodMiniType } ? z.input<S> : undefined;

/**
 * What a caller may open the route with. A name two modules answer (an edition's own row and the
 * default one, or the root and the tab row) takes what either of them takes.
 */
export type RouteArgs<N extends RouteName> = {
  [M in ModuleName]: N extends keyof RouteModules[M] ? InputOf<RouteModules[M][N]> : never;
}[ModuleName];

/** The arguments parameter of the navigation calls: optional where the route allows none. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** The typed rows of one module's screens, for its lazily loaded screens file. */
export type ScreensOf<M extends ModuleName> = RouteModules[M] extends RouteMetaTable
  ? RouteScreens<RouteModules[M]>
  : never;

/** A navigation call handed to a screen or a service: the name and its arguments checked together. */
export type OpenNamedRoute<R = unknown> = <N extends RouteName>(name: N, ...args: RouteArgsParam<N>) => R;

declare module '../ui-kit-services.tsx' {
  interface UiKitNavigation {
    /** Opens a route on the root navigator, checked by the compiler like every navigation call. */
    pushNamedRoute: OpenNamedRoute<Promise<unknown>>;
  }
}

/**
 * A screen of a feature still to be built, whose name no table knows yet: like any unknown name
 * it opens nothing. Marks the one place such a name is handed to a checked navigation call.
 */
export function unbuiltRoute(name: string): RouteName {
  return name as RouteName;
}
