interface FakeHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  back(): void;
}

/**
 * A window with a session history of its own, for component tests: `go` and `back` arrive as a
 * popstate event a moment later, as they do in a browser.
 */
export class FakeHistoryWindow extends EventTarget {
  private entries: unknown[] = [null];
  private index = 0;
  private pending: Promise<void> = Promise.resolve();
  readonly history: FakeHistory;

  constructor() {
    super();
    const entry = (): unknown => this.entries[this.index];
    this.history = {
      get state() {
        return entry();
      },
      pushState: (state) => {
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
      },
      replaceState: (state) => {
        this.entries[this.index] = state;
      },
      go: (delta) => this.go(delta),
      back: () => this.go(-1),
    };
  }

  /** Entries up to and including the current one. */
  get position(): number {
    return this.index;
  }

  /** Resolves once every traversal and frame asked for so far has been dispatched. */
  async settled(): Promise<void> {
    // What a frame or a traversal asks for in turn is waited for too.
    for (let seen = this.pending; ; seen = this.pending) {
      await seen;
      if (seen === this.pending) return;
    }
  }

  /** A frame comes a moment later, in turn with the traversals, so `settled` waits for it too. */
  requestAnimationFrame(callback: FrameRequestCallback): number {
    return this.later(() => callback(0));
  }

  cancelAnimationFrame(id: number): void {
    this.cancelled.add(id);
  }

  setTimeout(callback: () => void): number {
    return this.later(callback);
  }

  clearTimeout(id: number): void {
    this.cancelled.add(id);
  }

  asWindow(): Window {
    return this as unknown as Window;
  }

  private readonly cancelled = new Set<number>();
  private lastTimer = 0;

  private later(callback: () => void): number {
    const id = ++this.lastTimer;
    this.pending = this.pending.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            if (!this.cancelled.has(id)) callback();
            resolve();
          }, 0),
        ),
    );
    return id;
  }

  private go(delta: number): void {
    this.pending = this.pending.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
            if (target !== this.index) {
              this.index = target;
              this.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[target] }));
            }
            resolve();
          }, 0),
        ),
    );
  }
}
