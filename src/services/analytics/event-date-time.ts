import { formatPlainDateText } from '@core/date-text.ts';

/**
 * The local date and time of a "date_time" event parameter, for example
 * "2024-01-05 09:03:07.250000". The clock gives milliseconds, so the last three of the six
 * fractional digits are always zero.
 */
export function formatEventDateTime(date: Date): string {
  return `${formatPlainDateText(date)}000`;
}
