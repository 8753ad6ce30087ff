import { format } from 'date-fns';

/**
 * The local date and time of a "date_time" event parameter, for example
 * "2024-01-05 09:03:07.250000". The clock gives milliseconds, so the last three of the six
 * fractional digits are always zero.
 */
export function formatEventDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss.SSS'000'");
}
