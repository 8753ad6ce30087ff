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
