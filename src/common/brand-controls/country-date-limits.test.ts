/*
 * Checks the first and last day a date field offers in each mode, and the limits of single
 * editions, with a fixed "today" so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { countryDateLimits, dateFieldBounds } from './country-date-limits.ts';

describe('date field bounds dates', () => {
  it('SG offers due dates from tomorrow to 304 days ahead, birth dates from 10 years back to today, and either from 10 years back to 304 days ahead', () => {
    // The half past three must not show in the bounds, which fall on midnight. 5 January is day 5
    // of the year, and 304 days on is day 309, 5 November.
    const today = new Date(2026, 0, 5, 15, 30);
    expect(dateFieldBounds('dueDate', today, 'SG')).toEqual({
      firstDate: new Date(2026, 0, 6),
      lastDate: new Date(2026, 10, 5),
    });
    expect(dateFieldBounds('birthDate', today, 'SG')).toEqual({
      firstDate: new Date(2016, 0, 5),
      lastDate: new Date(2026, 0, 5),
    });
    expect(dateFieldBounds('dueDateOrBirthday', today, 'SG')).toEqual({
      firstDate: new Date(2016, 0, 5),
      lastDate: new Date(2026, 10, 5),
    });
  });

  it('counts calendar days across a daylight-saving change', () => {
    const { lastDate } = dateFieldBounds('dueDate', new Date(2026, 2, 1), 'US');
    expect([lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate(), lastDate.getHours()]).toEqual([
      2027, 2, 1, 0,
    ]);
  });

  it.each([
    ['PH', 304, 20, 3],
    ['MY', 365, 11, 1],
    ['VIET', 280, 12, 0],
  ] as const)('%s allows %d days ahead and %d to %d years back', (edition, maxDays, minYears, maxYears) => {
    // Matches only the named fields, so the extra `dueDateMaxMonths` that MY carries does not fail
    // its row.
    expect(countryDateLimits(edition)).toMatchObject({
      dueDateMaxDays: maxDays,
      birthDateMinYears: minYears,
      birthDateMaxYears: maxYears,
    });
  });
});
