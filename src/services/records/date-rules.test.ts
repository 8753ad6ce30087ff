/*
 * Checks the calendar-day rules that turn a due or birth date into a stage, an age limit or a
 * text. Each case fixes today with a hand-set clock and builds its dates by day offset from it, so
 * results don't depend on when the suite runs. Dates are made in local time throughout, which lets
 * the daylight-saving cases bite in a zone that has the change and still hold elsewhere.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '@core/clock.ts';
import {
  childAgeInUnits,
  contentStageIndex,
  createDefaultDueDate,
  defaultStageTimelineConfig,
  formatEnrolmentDate,
  isTodayOrEarlier,
  isUnderThreeYears,
  parseDateOrNone,
  pregnancyWeekFromDueDate,
  todayDateOnly,
} from './date-rules.ts';

/**
 * A clock that stands still until `set` moves it, for rules that must be seen on both sides of
 * midnight. Its timers never fire.
 */
function clockAt(date: Date): Clock & { set(d: Date): void } {
  let now = date;
  return {
    now: () => new Date(now),
    setTimeout: () => () => {},
    set(d: Date) {
      now = d;
    },
  };
}

/** A local calendar day `days` away from `from`, at midnight, whatever the zone's day lengths. */
function daysFrom(from: Date, days: number): Date {
  // The `Date` constructor carries a day number outside the month into other months, so 12 + 280
  // or 12 - 3653 is fine. Adding milliseconds instead would miss midnight after a clock change.
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

const holder = { stageTimelineConfig: defaultStageTimelineConfig };

describe('stage and age rules (dates)', () => {
  const today = new Date(2024, 5, 12);
  const clock = clockAt(new Date(2024, 5, 12, 15, 30));

  it.each([
    ['a due date 280 days ahead', 280, 1],
    ['a due date 274 days ahead', 274, 1],
    ['a due date 273 days ahead', 273, 2],
    ['a due date 8 days ahead', 8, 39],
    ['a due date 7 days ahead', 7, 40],
    ['a due date tomorrow', 1, 40],
    ['a birth date of today', 0, 41],
    ['a birth date 6 days ago', -6, 41],
    ['a birth date 7 days ago', -7, 42],
    ['a birth date 20 days ago', -20, 43],
    ['a birth date 10 years ago', -3653, 301],
  ])('childAgeInUnits of %s is %i', (_name, offset, expected) => {
    // Ahead of the date, the stage is 41 minus the weeks left, rounded up: 273 days is 39 weeks,
    // stage 2, while 274 rounds up to 40 and gives 1. From the date on, whole weeks are added to
    // 41: 20 days is 2 weeks, stage 43. Ten years is 521 weeks, but the week is capped at 52 * 5 +
    // 40 = 300, hence 301.
    expect(childAgeInUnits(holder, daysFrom(today, offset), clock)).toBe(expected);
  });

  it('places a date at its calendar day whatever its time of day', () => {
    expect(childAgeInUnits(holder, new Date(2024, 5, 12, 23, 0), clock)).toBe(41);
    // Only nine hours after the clock's 15:30, yet already one calendar day ahead.
    expect(childAgeInUnits(holder, new Date(2024, 5, 13, 0, 30), clock)).toBe(40);
  });

  it.each([
    [-1095, false],
    [-1094, true],
    [0, true],
    [30, true],
  ])('isUnderThreeYears of a date %i days from today is %s', (offset, expected) => {
    // The limit is a strict 1095 days, so day 1095 itself is out. A date still to come gives a
    // negative age and counts as under three.
    expect(isUnderThreeYears(daysFrom(today, offset), clock)).toBe(expected);
  });

  it('gives the stage count and the week of a due date', () => {
    // 40 + 12 * 5 + 1: stage pages after birth go by months, unlike the weeks of
    // `childAgeInUnits`.
    expect(contentStageIndex(holder)).toBe(101);
    expect(pregnancyWeekFromDueDate(defaultStageTimelineConfig, daysFrom(today, 280), today)).toBe(0);
    expect(pregnancyWeekFromDueDate(defaultStageTimelineConfig, daysFrom(today, 3), today)).toBe(39);
    // 40 plus two whole weeks; `childAgeInUnits` would give one more, as it counts from 1.
    expect(pregnancyWeekFromDueDate(defaultStageTimelineConfig, daysFrom(today, -14), today)).toBe(42);
  });

  it('takes today as the local midnight, also one minute before the next day', () => {
    const midnight = new Date(2024, 5, 12, 0, 0, 0, 0);
    expect(todayDateOnly(clockAt(midnight)).getTime()).toBe(midnight.getTime());
    expect(todayDateOnly(clockAt(new Date(2024, 5, 12, 23, 59))).getTime()).toBe(midnight.getTime());
  });

  it('keeps the default due date taken on first use, even after midnight', () => {
    const c = clockAt(new Date(2024, 5, 12, 23, 59));
    const dueDate = createDefaultDueDate(c);
    const first = dueDate();
    c.set(new Date(2024, 5, 13, 0, 1));
    // Compared by time value because each call returns a new `Date`, so a caller can't alter the
    // kept one.
    expect(dueDate().getTime()).toBe(first.getTime());
    expect(first.getTime()).toBe(daysFrom(today, 280).getTime());
  });

  it('tells today or earlier by calendar day', () => {
    expect(isTodayOrEarlier(new Date(2024, 5, 12, 23, 59), clock)).toBe(true);
    expect(isTodayOrEarlier(new Date(2024, 5, 13), clock)).toBe(false);
    expect(isTodayOrEarlier(null, clock)).toBe(false);
  });
});

describe('daylight-saving changes (dates)', () => {
  // In New York the clocks went forward on 10 March 2024 and back on 3 November 2024, so these
  // weeks are an hour shorter or longer than seven times 24 hours. Elsewhere they check the same
  // answers on ordinary weeks.
  it.each([
    ['a week that lost an hour', new Date(2024, 2, 4), new Date(2024, 2, 11), 42],
    ['a week that gained an hour', new Date(2024, 9, 28), new Date(2024, 10, 4), 42],
  ])('counts %s as a whole week after birth', (_name, birth, now, expected) => {
    // Seven calendar days give 41 + 1 = 42. In New York the short week has only 167 hours, so
    // dividing by 24 and rounding down would give 6 days and stage 41.
    expect(childAgeInUnits(holder, birth, clockAt(now))).toBe(expected);
  });

  it('counts a due date one week ahead across the change as week 40', () => {
    expect(childAgeInUnits(holder, new Date(2024, 2, 17), clockAt(new Date(2024, 2, 10)))).toBe(40);
    expect(childAgeInUnits(holder, new Date(2024, 2, 18), clockAt(new Date(2024, 2, 10)))).toBe(39);
  });

  it('turns three years old on the same calendar day across several changes', () => {
    const now = clockAt(new Date(2024, 2, 11, 8, 0));
    expect(isUnderThreeYears(daysFrom(new Date(2024, 2, 11), -1095), now)).toBe(false);
    expect(isUnderThreeYears(daysFrom(new Date(2024, 2, 11), -1094), now)).toBe(true);
  });

  it('reads and writes enrolment dates as local calendar days', () => {
    const parsed = parseDateOrNone('2024-03-10');
    // Hour 0 shows a local reading. A plain `new Date('2024-03-10')` means midnight UTC, which in
    // New York is still the evening of 9 March.
    expect(parsed?.getHours()).toBe(0);
    expect(parsed && formatEnrolmentDate(parsed)).toBe('2024-03-10');
  });
});

describe('tolerant date parse', () => {
  it.each(['abc', '', '2024-02-30', '2024-13-01'])('reads %j as no date', (text) => {
    // Days and months that don't exist are refused, not rolled over: 30 February must not become 1
    // March.
    expect(parseDateOrNone(text)).toBeNull();
  });

  it('reads a date alone as local midnight and a date-time as given', () => {
    expect(parseDateOrNone('2024-06-12')?.getTime()).toBe(new Date(2024, 5, 12).getTime());
    // Without a zone mark the time is local, matching the form that `dateTimeToJson` writes.
    expect(parseDateOrNone('2024-06-12T08:30:00.000')?.getTime()).toBe(
      new Date(2024, 5, 12, 8, 30).getTime(),
    );
  });

  it('formats a missing enrolment date as the empty text', () => {
    expect(formatEnrolmentDate(null)).toBe('');
  });
});
