import { StateHolder } from '@core/state-holder.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Route, RouteGenerator } from './route.ts';
import type { RouteArgsParam, RouteName } from './route-map.ts';
import { routeRequest, type CheckedRouteRequest } from './route-request.ts';

export type RoutePredicate = (route: Route) => boolean;

/** Told whenever another route becomes the top of the navigator (pushed, replaced or uncovered). */
export interface NavigatorObserver {
  topChanged(route: Route, navigator: Navigator): void;
}

export interface NavigatorEntry {
  /** Stable across the entry's life, so a covered screen keeps its state. */
  readonly id: number;
  readonly route: Route;
}

interface StackEntry extends NavigatorEntry {
  readonly complete: (result: unknown) => void;
}

export interface NavigatorOptions {
  /** Names the navigator in log lines ("root", "tab 2"). */
  readonly label: string;
  readonly generator: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
}

// eslint-disable-next-line no-restricted-syntax -- entry ids stay unique across every navigator of the page.
let nextEntryId = 1;

/**
 * A stack of routes. `push` answers a promise of the value the pushed route is popped with
 * (undefined when it is removed or replaced without one). The last route is never popped: a
 * navigator always shows something once it has started.
 */
export class Navigator extends StateHolder {
  readonly label: string;
  private readonly generator: RouteGenerator;
  private readonly observers: readonly NavigatorObserver[];
  private stack: StackEntry[] = [];
  private readonly backInterceptors = new Map<Route, () => void>();

  constructor(options: NavigatorOptions) {
    super();
    this.label = options.label;
    this.generator = options.generator;
    this.observers = options.observers ?? [];
  }

  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack.at(-1)?.route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the route for a name, or logs and answers null when no table knows it. */
  generate(name: string, args?: unknown): Route | null {
    const route = this.generator(routeRequest(name, args));
    if (!route) debugLog(`Navigator ${this.label}: no route for "${name}"; the current screen stays`);
    return route;
  }

  /** Sets the first route; ignored once the navigator has one. */
  start(route: Route | null): void {
    if (this.stack.length > 0 || !route) return;
    this.stack = [this.entry(route, () => {})];
    this.changed(true);
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined> {
    const route = this.generate(name, args[0]);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  /** Opens a request checked where it arrived from outside (see `CheckedRouteRequest`). */
  pushRequest<T = unknown>(request: CheckedRouteRequest): Promise<T | undefined> {
    const route = this.generate(request.name, request.arguments);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(route, resolve as (result: unknown) => void)];
      this.changed(true);
    });
  }

  replaceNamed<N extends RouteName, T = unknown>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    const route = this.generate(name, args[0]);
    return route ? this.replace<T>(route) : Promise.resolve(undefined);
  }

  /** Replaces the top route; the replaced route's caller gets undefined. */
  replace<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const replaced = this.stack.at(-1);
      this.stack = [...this.stack.slice(0, -1), this.entry(route, resolve as (result: unknown) => void)];
      this.changed(true);
      replaced?.complete(undefined);
    });
  }

  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    const route = this.generate(name, args[0]);
    return route ? this.pushAndRemoveUntil<T>(route, predicate) : Promise.resolve(undefined);
  }

  /** Pushes the route, then removes the routes below it from the top down until one satisfies the predicate. */
  pushAndRemoveUntil<T = unknown>(route: Route, predicate: RoutePredicate): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const kept = [...this.stack];
      const removed: StackEntry[] = [];
      while (kept.length > 0 && !predicate(kept[kept.length - 1]!.route)) removed.push(kept.pop()!);
      this.stack = [...kept, this.entry(route, resolve as (result: unknown) => void)];
      this.changed(true);
      for (const entry of removed) entry.complete(undefined);
    });
  }

  /** Closes the top route with a result; answers false (and changes nothing) on the last route. */
  pop(result?: unknown): boolean {
    const popped = this.stack.at(-1);
    if (!popped || !this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed(true);
    popped.complete(result);
    return true;
  }

  /**
   * Lets a screen answer the back key itself while its route is on top (a screen with pages goes
   * back a page first). Answers the function that ends the interception.
   */
  interceptBack(route: Route, handler: () => void): () => void {
    this.backInterceptors.set(route, handler);
    return () => {
      if (this.backInterceptors.get(route) === handler) this.backInterceptors.delete(route);
    };
  }

  /** The back key: the top route's own answer when it has one, else a pop. */
  back(): boolean {
    const top = this.top;
    const handler = top ? this.backInterceptors.get(top) : undefined;
    if (!handler) return this.pop();
    try {
      handler();
    } catch (error) {
      logFailure(`Navigator ${this.label}: back handler failed`, error);
    }
    return true;
  }

  /** Pops until the top route satisfies the predicate, keeping at least one route. */
  popUntil(predicate: RoutePredicate): void {
    const removed: StackEntry[] = [];
    const kept = [...this.stack];
    while (kept.length > 1 && !predicate(kept[kept.length - 1]!.route)) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.stack = kept;
    this.changed(true);
    for (const entry of removed) entry.complete(undefined);
  }

  /** Forgets every route, for a navigator whose view went away; open callers get undefined. */
  clear(): void {
    const removed = this.stack;
    this.stack = [];
    this.changed(false);
    for (const entry of removed) entry.complete(undefined);
  }

  private entry(route: Route, complete: (result: unknown) => void): StackEntry {
    return { id: nextEntryId++, route, complete };
  }

  private changed(tellObservers: boolean): void {
    this.notify();
    const top = this.top;
    if (!tellObservers || !top) return;
    for (const observer of this.observers) {
      try {
        observer.topChanged(top, this);
      } catch (error) {
        logFailure(`Navigator ${this.label}: observer failed`, error);
      }
    }
  }
}

/**
 * Names a navigator that a view creates, so code without a screen at hand (the root helpers, the
 * navigation service) can reach it once the view is shown.
 */
export class NavigatorKey extends StateHolder {
  private navigator: Navigator | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly label: string) {
    super();
  }

  get current(): Navigator | null {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    if (this.navigator === navigator) return;
    this.unsubscribe?.();
    this.navigator = navigator;
    this.unsubscribe = navigator.subscribe(() => this.notify());
    this.notify();
  }

  detach(navigator: Navigator): void {
    if (this.navigator !== navigator) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.navigator = null;
    this.notify();
  }
}

/** Something that logs a screen view by route name, such as the analytics tracker's observers. */
export interface ScreenViewLogger {
  observeScreen(routeName: string | null | undefined): void;
}

/** Feeds a screen-view logger from a navigator; routes that carry no settings log nothing. */
export function screenViewObserver(logger: ScreenViewLogger): NavigatorObserver {
  return { topChanged: (route) => logger.observeScreen(route.settings?.name) };
}
