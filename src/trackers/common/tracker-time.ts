import { format } from 'date-fns';
import { parseDateText } from '@core/date-text.ts';

/** The two time patterns every tracker shows its times in. */
export const TWENTY_FOUR_HOUR_PATTERN = 'HH:mm';
export const TWELVE_HOUR_PATTERN = 'h:mm a';

/** Whether the device's clock shows 24-hour time, as the browser's own time format tells it. */
export function uses24HourClock(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

export function trackerTimePattern(twentyFourHour: boolean = uses24HourClock()): string {
  return twentyFourHour ? TWENTY_FOUR_HOUR_PATTERN : TWELVE_HOUR_PATTERN;
}

export function trackerTimeFormat(date: Date, twentyFourHour: boolean = uses24HourClock()): string {
  return format(date, trackerTimePattern(twentyFourHour));
}

/** The time of a stored date-time text; "" for none. A text that does not read is the caller's fault. */
export function trackerTimeText(dateText: string | null | undefined, twentyFourHour?: boolean): string {
  if (!dateText) return '';
  const date = parseDateText(dateText);
  if (!date) throw new RangeError(`Not a date-time text: ${dateText}`);
  return trackerTimeFormat(date, twentyFourHour);
}
