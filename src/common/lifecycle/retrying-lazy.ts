import {
  createElement,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { keptLoad, trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { ProviderEntry } from '@core/providers/provider-object.ts';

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

/**
 * A provider whose value arrives with a script: kept like any other, but a load that failed is
 * made again on the first read after `retryFailedLoads`, so a screen that read it offline shows
 * once the connection is back and its retry is tapped, instead of the failure for the whole run.
 */
export function keptUntilRetried<T, P = unknown>(
  create: (providers: P) => Promise<T>,
): ProviderEntry<TrackedLoad<T>, P> {
  const failedAt = new WeakMap<TrackedLoad<T>, number>();
  return {
    create: (providers) => {
      const load: TrackedLoad<T> = trackLoad(create(providers), () => failedAt.set(load, retries));
      return load;
    },
    stale: (load) => (failedAt.get(load) ?? retries) < retries,
  };
}

/** A lazy screen or part whose script can be fetched ahead of its first draw. */
export interface Preloadable {
  /** Fetches the script now; a failure is left for the draw to meet (and retry), so this never rejects. */
  preload(): Promise<void>;
}

/**
 * A thenable that answers at once. React's `lazy` reads a script it is handed this way in the same
 * draw, where a promise, even a settled one, would suspend it for a round: a screen whose script
 * was fetched ahead shows in the tap's own frame, with no loading page (whose showing holds the
 * next screens back for a while).
 */
function alreadyHere<M>(module: M): PromiseLike<M> {
  const thenable = {
    then(onArrived?: ((value: M) => unknown) | null) {
      onArrived?.(module);
      return thenable;
    },
  };
  return thenable as PromiseLike<M>;
}

/**
 * `lazy` whose failed load can be tried again: React keeps a failed load for good, so a screen
 * whose script did not arrive (offline) could never be shown by a retry. The failure stays until
 * `retryFailedLoads`; trying at once would load again on every draw of the failure.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` takes
export function retryingLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ((props: ComponentProps<T>) => ReactElement) & Preloadable {
  let failedAt: number | undefined;
  let arrived: { default: T } | undefined;
  // One fetch at a time, shared by the preload and the draw; a failed one is forgotten, so the
  // next asks again.
  const fetchScript = keptLoad(() => load().then((module) => (arrived = module)));
  const attempt = (): PromiseLike<{ default: T }> =>
    arrived
      ? alreadyHere(arrived)
      : fetchScript().catch((error: unknown) => {
          failedAt = retries;
          throw error;
        });
  // React's types ask for a promise; `lazy` calls only its `then`.
  const start = attempt as () => Promise<{ default: T }>;
  let current = lazy(start);
  const draw = (props: ComponentProps<T>) => {
    if (failedAt !== undefined && failedAt < retries) {
      failedAt = undefined;
      current = lazy(start);
    }
    return createElement(current as ComponentType<ComponentProps<T>>, props);
  };
  return Object.assign(draw, {
    preload: () =>
      fetchScript().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * A route's screen whose script arrives when it is first drawn, the one way a route row brings a
 * screen of its own: a `retryingLazy` inside a suspense boundary that draws nothing meanwhile, or
 * the page's frame where a tap must show the page at once. A failed load shows the route's failure
 * view, whose retry loads it again. Its `preload` fetches the script ahead (a route's preloads).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bound React's own `lazy` takes
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
  frame: ReactElement | null = null,
): ((props: ComponentProps<T>) => ReactElement) & Preloadable {
  const Screen = retryingLazy(load);
  return Object.assign(
    (props: ComponentProps<T>) => createElement(Suspense, { fallback: frame }, createElement(Screen, props)),
    { preload: Screen.preload },
  );
}
