/** A load that also says when it has finished, which React's `use` reads without suspending. */
export type TrackedLoad<T> = Promise<T> & {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/** Marks the load with its outcome once it settles; `onFailure` runs after a rejection is noted. */
export function trackLoad<T>(promise: Promise<T>, onFailure?: () => void): TrackedLoad<T> {
  const load: TrackedLoad<T> = promise;
  load.then(
    (loaded) => {
      load.status = 'fulfilled';
      load.value = loaded;
    },
    (error: unknown) => {
      load.status = 'rejected';
      load.reason = error;
      onFailure?.();
    },
  );
  return load;
}

/**
 * A load made on the first call and shared by every call while it is under way and once it has
 * arrived (a script, and what is made of it); one that fails is forgotten, so the next call loads
 * again rather than answering the failure for the page's life.
 */
export function keptLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = undefined;
      throw error;
    }));
}
