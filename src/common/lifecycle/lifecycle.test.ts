/*
 * Checks the clean-up order of `ReleaseBag` and a set of date, list and selection rules taken from
 * the trackers configuration. The rules are called as plain functions with no rendering, and those
 * that depend on today get a `ManualClock` set to 5 January 2026, 9:00, so the expected values
 * hold on any day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../testing/manual-clock.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import {
  appearingPanelTransition,
  dateSelectorShownDate,
  letterOffsets,
  nextGenderPopupDate,
  reselectOption,
  trackersStageHeader,
} from '@trackers/hub/configuration-rules.ts';
import { ReleaseBag } from './release-bag.ts';

describe('ReleaseBag', () => {
  it('releases everything once, newest first, past a failing release; later additions run at once', () => {
    const bag = new ReleaseBag();
    const order: string[] = [];
    bag.own('controller', { dispose: () => order.push('controller') });
    // The throwing release sits between the other two, so "controller" in the expected order
    // proves that the failure did not stop the older entry from being released.
    bag.listen('listener', () => {
      throw new Error('already gone');
    });
    bag.timer('timer', () => order.push('timer'));
    // Capturing starts before `release`, since the failure is logged while the bag is being
    // emptied.
    const log = captureDebugLog();
    bag.release();
    bag.release();
    bag.timer('late timer', () => order.push('late timer'));
    log.stop();
    expect(order).toEqual(['timer', 'controller', 'late timer']);
    // A single line also shows that the second `release` did not try the failed listener again.
    expect(log.lines).toEqual(['Release of listener failed: already gone']);
  });
});

describe('letter jump map', () => {
  it('is empty for an empty list and maps only "#" when every label starts with a digit', () => {
    expect(letterOffsets([], [])).toEqual(new Map());
    // The first row is open (380) and the second, with no flag of its own, counts as closed (56),
    // so the expected 436 is where the third row starts.
    expect(letterOffsets(['1', '2', '3'], [true])).toEqual(new Map([['#', 380 + 56]]));
  });

  it('starts each label at its first row; open rows are taller; "y" and "z" file under "#"', () => {
    // Row by row: A at 0 (closed, 56), the second A at 56 (open, 380), B at 436, "y" at 492 under
    // "#", and C at 548.
    const map = letterOffsets(['A', 'A', 'B', 'y', 'C'], [false, true, false]);
    expect([...map]).toEqual([
      ['A', 0],
      ['B', 56 + 380],
      ['#', 56 + 380 + 56],
      ['C', 56 + 380 + 56 + 56],
    ]);
  });
});

describe('trackers stage header', () => {
  // Months count from zero in `Date`, so `(2026, 9, 12)` is 12 October. A birthday on the clock's
  // own day already counts as born, and one six months back gives stage 6.
  const clock = new ManualClock(new Date(2026, 0, 5, 9));
  it.each([
    [new Date(2026, 0, 10), false, 40],
    [new Date(2026, 0, 5), true, 0],
    [new Date(2025, 6, 5), true, 6],
    [new Date(2026, 9, 12), false, 0],
    [new Date(2026, 10, 30), false, 1],
    [new Date(2026, 2, 5), false, 32],
  ])('birthday %s: born %s, stage %i', (birthday, born, stage) => {
    expect(trackersStageHeader(birthday, clock)).toEqual({ born, stage });
  });
});

describe('other configuration rules', () => {
  it('waits a week after the untapped premium prompt, only when signed in', () => {
    const tapped = new Date(2026, 0, 5, 9);
    expect(nextGenderPopupDate(true, tapped)).toEqual(new Date(2026, 0, 12, 9));
    expect(nextGenderPopupDate(false, tapped)).toBeUndefined();
    expect(nextGenderPopupDate(true, undefined)).toBeUndefined();
  });

  it('animates the panel only when both flags are set', () => {
    expect(appearingPanelTransition(true, true)).toEqual({
      easing: 'cubic-bezier(0, 0, 0.58, 1)',
      durationMs: 200,
    });
    expect(appearingPanelTransition(true, false)).toBeUndefined();
  });

  it('shows the explicit date, else the value, else the initial date but never one ahead', () => {
    const clock = new ManualClock(new Date(2026, 0, 5, 9));
    const past = new Date(2025, 11, 1);
    const ahead = new Date(2026, 5, 1);
    // `toBe` asks for the very `Date` object passed in, not an equal copy.
    expect(dateSelectorShownDate({ explicit: past, value: ahead, initial: ahead }, clock)).toBe(past);
    // A value ahead of the clock is shown as it stands; only an initial date ahead gives way to
    // the present, as the next check shows.
    expect(dateSelectorShownDate({ value: ahead, initial: past }, clock)).toBe(ahead);
    expect(dateSelectorShownDate({ initial: ahead }, clock)).toEqual(clock.now());
  });

  it('selects the option again by value or label', () => {
    const options = [
      { value: 'sg', label: 'Singapore' },
      { value: 'my', label: 'Malaysia' },
    ];
    expect(reselectOption(options, 'Malaysia')).toBe(options[1]);
    expect(reselectOption(options, 'sg')).toBe(options[0]);
    expect(reselectOption(options, 'x')).toBeUndefined();
  });
});
