import type { Flavor } from '@core/app-environment.ts';
import { environmentConfig } from './environment-config-service.ts';
import { dateLimitsFor } from './date-limits.ts';

/** A range of calendar days, both ends included, each held at local midnight. */
export interface DateWindow {
  readonly first: Date;
  readonly last: Date;
}

/** Local midnight of the date's calendar day. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar day `days` after the date's day. Counted in calendar days, not 24-hour steps, so a
 * daylight-saving change between the two never moves the answer to another day.
 */
export function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The date `years` before the date's day, year, month and day taken separately: 29 February in a
 * year without one rolls over to 1 March, where date libraries would clamp it to the 28th.
 */
export function yearsBefore(date: Date, years: number): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // setFullYear keeps years below 100 as they are and rolls an overflowing day into the next month.
  day.setFullYear(date.getFullYear() - years, date.getMonth(), date.getDate());
  return day;
}

export function isWithinWindow(date: Date, window: DateWindow): boolean {
  if (Number.isNaN(date.getTime())) return false;
  const day = calendarDay(date).getTime();
  return day >= window.first.getTime() && day <= window.last.getTime();
}

/**
 * Due dates: from `dueDateMinDays` to `dueDateMaxDays` days after today. The forms compare whole
 * calendar days; comparing the picked midnight with the current moment instead would let one day
 * past the last allowed one through whenever the clock is past midnight.
 */
export function dueDateWindow(now: Date, edition?: Flavor): DateWindow {
  const limits = dateLimitsFor(edition);
  return { first: daysAfter(now, limits.dueDateMinDays), last: daysAfter(now, limits.dueDateMaxDays) };
}

/** Birth dates: from `birthDateMinYears` to `birthDateMaxYears` years before today. */
export function birthDateWindow(now: Date, edition?: Flavor): DateWindow {
  const limits = dateLimitsFor(edition);
  return {
    first: yearsBefore(now, limits.birthDateMinYears),
    last: yearsBefore(now, limits.birthDateMaxYears),
  };
}

/** A date that is either a due date or a birth date: from the oldest birth date to the last due date. */
export function dueDateOrBirthDateWindow(now: Date, edition?: Flavor): DateWindow {
  const limits = dateLimitsFor(edition);
  return { first: yearsBefore(now, limits.birthDateMinYears), last: daysAfter(now, limits.dueDateMaxDays) };
}

export function isValidDueDate(date: Date, now: Date, edition?: Flavor): boolean {
  return isWithinWindow(date, dueDateWindow(now, edition));
}

export function isValidBirthDate(date: Date, now: Date, edition?: Flavor): boolean {
  return isWithinWindow(date, birthDateWindow(now, edition));
}

/**
 * Where the edition applies `birthDateMaxYears` to this question too, a date before today must
 * also lie before the date that many years ago.
 */
export function isValidDueDateOrBirthDate(
  date: Date,
  now: Date,
  options: { edition?: Flavor; birthDateMaxYearsApplies?: boolean } = {},
): boolean {
  if (!isWithinWindow(date, dueDateOrBirthDateWindow(now, options.edition))) return false;
  const applies = options.birthDateMaxYearsApplies ?? environmentConfig().birthDateMaxYearsApplies;
  const day = calendarDay(date);
  if (!applies || day.getTime() >= calendarDay(now).getTime()) return true;
  const newest = yearsBefore(now, dateLimitsFor(options.edition).birthDateMaxYears);
  return day.getTime() < newest.getTime();
}
