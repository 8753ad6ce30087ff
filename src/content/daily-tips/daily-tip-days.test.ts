/*
 * Checks the calendar arithmetic behind the daily tips in a time zone with summer time, where a
 * day can last 23 or 25 hours. Tables of dates are run through the tip number, the reference day,
 * the step to the day before and the three-year limit. The expected values hold only if whole
 * calendar days are counted rather than elapsed hours.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  dailyTipDayNumber,
  daysBeforeToday,
  isTipReferenceDay,
  previousTipDate,
  showsDailyTips,
  tipReferenceDate,
} from './daily-tip-days.ts';

// London changes its clocks on 29 March and 25 October 2026, so the counts below cross both.
// Set before the tables below build their dates.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/London';
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Takes the month as 1 to 12, unlike the Date constructor, so at(2026, 7, 1) is 1 July at midnight
 * local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('tip numbers in a zone with summer time', () => {
  it('runs in that zone', () => {
    // In London the offset is -60 minutes in July and 0 in January. Were the zone setting ignored
    // on a machine running in UTC, the cases below could pass without crossing a clock change.
    expect(at(2026, 7, 1).getTimezoneOffset()).not.toBe(at(2026, 1, 1).getTimezoneOffset());
  });

  // Due 1 July 2026 at midnight: the reference day is 24 September 2025, before both changes.
  const due = at(2026, 7, 1);
  // For example, 29 March 2026 lies 186 calendar days after 24 September 2025, so its tip is 186 +
  // 1 = 187, even at 23:59 on a day of 23 hours. The due date itself is 280 days on and gets 281.
  it.each([
    ['two days before the reference day', at(2025, 9, 22), -1],
    ['the day before the reference day', at(2025, 9, 23, 23, 30), 0],
    ['the reference day', at(2025, 9, 24), 1],
    ['the next day', at(2025, 9, 25, 12), 2],
    ['the day after the clocks go back', at(2025, 10, 27), 34],
    ['the day the clocks go forward, late', at(2026, 3, 29, 23, 59), 187],
    ['the day after the clocks go forward', at(2026, 3, 30, 0, 30), 188],
    ['the due date', at(2026, 7, 1, 18), 281],
  ])('%s', (_, date, tip) => {
    expect(dailyTipDayNumber(date, due)).toBe(tip);
  });

  // Dates in winter whose reference day or whose counted day lies in summer time.
  it.each([
    ['a winter due date, its reference day', at(2026, 12, 1), at(2026, 2, 24, 9), 1],
    ['a winter due date, a summer day', at(2026, 12, 1), at(2026, 4, 1), 37],
    ['a winter due date, the due date', at(2026, 12, 1), at(2026, 12, 1, 7), 281],
    ['a reference day in summer, the day before it', at(2027, 1, 10), at(2026, 4, 4, 23, 30), 0],
    ['a reference day in summer, that day', at(2027, 1, 10), at(2026, 4, 5), 1],
  ])('%s', (_, childDate, date, tip) => {
    expect(dailyTipDayNumber(date, childDate)).toBe(tip);
  });

  it('keeps the reference day on its calendar day across a change of the clocks', () => {
    const reference = tipReferenceDate(due);
    expect([reference.getFullYear(), reference.getMonth() + 1, reference.getDate()]).toEqual([2025, 9, 24]);
    expect([reference.getHours(), reference.getMinutes()]).toEqual([0, 0]);
    expect(isTipReferenceDay(at(2025, 9, 24, 15), due)).toBe(true);
  });

  // The reference day comes out as 29 March at 10:15, the very moment of now, and the difference
  // of 0 days gives tip 1. At 9:00 the next morning fewer than 24 hours have passed, yet the date
  // has changed, so the tip is 2.
  it('gives tip 1 today to a child date at a time of day 280 days ahead', () => {
    const now = at(2026, 3, 29, 10, 15);
    const guestDueDate = new Date(2027, 0, 3, 10, 15);
    expect(dailyTipDayNumber(now, guestDueDate)).toBe(1);
    expect(dailyTipDayNumber(at(2026, 3, 30, 9), guestDueDate)).toBe(2);
  });

  // 280 days before 20 October 2026 is 13 January. 10 January is three days earlier, so the number
  // is -3 + 1 = -2.
  it('asks for tip 0 or less when the due date lies more than 280 days ahead', () => {
    expect(dailyTipDayNumber(at(2026, 1, 10), at(2026, 10, 20))).toBe(-2);
  });

  // The same -1 is also the real number of the day two days before the reference day, as the first
  // table shows, so it does not by itself prove that a date was absent.
  it.each([
    [null, due],
    [at(2026, 1, 1), null],
  ])('answers -1 without a date (%s, %s)', (date, child) => {
    expect(dailyTipDayNumber(date, child)).toBe(-1);
  });
});

describe('the dashboard steps', () => {
  // 29 March 2026 has 23 hours, so taking 24 hours from 00:30 on the 30th would land at 23:30 on
  // the 28th. 26 October 2025 has 25, and the same subtraction from 00:15 on the 27th would give
  // 01:15 instead of 00:15.
  it('steps back one calendar day at the same time of day, also over the short day', () => {
    const previous = previousTipDate(at(2026, 3, 30, 0, 30));
    expect([previous.getDate(), previous.getHours(), previous.getMinutes()]).toEqual([29, 0, 30]);
    const overLongDay = previousTipDate(at(2025, 10, 27, 0, 15));
    expect([overLongDay.getDate(), overLongDay.getHours()]).toEqual([26, 0]);
  });

  // The time of day plays no part: 23:30 to 00:10 is 40 minutes but counts as one day, while 23:00
  // and 01:00 on the same date count as none.
  it.each([
    [at(2026, 3, 30, 23), at(2026, 3, 30, 1), 0],
    [at(2026, 3, 29, 23, 30), at(2026, 3, 30, 0, 10), 1],
    [at(2026, 3, 28, 0), at(2026, 3, 30, 23), 2],
  ])('counts days before today (%s to %s)', (selected, today, days) => {
    expect(daysBeforeToday(selected, today)).toBe(days);
  });
});

describe('when the home tab shows the tips', () => {
  // The limit is exclusive: 1094 days after the child's date the tips still show, at 1095 they
  // stop. A due date ahead gives a negative difference, which is below the limit as well.
  it.each([
    ['a due date ahead', at(2026, 9, 1), true],
    ['a child born 1094 days ago', at(2023, 4, 2), true],
    ['a child born 1095 days ago', at(2023, 4, 1), false],
    ['no child date', null, false],
  ])('%s', (_, childDate, shown) => {
    expect(showsDailyTips(childDate, at(2026, 3, 31, 8))).toBe(shown);
  });
});
