/*
 * Pins the date limits of each edition and the day windows computed from them, for both validation
 * and the picker. A fixed afternoon moment stands for now and is passed in, so results do not
 * depend on the day the tests run. Most cases sit on the two sides of a window's edge, where an
 * error of one day would show.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '@core/app-environment.ts';
import { DateLimitsTable, dateLimitsFor } from './date-limits.ts';
import {
  birthDateWindow,
  isValidBirthDate,
  isValidDueDate,
  isValidDueDateOrBirthDate,
  yearsBefore,
} from './date-windows.ts';
import { datePickerSettings } from './date-form-field-settings.ts';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: day(2026, 3, 8) is 8 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
// An afternoon moment, so a rule that compared with the moment rather than the day would slip.
const now = new Date(2026, 2, 8, 15, 45); // 8 March 2026, the day New York moves its clocks
const SG = Flavor.SG;

describe('edition date limits table', () => {
  // These numbers repeat the table on purpose of comparison, so a changed limit has to be changed
  // here as well.
  it.each([
    [Flavor.CA, 1, 365, 3, 0],
    [Flavor.Demo, 1, 365, 3, 0],
    [Flavor.ID, 1, 280, 8, 0],
    [Flavor.MX, 1, 280, 7, 0],
    [Flavor.MY, 1, 365, 11, 1],
    [Flavor.PH, 1, 304, 20, 3],
    [Flavor.SG, 1, 304, 10, 0],
    [Flavor.US, 1, 365, 3, 0],
    [Flavor.VIET, 1, 280, 12, 0],
  ])('%s', (edition, dueMin, dueMax, birthMin, birthMax) => {
    expect(DateLimitsTable[edition]).toEqual({
      dueDateMinDays: dueMin,
      dueDateMaxDays: dueMax,
      birthDateMinYears: birthMin,
      birthDateMaxYears: birthMax,
    });
  });

  it('readers answer the running edition (SG in this build)', () => {
    // Depends on the configured edition; a build for another one fails here.
    expect(dateLimitsFor()).toBe(DateLimitsTable[Flavor.SG]);
  });
});

describe('SG form windows (dates)', () => {
  // Today fails because the SG minimum is 1 day. The last allowed day is 8 March plus 304 days:
  // 298 days reach 31 December 2026, and 6 more reach 6 January 2027.
  it.each([
    ['yesterday', day(2026, 3, 7), false],
    ['today', day(2026, 3, 8), false],
    ['tomorrow', day(2026, 3, 9), true],
    ['304 days ahead', day(2027, 1, 6), true],
    ['305 days ahead', day(2027, 1, 7), false],
  ])('due date %s', (_name, date, valid) => {
    expect(isValidDueDate(date, now, SG)).toBe(valid);
  });

  // SG has a maximum-years limit of 0, so the window ends today, and both ends count as inside.
  it.each([
    ['tomorrow', day(2026, 3, 9), false],
    ['today', day(2026, 3, 8), true],
    ['exactly 10 years ago', day(2016, 3, 8), true],
    ['10 years and a day ago', day(2016, 3, 7), false],
  ])('birth date %s', (_name, date, valid) => {
    expect(isValidBirthDate(date, now, SG)).toBe(valid);
  });

  // The maximum-years option is left to the configuration. For SG the outcome is the same either
  // way, since zero years ago is today and any earlier day lies before it.
  it.each([
    ['10 years and a day ago', day(2016, 3, 7), false],
    ['exactly 10 years ago', day(2016, 3, 8), true],
    ['today', day(2026, 3, 8), true],
    ['304 days ahead', day(2027, 1, 6), true],
    ['305 days ahead', day(2027, 1, 7), false],
  ])('due date or birth date %s', (_name, date, valid) => {
    expect(isValidDueDateOrBirthDate(date, now, { edition: SG })).toBe(valid);
  });

  // Both dates are cut to midnight first: 23:59 on 6 January still counts as the last allowed day,
  // and 23:59 on 8 March is still today, one day too early.
  it('the time of day of the picked date does not matter', () => {
    expect(isValidDueDate(new Date(2027, 0, 6, 23, 59), now, SG)).toBe(true);
    expect(isValidDueDate(new Date(2026, 2, 8, 23, 59), now, SG)).toBe(false);
  });

  it('an invalid date is never valid', () => {
    expect(isValidDueDate(new Date(Number.NaN), now, SG)).toBe(false);
  });

  it('with the maximum-years rule applied, a past date must lie before that many years ago', () => {
    const my = Flavor.MY; // birthDateMaxYears 1
    const options = { edition: my, birthDateMaxYearsApplies: true };
    // Exactly one year ago fails because the comparison is strict; the day before passes. The
    // third date lies in the future, so the rule does not touch it.
    expect(isValidDueDateOrBirthDate(day(2025, 3, 8), now, options)).toBe(false);
    expect(isValidDueDateOrBirthDate(day(2025, 3, 7), now, options)).toBe(true);
    expect(isValidDueDateOrBirthDate(day(2026, 3, 9), now, options)).toBe(true);
  });
});

describe('date picker windows (dates)', () => {
  it.each([
    ['dueDateOnly', day(2026, 3, 9), day(2027, 1, 6)],
    ['dueDateOrBirthday', day(2016, 3, 8), day(2027, 1, 6)],
    ['birthDate', day(2016, 3, 8), day(2026, 3, 8)],
  ] as const)('SG %s', (mode, first, last) => {
    const settings = datePickerSettings({ mode, now, edition: SG });
    expect([settings.first, settings.last]).toEqual([first, last]);
  });

  // Three years before 8 March 2026 is 8 March 2023, and a limit other than 0 takes one more day
  // off. The first day is 20 years back.
  it('PH birth-date picker ends three years ago minus one day', () => {
    const settings = datePickerSettings({ mode: 'birthDate', now, edition: Flavor.PH });
    expect(settings.last).toEqual(day(2023, 3, 7));
    expect(settings.first).toEqual(day(2006, 3, 8));
  });

  // The combined mode falls back to `now` itself, with its 15:45 time, while the other two fall
  // back to a midnight at one end of their window.
  it.each([
    ['dueDateOrBirthday', now],
    ['dueDateOnly', day(2026, 3, 9)],
    ['birthDate', day(2026, 3, 8)],
  ] as const)('%s opens on its default day without a value', (mode, shown) => {
    expect(datePickerSettings({ mode, now, edition: SG }).shown).toEqual(shown);
  });

  // `toBe` shows that the given `Date` object is handed back as it is, not copied or cut to
  // midnight.
  it('opens on the value first, then the initial date', () => {
    const value = day(2026, 6, 1);
    const initialDate = day(2026, 7, 1);
    expect(datePickerSettings({ mode: 'dueDateOnly', now, value, initialDate }).shown).toBe(value);
    expect(datePickerSettings({ mode: 'dueDateOnly', now, initialDate }).shown).toBe(initialDate);
  });
});

describe('years before today (dates)', () => {
  // 2023 has no 29 February, so the day overflows to 1 March; 2020 has one, so the day stays.
  it('29 February rolls to 1 March in a year without one', () => {
    expect(yearsBefore(new Date(2024, 1, 29, 10), 1)).toEqual(day(2023, 3, 1));
    expect(yearsBefore(new Date(2024, 1, 29, 10), 4)).toEqual(day(2020, 2, 29));
  });

  // The rollover moves the window's start: 2014 has no 29 February, so the first day is 1 March
  // and 28 February falls just outside.
  it('the SG birth window on 29 February starts on 1 March ten years before', () => {
    expect(birthDateWindow(new Date(2024, 1, 29, 8), SG).first).toEqual(day(2014, 3, 1));
    expect(isValidBirthDate(day(2014, 2, 28), new Date(2024, 1, 29, 8), SG)).toBe(false);
  });
});
