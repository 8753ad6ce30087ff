import { useSyncExternalStore } from 'react';

/** A holder that keeps its state in one object it replaces on every change. */
export interface ObservableState<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/**
 * The current state of a `Resource`, `PagedResource` or live query; the component re-renders
 * whenever it changes. The hook only reads: the screen's holder decides when to load.
 */
export function useResource<S>(holder: ObservableState<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}
