/*
 * Keeps a hand-moved time and a list of timers, so code that waits can be tested without waiting.
 * Calling advance runs the due callbacks synchronously in time order.
 */
import type { Clock } from '@core/clock.ts';

/** A clock that moves only when the test says so. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Array<{ at: number; callback: () => void; cancelled: boolean }> = [];

  constructor(start = new Date('2026-01-05T09:00:00+08:00')) {
    this.time = start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  setTimeout(callback: () => void, ms: number): () => void {
    const timer = { at: this.time + ms, callback, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      // Searched afresh each round, so timers set inside a callback count too: a 10 ms timer that
      // sets itself again fires three times in advance(30).
      const due = this.timers.filter((t) => !t.cancelled && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.cancelled = true;
      // The time moves before the callback runs, so now() and new timers inside it count from the
      // due moment.
      this.time = due.at;
      due.callback();
    }
    this.time = until;
    this.timers = this.timers.filter((t) => !t.cancelled);
  }
}
