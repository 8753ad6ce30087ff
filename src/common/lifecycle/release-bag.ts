import { logFailure } from '@core/logging/logger.ts';

/**
 * What a screen's state object created and must stop when it leaves for good: controllers, the
 * validators' streams, listener registrations and timers. Objects handed in by the screen's
 * configuration are never added, so they are never released here.
 */
export class ReleaseBag {
  private readonly releases: Array<{ what: string; run: () => void }> = [];
  private released = false;

  get isReleased(): boolean {
    return this.released;
  }

  /** Adds a release; after the bag was released it runs at once, so nothing outlives the screen. */
  add(what: string, run: () => void): void {
    if (this.released) {
      this.runOne({ what, run });
      return;
    }
    this.releases.push({ what, run });
  }

  /** An object with its own dispose (controllers, validators, holders the screen made). */
  own<T extends { dispose(): void }>(what: string, owned: T): T {
    this.add(what, () => owned.dispose());
    return owned;
  }

  /** A listener registration, given by the stop function its registration answered. */
  listen(what: string, stop: () => void): void {
    this.add(what, stop);
  }

  /** A timer, given by its cancel function. */
  timer(what: string, cancel: () => void): void {
    this.add(what, cancel);
  }

  /** Runs every release once, newest first; one that fails does not keep the others from running. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const entry of this.releases.splice(0).reverse()) this.runOne(entry);
  }

  private runOne(entry: { what: string; run: () => void }): void {
    try {
      entry.run();
    } catch (error) {
      logFailure(`Release of ${entry.what} failed`, error);
    }
  }
}
