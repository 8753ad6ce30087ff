import { systemClock, type Clock } from '@core/clock.ts';

export const COUNTDOWN_TICK_MS = 10;

export interface CountdownListener {
  /** The time left, in milliseconds; the first call comes at once with the whole duration. */
  onTick?(leftMs: number): void;
  onEnd?(): void;
}

/** A ticker that counts down towards a duration every 10 ms; `stop` ends it without an end call. */
export class ReceiptCountdown {
  private cancel: (() => void) | null = null;
  private readonly listeners = new Set<CountdownListener>();

  constructor(private readonly clock: Clock = systemClock) {}

  listen(listener: CountdownListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isTicking(): boolean {
    return this.cancel !== null;
  }

  startCountdownTicker(durationMs: number): void {
    this.stop();
    const startedAt = this.clock.now().getTime();
    const step = () => {
      // Read from the clock, not counted, so a late timer never stretches the countdown.
      const left = Math.max(0, durationMs - (this.clock.now().getTime() - startedAt));
      for (const l of [...this.listeners]) l.onTick?.(left);
      if (left === 0) {
        this.cancel = null;
        for (const l of [...this.listeners]) l.onEnd?.();
        return;
      }
      this.cancel = this.clock.setTimeout(step, Math.min(COUNTDOWN_TICK_MS, left));
    };
    this.cancel = () => undefined;
    step();
  }

  stop(): void {
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }
}
