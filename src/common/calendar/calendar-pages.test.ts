/*
 * Checks the calendar's date arithmetic: which days a week or month page draws, when two dates
 * count as one day, where turning a page lands and how a day is kept in range. Dates go in and
 * come out as plain text, so each expectation reads as a calendar day.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { clampDay, daysOfPage, isSameCalendarDay, turnPage } from './calendar-pages.ts';

/**
 * Without an offset the text is read as local midnight, the clock `format` also prints in; a bare
 * date would be read as UTC and could print as the day before.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const show = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd') : 'none');

describe('calendar pages', () => {
  it('draws a week from Sunday and a month in whole weeks', () => {
    expect(daysOfPage(day('2026-12-31'), 'week').map(show)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    const month = daysOfPage(day('2026-02-14'), 'month');
    expect([show(month[0]), show(month.at(-1)), month.length]).toEqual(['2026-02-01', '2026-02-28', 28]);
    // 1 December 2026 is a Tuesday and the 31st a Thursday, so two days are added at either end: 2
    // + 31 + 2 = 35.
    const december = daysOfPage(day('2026-12-01'), 'month');
    expect([show(december[0]), show(december.at(-1)), december.length]).toEqual([
      '2026-11-29',
      '2027-01-02',
      35,
    ]);
  });

  it('compares days without their time, and never a missing one', () => {
    expect(isSameCalendarDay(new Date('2026-12-31T23:59:00'), day('2026-12-31'))).toBe(true);
    expect(isSameCalendarDay(new Date('2027-01-01T00:00:00'), day('2026-12-31'))).toBe(false);
    expect(isSameCalendarDay(undefined, day('2026-12-31'))).toBe(false);
    // Two missing days do not match each other either.
    expect(isSameCalendarDay(null, null)).toBe(false);
  });

  // A Wednesday, in the week that starts on 15 November: turning back to that week or month lands
  // before the range and is moved up to the 18th.
  const first = day('2026-11-18');
  const last = day('2026-12-31');
  it.each([
    ['next week inside the range', '2026-12-02', 'week', 1, '2026-12-06'],
    ['back to the week of the first day', '2026-11-24', 'week', -1, '2026-11-18'],
    ['before the week of the first day', '2026-11-18', 'week', -1, 'none'],
    ['past the week of the last day', '2026-12-31', 'week', 1, 'none'],
    ['back a month to the first day', '2026-12-31', 'month', -1, '2026-11-18'],
    ['past the month of the last day', '2026-12-31', 'month', 1, 'none'],
  ] as const)('turns %s', (_name, from, fmt, direction, expected) => {
    expect(show(turnPage(day(from), fmt, direction, first, last))).toBe(expected);
  });

  it('keeps a day inside the range', () => {
    expect(show(clampDay(day('2027-03-01'), first, last))).toBe('2026-12-31');
    // The result is also cut to midnight, though `show` prints no time and would not reveal it.
    expect(show(clampDay(new Date('2026-12-05T15:00:00'), first, last))).toBe('2026-12-05');
  });
});
