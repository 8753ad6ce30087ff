/** Starts the routes' preloads that the features declare (their descriptors' `preload`). */
export interface RoutePreloading {
  /** Now, as a route is chosen (a bottom tab's tap). */
  preload(routes: readonly string[]): void;
  /** Once the page is next idle, on a connection that welcomes it, unless `ended` is signalled. */
  preloadWhenIdle(routes: readonly string[], ended: AbortSignal): void;
  /**
   * Runs `work` (a request a screen will want, sent ahead) on the same terms: once the page is
   * next idle, on a connection that welcomes it, unless `ended` is signalled by then; never else.
   */
  whenIdle(work: () => void, ended: AbortSignal): void;
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The features' preloads; their code arrives on the first read. */
    readonly routePreloading: Promise<RoutePreloading>;
  }
}
