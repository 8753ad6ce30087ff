import type { Clock } from '@core/clock.ts';

/** How long the wheel waits between two commits. */
export const WHEEL_COMMIT_GAP_MS = 300;

/**
 * Thins the wheel's stream of values: the first movement closes the gate for 300 ms, and when it
 * opens again the latest value is committed, so a fast spin commits at most once per period and
 * never leaves an older value standing.
 */
export class WheelCommitGate<T> {
  private pending: T | undefined;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly commit: (value: T) => void,
  ) {}

  get isOpen(): boolean {
    return this.cancelTimer === null;
  }

  move(value: T): void {
    this.pending = value;
    if (!this.isOpen) return;
    this.cancelTimer = this.clock.setTimeout(() => {
      this.cancelTimer = null;
      this.commit(this.pending as T);
    }, WHEEL_COMMIT_GAP_MS);
  }

  /** Drops a waiting commit; the input is going away. */
  dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}

/**
 * The day the picker opens on: the preferred start, else the chosen date, else now when the last
 * day still lies ahead, else the last day (none without one).
 */
export function formDateOrToday(settings: {
  startDate?: Date | null;
  chosenDate?: Date | null;
  lastDate?: Date | null;
  now: Date;
}): Date | undefined {
  if (settings.startDate) return settings.startDate;
  if (settings.chosenDate) return settings.chosenDate;
  const last = settings.lastDate;
  if (last && last.getTime() > settings.now.getTime()) return settings.now;
  return last ?? undefined;
}
