/*
 * Tests the stopwatch's texts and its behaviour over time without waiting for real seconds. A
 * manual clock and a hand-driven timer go into the stopwatch, and the tests move both together or,
 * to act out time spent in the background, the clock alone. Expected values therefore add up
 * exactly from the beats given and the time skipped.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import {
  TrackerStopwatch,
  formatStopwatchTime,
  stopwatchHoursMinutes,
  type StopwatchTimers,
} from './tracker-stopwatch.ts';

/** A beat the test gives by hand, moving the clock a second with each. */
class HandTimers implements StopwatchTimers {
  ticks = new Set<() => void>();
  constructor(private readonly clock: ManualClock) {}
  /**
   * The interval is ignored, as the test decides when a beat comes. The returned function removes
   * the tick, so the size of the set shows whether the stopwatch still has a timer running.
   */
  every(_ms: number, tick: () => void) {
    this.ticks.add(tick);
    return () => this.ticks.delete(tick);
  }
  seconds(n: number) {
    for (let i = 0; i < n; i += 1) {
      // The clock moves before the tick is called, so a tick that reads the time sees the second
      // as already over. The set is copied first because a tick may stop the stopwatch and so
      // remove itself during the loop.
      this.clock.advance(1000);
      for (const tick of [...this.ticks]) tick();
    }
  }
}

function stopwatch() {
  const clock = new ManualClock(new Date(2024, 2, 5, 21, 0));
  const timers = new HandTimers(clock);
  return { clock, timers, watch: new TrackerStopwatch(clock, timers) };
}

describe('the stopwatch texts', () => {
  // 3909 is 1 * 3600 + 5 * 60 + 9. Hours run on past a day, so 2 * 86400 + 101 reads 48:01:41, and
  // they may take three digits. The kept text drops the seconds without rounding: 23:59:59 becomes
  // 23:59.
  it.each([
    [0, '00:00:00', '00:00'],
    [1, '00:00:01', '00:00'],
    [3909, '01:05:09', '01:05'],
    [86399, '23:59:59', '23:59'],
    [2 * 86400 + 101, '48:01:41', '48:01'],
    [100 * 3600, '100:00:00', '100:00'],
  ])('%i s read %s, kept as %s', (seconds, text, hoursMinutes) => {
    expect(formatStopwatchTime(seconds)).toBe(text);
    expect(stopwatchHoursMinutes(text)).toBe(hoursMinutes);
  });
});

describe('the stopwatch', () => {
  // The two runs add up in seconds, 59 + 31 = 90, giving 00:01:30. Adding the kept minutes instead
  // would lose the first run, which reads 00:00 on its own.
  it('counts seconds while it runs and keeps the hours and minutes where it stops', () => {
    const { timers, watch } = stopwatch();
    watch.toggle();
    timers.seconds(59);
    watch.toggle();
    expect(watch.hoursMinutesText).toBe('00:00');
    watch.toggle();
    timers.seconds(31);
    expect(watch.elapsedText).toBe('00:01:30');
    watch.toggle();
    expect(watch.hoursMinutesText).toBe('00:01');
    timers.seconds(10);
    expect(watch.elapsedText).toBe('00:01:30');
    expect(timers.ticks.size).toBe(0);
  });

  it('ends by itself on 23:59:59 and then ignores the control', () => {
    const { timers, watch } = stopwatch();
    watch.toggle();
    // 86399 is one second short of a full day, 24 * 3600 - 1.
    timers.seconds(86399);
    expect([watch.elapsedText, watch.running, watch.finished]).toEqual(['23:59:59', false, true]);
    expect(watch.hoursMinutesText).toBe('23:59');
    watch.toggle();
    timers.seconds(3);
    expect([watch.elapsedText, watch.running]).toEqual(['23:59:59', false]);
  });

  it('adds the time spent away when the app comes back', () => {
    const { clock, timers, watch } = stopwatch();
    watch.toggle();
    timers.seconds(100);
    watch.lifecycle('paused');
    expect(timers.ticks.size).toBe(0);
    // Nothing beats while paused, so these 50 seconds can come only from the clock: 100 + 50 + 1 =
    // 151 seconds, or 00:02:31.
    clock.advance(50_000);
    watch.lifecycle('resumed');
    expect(watch.running).toBe(true);
    timers.seconds(1);
    expect(watch.elapsedText).toBe('00:02:31');
  });

  it('a second "resumed" leaves it running, and a stopped stopwatch stays stopped', () => {
    const { clock, timers, watch } = stopwatch();
    watch.toggle();
    timers.seconds(5);
    watch.lifecycle('paused');
    clock.advance(5000);
    watch.lifecycle('resumed');
    // Were the stay added again here, the final text would exceed 00:00:10, which is 5 seconds of
    // beats plus 5 away. The later 60 seconds do not count, as the stopwatch was stopped before
    // that pause.
    watch.lifecycle('resumed');
    expect(watch.running).toBe(true);
    watch.toggle();
    watch.lifecycle('inactive');
    watch.lifecycle('paused');
    clock.advance(60_000);
    watch.lifecycle('resumed');
    expect(watch.running).toBe(false);
    timers.seconds(2);
    expect(watch.elapsedText).toBe('00:00:10');
  });

  // The total is 100 + 172800 + 1 = 172901 seconds. The end of the day stops the stopwatch but
  // does not cut the length, so 48:01 is what gets kept.
  it('after two days away it shows the whole stay and finishes at the next beat', () => {
    const { clock, timers, watch } = stopwatch();
    watch.toggle();
    timers.seconds(100);
    watch.lifecycle('paused');
    clock.advance(2 * 86400 * 1000);
    watch.lifecycle('resumed');
    timers.seconds(1);
    expect(watch.elapsedText).toBe('48:01:41');
    expect(watch.finished).toBe(true);
    expect(watch.hoursMinutesText).toBe('48:01');
  });
});
