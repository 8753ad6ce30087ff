/*
 * Checks the countdown in three layers: the bare ticker, the state object that decides when a
 * ticker starts, and the rendered control under an owner that withdraws its own request. Each
 * layer is given a ManualClock, so time passes only where a test advances it. The state tests call
 * afterFirstFrame and afterBuild by hand, while the last suite leaves those calls to React's
 * effects.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { ReceiptCountdown } from './receipt-countdown.ts';
import { CountdownControlState, type CountdownOptions } from './countdown-control.ts';
import { CountdownControl } from './countdown-control.tsx';

afterEach(cleanup);

describe('ReceiptCountdown', () => {
  it('ticks every 10 ms from the whole duration down to 0, then ends once', () => {
    const clock = new ManualClock();
    const countdown = new ReceiptCountdown(clock);
    const ticks: number[] = [];
    let ends = 0;
    countdown.listen({ onTick: (left) => ticks.push(left), onEnd: () => ends++ });
    countdown.startCountdownTicker(35);
    clock.advance(100);
    // The 35 is sent inside the start call, before any time passes. Steps of 10 ms then give 25,
    // 15 and 5, and the last timer is cut to the 5 ms that remain, so 0 falls at 35 ms rather than
    // 40.
    expect(ticks).toEqual([35, 25, 15, 5, 0]);
    expect(ends).toBe(1);
    expect(countdown.isTicking).toBe(false);
  });

  it('stopped, it neither ticks nor ends', () => {
    const clock = new ManualClock();
    const countdown = new ReceiptCountdown(clock);
    let calls = 0;
    countdown.listen({ onTick: () => calls++, onEnd: () => calls++ });
    countdown.startCountdownTicker(1000);
    countdown.stop();
    clock.advance(2000);
    // The single call is the tick sent at once by the start; stop then cancels the pending timer
    // before it can fire.
    expect(calls).toBe(1);
  });
});

describe('CountdownControlState', () => {
  const make = (options: Partial<CountdownOptions> = {}) => {
    const clock = new ManualClock();
    const started: string[] = [];
    const state = new CountdownControlState(
      { durationMs: 3000, onStarted: () => started.push('started'), ...options },
      clock,
    );
    return { clock, state, started };
  };

  // Undefined reacts to the first frame alone, true to a build alone, and false to neither.
  // Running needs no clock advance, because the first tick comes during the start: 3000 ms left
  // and 3000 ms in all are both 3 whole seconds.
  it.each([
    { request: undefined, firstFrame: true, build: false, running: true, started: [] },
    { request: undefined, firstFrame: false, build: true, running: false, started: [] },
    { request: true, firstFrame: false, build: true, running: true, started: ['started'] },
    { request: true, firstFrame: true, build: false, running: false, started: [] },
    { request: false, firstFrame: true, build: true, running: false, started: [] },
  ])(
    'start request $request: after the first frame $firstFrame, after a build $build -> running $running',
    ({ request, firstFrame, build, running, started: expected }) => {
      const { state, started } = make({ startRequest: request });
      if (firstFrame) state.afterFirstFrame();
      if (build) state.afterBuild();
      expect(state.running).toBe(running);
      expect(started).toEqual(expected);
    },
  );

  it('runs for the duration, then stops running', () => {
    const { clock, state } = make();
    state.afterFirstFrame();
    clock.advance(2990);
    expect(state.running).toBe(true);
    clock.advance(10);
    expect(state.running).toBe(false);
  });

  it('taken off screen before the end, it is left as it was', () => {
    const { clock, state } = make();
    state.afterFirstFrame();
    state.dispose();
    clock.advance(5000);
    // Only the end call clears the flag, and dispose has removed that listener and stopped the
    // ticker.
    expect(state.running).toBe(true);
  });
});

describe('CountdownControl', () => {
  /** An owner that asks once and clears its request when the control says it started. */
  function Owner({ clock, log }: { clock: ManualClock; log: string[] }) {
    const [request, setRequest] = useState(true);
    return (
      <CountdownControl
        testId="countdown"
        clock={clock}
        durationMs={3000}
        startRequest={request}
        onStarted={() => {
          log.push('started');
          // The control checks the request after every build, so a request left true would restart
          // the countdown each time the control is drawn again.
          setRequest(false);
        }}
      />
    );
  }

  it('counts the seconds down once and then stops running', () => {
    const clock = new ManualClock();
    const log: string[] = [];
    render(<Owner clock={clock} log={log} />);
    // Development mode mounts twice, so the start may be told twice; never again once it runs.
    const startsAtMount = log.length;
    expect(startsAtMount).toBeGreaterThan(0);
    const control = () => screen.getByTestId('countdown');
    expect(control().textContent).toBe('3');
    expect(control().dataset.running).toBe('true');
    act(() => clock.advance(1000));
    expect(control().textContent).toBe('2');
    act(() => clock.advance(2000));
    // At 3000 ms the last tick and the end call fall together, so the text and the running flag
    // change in the same advance.
    expect(control().textContent).toBe('0');
    expect(control().dataset.running).toBe('false');
    expect(log).toHaveLength(startsAtMount);
  });
});
