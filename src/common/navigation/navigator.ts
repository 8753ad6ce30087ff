import { StateHolder } from '@core/state-holder.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Route, RouteGenerator, RoutesArriving } from './route.ts';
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
  /**
   * The navigator that takes a name this one has no route for: a tab's navigator hands the
   * screens it does not hold to the root navigator around it.
   */
  readonly handOver?: () => Navigator | null;
}

/** Thrown in development for a push no navigator answers; production reports it and stays. */
export class UnansweredRouteError extends Error {
  constructor(
    readonly navigatorLabel: string,
    readonly routeName: string,
  ) {
    super(`Navigator ${navigatorLabel}: no route for "${routeName}"`);
    this.name = 'UnansweredRouteError';
  }
}

/**
 * A push that no navigator answers is a mistake in the code, never a choice the user made: it
 * stops a development build where it happens, and production keeps the screen and reports it.
 */
function reportUnansweredRoute(label: string, name: string): void {
  const error = new UnansweredRouteError(label, name);
  if (import.meta.env.DEV) throw error;
  logFailure(`Navigator ${label}: no route for "${name}"; the current screen stays`, error);
}

const isArriving = (answer: object): answer is RoutesArriving => 'arriving' in answer;

interface AnsweredRoute {
  readonly navigator: Navigator;
  readonly route: Route;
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
  private readonly handOver: () => Navigator | null;

  constructor(options: NavigatorOptions) {
    super();
    this.label = options.label;
    this.generator = options.generator;
    this.observers = options.observers ?? [];
    this.handOver = options.handOver ?? (() => null);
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

  /**
   * Builds this navigator's own route for a name, or null when none of its tables knows it (or
   * the table that might is still on its way).
   */
  generate(name: string, args?: unknown): Route | null {
    const route = this.generator(routeRequest(name, args));
    return route && !isArriving(route) ? route : null;
  }

  /**
   * The route for a name and the navigator that shows it: this one, else the one it hands over
   * to, and so on outwards; null (reported) when none answers; the tables' arrival where one of
   * the navigators cannot tell yet.
   */
  private answer(name: string, args: unknown): AnsweredRoute | RoutesArriving | null {
    const own = this.generator(routeRequest(name, args));
    if (own) return isArriving(own) ? own : { navigator: this, route: own };
    for (let navigator = this.handOver(); navigator; navigator = navigator.handOver()) {
      const route = navigator.generator(routeRequest(name, args));
      if (route) return isArriving(route) ? route : { navigator, route };
    }
    reportUnansweredRoute(this.label, name);
    return null;
  }

  /** Sets the first route; ignored once the navigator has one. */
  start(route: Route | null): void {
    if (this.stack.length > 0 || !route) return;
    this.stack = [this.entry(route, () => {})];
    this.changed(true);
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<T | undefined> {
    return this.open<T>(name, args[0], (route) => this.push<T>(route));
  }

  /** Opens a request checked where it arrived from outside (see `CheckedRouteRequest`). */
  pushRequest<T = unknown>(request: CheckedRouteRequest): Promise<T | undefined> {
    return this.open<T>(request.name, request.arguments, (route) => this.push<T>(route));
  }

  /**
   * Opens the route that answers a name: `here` opens one of this navigator's own, and a route
   * handed over is pushed over the page that holds this navigator, since replacing that page (or
   * clearing under it) would close the whole navigator the caller is on.
   */
  private open<T>(
    name: string,
    args: unknown,
    here: (route: Route) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const found = this.answer(name, args);
    if (!found) return Promise.resolve(undefined);
    if (isArriving(found))
      return found.arriving.then(
        () => this.open(name, args, here),
        (error: unknown) => {
          // Nothing opens; the next push asks for the tables again.
          logFailure(`Navigator ${this.label}: the route tables for "${name}" did not arrive`, error);
          return undefined;
        },
      );
    return found.navigator === this ? here(found.route) : found.navigator.push<T>(found.route);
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
    return this.open<T>(name, args[0], (route) => this.replace<T>(route));
  }

  /** `replaceNamed` for a request checked where it arrived from outside. */
  replaceRequest<T = unknown>(request: CheckedRouteRequest): Promise<T | undefined> {
    return this.open<T>(request.name, request.arguments, (route) => this.replace<T>(route));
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
    return this.open<T>(name, args[0], (route) => this.pushAndRemoveUntil<T>(route, predicate));
  }

  /** `pushNamedAndRemoveUntil` for a request checked where it arrived from outside. */
  pushRequestAndRemoveUntil<T = unknown>(
    request: CheckedRouteRequest,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.open<T>(request.name, request.arguments, (route) =>
      this.pushAndRemoveUntil<T>(route, predicate),
    );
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
