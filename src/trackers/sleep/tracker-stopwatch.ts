import { systemClock, type Clock } from '@core/clock.ts';
import { StateHolder } from '@core/state-holder.ts';

/** Where the stopwatch gets its one-second beat; tests drive it by hand. */
export interface StopwatchTimers {
  every(ms: number, tick: () => void): () => void;
}

export const browserTimers: StopwatchTimers = {
  every(ms, tick) {
    const handle = globalThis.setInterval(tick, ms);
    return () => globalThis.clearInterval(handle);
  },
};

/** The last whole second before a full day: a stopwatch counting in the foreground ends there. */
export const STOPWATCH_LIMIT_SECONDS = 86399;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** HH:MM:SS of whole seconds; the hours are never wrapped, so a long stay may show three digits. */
export function formatStopwatchTime(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The hours and minutes of an HH:MM:SS text. */
export function stopwatchHoursMinutes(elapsed: string): string {
  return elapsed.split(':').slice(0, 2).join(':');
}

export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached' | 'hidden';

/**
 * Counts the whole seconds a baby sleeps. While the app is away the beat stops; on return the
 * seconds spent away are added, so the count stays true to the wall clock.
 */
export class TrackerStopwatch extends StateHolder {
  readonly startTime: Date;
  running = false;
  finished = false;
  elapsedText = '00:00:00';
  hoursMinutesText = '00:00';
  elapsedSeconds = 0;
  private cancelTimer: (() => void) | undefined;
  private secondsAtPause = 0;
  private pausedAt: Date | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly timers: StopwatchTimers = browserTimers,
  ) {
    super();
    this.startTime = clock.now();
  }

  /** The start/stop control; a finished stopwatch no longer answers it. */
  toggle(): void {
    if (this.finished) return;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.running = !this.running;
    if (!this.running) this.hoursMinutesText = stopwatchHoursMinutes(this.elapsedText);
    else this.cancelTimer = this.timers.every(1000, () => this.tick());
    this.notify();
  }

  private tick(): void {
    if (!this.running) {
      this.stopTimer();
      return;
    }
    this.elapsedSeconds += 1;
    this.elapsedText = formatStopwatchTime(this.elapsedSeconds);
    if (this.elapsedSeconds >= STOPWATCH_LIMIT_SECONDS) {
      this.stopTimer();
      this.running = false;
      this.finished = true;
      this.hoursMinutesText = stopwatchHoursMinutes(this.elapsedText);
    }
    this.notify();
  }

  /**
   * "paused" remembers a running count and stops the beat; "resumed" adds the time away and runs
   * on. A stopwatch stopped before the app went away stays stopped, and a second "resumed"
   * (without a pause between) leaves a running stopwatch running.
   */
  lifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedAt = undefined;
      if (!this.running) return;
      this.running = false;
      this.stopTimer();
      this.secondsAtPause = this.elapsedSeconds;
      this.pausedAt = this.clock.now();
      this.notify();
    } else if (state === 'resumed') {
      const pausedAt = this.pausedAt;
      if (!pausedAt) return;
      this.pausedAt = undefined;
      const away = Math.trunc((this.clock.now().getTime() - pausedAt.getTime()) / 1000);
      this.elapsedSeconds = Math.max(0, away) + this.secondsAtPause;
      // Shown at once, so a stop before the next beat keeps the time away too.
      this.elapsedText = formatStopwatchTime(this.elapsedSeconds);
      this.running = false;
      this.toggle();
    }
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
