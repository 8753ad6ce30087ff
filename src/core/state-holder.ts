import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every state holder: owns a screen's or the app's data and tells subscribers when it
 * changed. React reads holders through `useHolder`, which re-renders on each `notify`.
 */
export class StateHolder {
  private readonly listeners = new Set<Listener>();
  private versionCounter = 0;
  private disposed = false;

  /** Grows by one with every change; lets React tell one snapshot from the next. */
  get version(): number {
    return this.versionCounter;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    if (this.disposed) return;
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever `holder` notifies. */
export function useHolder<T extends StateHolder>(holder: T): T {
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}
