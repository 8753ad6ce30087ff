import { differenceInCalendarDays, startOfDay, subDays } from 'date-fns';

/** How many days before the child's date the first tip falls. */
export const TIP_DAYS_BEFORE_CHILD_DATE = 280;

/**
 * The day of tip 1, at the child date's time of day. Counted in calendar days, so a change to or
 * from summer time between the two dates cannot move it onto a neighbouring day.
 */
export function tipReferenceDate(childDate: Date): Date {
  return subDays(childDate, TIP_DAYS_BEFORE_CHILD_DATE);
}

/**
 * The tip number of a day: 1 on the reference day, one more for every calendar day after it, 0 and
 * less before it. Without a date (or without a child date to count from) the answer is -1.
 */
export function dailyTipDayNumber(date: Date | null | undefined, childDate: Date | null | undefined): number {
  if (!date || !childDate) return -1;
  return differenceInCalendarDays(startOfDay(date), tipReferenceDate(childDate)) + 1;
}

/** Calendar days from the selected day back to today: 0 today, 1 yesterday. */
export function daysBeforeToday(selected: Date, today: Date): number {
  return differenceInCalendarDays(today, selected);
}

/** The day before, at the same time of day however long that day was. */
export function previousTipDate(selected: Date): Date {
  return subDays(selected, 1);
}

export function isTipReferenceDay(selected: Date, childDate: Date): boolean {
  return differenceInCalendarDays(selected, tipReferenceDate(childDate)) === 0;
}

/** Whether the home tab still shows the tips: fewer than three years after the child's date. */
export function showsDailyTips(childDate: Date | null, today: Date): boolean {
  if (!childDate) return false;
  return differenceInCalendarDays(startOfDay(today), childDate) < 1095;
}
