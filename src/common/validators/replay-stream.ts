/**
 * A stream of events that hands its latest event to every new listener, so a control that mounts
 * after the first value still shows the current verdict.
 */
export class ReplayStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private last: { event: T } | undefined;

  get latest(): T | undefined {
    return this.last?.event;
  }

  get hasEvent(): boolean {
    return this.last !== undefined;
  }

  add = (event: T): void => {
    this.last = { event };
    for (const listener of [...this.listeners]) listener(event);
  };

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    if (this.last) listener(this.last.event);
    return () => this.listeners.delete(listener);
  }

  /** Like `listen`, without the replay: only events from now on. */
  listenToNext(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
  }
}
