import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  isSameDay,
  max,
  min,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

export type CalendarFormat = 'month' | 'week';

/** Weeks begin on Sunday, as the calendars of this edition print them. */
const weekStartsOn = 0;

/** True when both days are given and fall on the same calendar day, whatever their time of day. */
export function isSameCalendarDay(a: Date | undefined | null, b: Date | undefined | null): boolean {
  return !!a && !!b && isSameDay(a, b);
}

/** The days the calendar draws for the page that holds `focused`: whole weeks from Sunday. */
export function daysOfPage(focused: Date, format: CalendarFormat): Date[] {
  const first = startOfWeek(format === 'month' ? startOfMonth(focused) : focused, { weekStartsOn });
  const last = endOfWeek(format === 'month' ? endOfMonth(focused) : focused, { weekStartsOn });
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The first day of the page that holds `day`. */
function pageStart(day: Date, format: CalendarFormat): Date {
  return format === 'month' ? startOfMonth(day) : startOfWeek(day, { weekStartsOn });
}

export function isWithin(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = startOfDay(day);
  return d >= startOfDay(firstDay) && d <= startOfDay(lastDay);
}

/** Keeps a day inside the calendar's range. */
export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  return startOfDay(min([max([day, startOfDay(firstDay)]), startOfDay(lastDay)]));
}

/**
 * The focused day after turning one page forward (+1) or back (-1): the first day of that page
 * that lies in the range, or none when the range has no day on that page.
 */
export function turnPage(
  focused: Date,
  format: CalendarFormat,
  direction: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): Date | undefined {
  const start = pageStart(focused, format);
  const next = format === 'month' ? addMonths(start, direction) : addWeeks(start, direction);
  const nextEnd = format === 'month' ? endOfMonth(next) : endOfWeek(next, { weekStartsOn });
  if (nextEnd < startOfDay(firstDay) || next > startOfDay(lastDay)) return undefined;
  return clampDay(next, firstDay, lastDay);
}

export function otherFormat(format: CalendarFormat): CalendarFormat {
  return format === 'month' ? 'week' : 'month';
}
