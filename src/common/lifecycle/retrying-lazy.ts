import {
  createElement,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';

/** Counts the retries asked for, so a failed load is tried again only when someone asked. */
// eslint-disable-next-line no-restricted-syntax -- React keeps lazy loads for the page; the retry count must reach every one of them.
let retries = 0;

/** A screen's retry: every `retryingLazy` or `retryingLoad` whose load failed loads again when next asked. */
export function retryFailedLoads(): void {
  retries += 1;
}

/**
 * A script a screen reads with `use` (a tab's page its launch fetches ahead): one load, kept, and
 * once it has failed kept until `retryFailedLoads`, so the failure shows rather than a fresh
 * fetch on every draw, and the retry fetches it again.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => TrackedLoad<T> {
  let current: TrackedLoad<T> | undefined;
  let failedAt: number | undefined;
  return () => {
    if (current && failedAt !== undefined && failedAt < retries) {
      current = undefined;
      failedAt = undefined;
    }
    current ??= trackLoad(load(), () => {
      failedAt = retries;
    });
    return current;
  };
}

/** A lazily loaded component whose script can be fetched ahead of its first draw. */
export type PreloadableComponent<P> = ((props: P) => ReactElement) & {
  /** Starts the script's load; a draw after it has arrived shows the component without suspending. */
  readonly preload: () => void;
};

/**
 * `lazy` whose failed load can be tried again: React keeps a failed load for good, so a screen
 * whose script did not arrive (offline) could never be shown by a retry. The failure stays until
 * `retryFailedLoads`; trying at once would load again on every draw of the failure.
 *
 * A script that has already arrived (preloaded) is handed to React within the call, so the first
 * draw shows the component at once: suspending, even for a microtask, commits the boundary's
 * fallback, and React then holds back every reveal until 300 ms after it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` takes
export function retryingLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): PreloadableComponent<ComponentProps<T>> {
  let failedAt: number | undefined;
  let arrived: { default: T } | undefined;
  let started: Promise<{ default: T }> | undefined;
  const start = (): Promise<{ default: T }> =>
    (started ??= load().then(
      (module) => {
        arrived = module;
        return module;
      },
      (error: unknown) => {
        failedAt = retries;
        throw error;
      },
    ));
  const attempt = (): Promise<{ default: T }> => {
    const module = arrived;
    if (!module) return start();
    // React's `lazy` reads a thenable that calls back at once as loaded.
    const now = { then: (loaded: (value: { default: T }) => void) => loaded(module) };
    return now as unknown as Promise<{ default: T }>;
  };
  let current = lazy(attempt);
  const retryIfAsked = () => {
    if (failedAt !== undefined && failedAt < retries) {
      failedAt = undefined;
      started = undefined;
      current = lazy(attempt);
    }
  };
  const component = (props: ComponentProps<T>) => {
    retryIfAsked();
    return createElement(current as ComponentType<ComponentProps<T>>, props);
  };
  return Object.assign(component, {
    preload: () => {
      retryIfAsked();
      if (failedAt === undefined) start().catch(() => undefined);
    },
  });
}

/**
 * A route's screen whose script arrives when it is first drawn (or when preloaded), the one way a
 * route row brings a screen of its own: a `retryingLazy` inside a suspense boundary that draws
 * nothing meanwhile, or the page's frame where a tap must show the page at once. A failed load
 * shows the route's failure view, whose retry loads it again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` takes
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  frame: ReactElement | null = null,
): PreloadableComponent<ComponentProps<T>> {
  const Screen = retryingLazy(load);
  const screen = (props: ComponentProps<T>) =>
    createElement(Suspense, { fallback: frame }, createElement(Screen, props));
  return Object.assign(screen, { preload: Screen.preload });
}
