import { currentLanguageCode } from '@core/translations/translate.ts';

const UNITS: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
];

/** "3 days ago": how long before `now` a review was written, in the app's language. */
export function reviewAgeText(
  time: string,
  now: Date = new Date(),
  language = currentLanguageCode(),
): string {
  const written = new Date(time);
  if (Number.isNaN(written.getTime())) return '';
  const elapsed = Math.max(0, now.getTime() - written.getTime());
  const format = new Intl.RelativeTimeFormat(language, { numeric: 'always' });
  for (const [unit, length] of UNITS) {
    if (elapsed >= length) return format.format(-Math.floor(elapsed / length), unit);
  }
  // Negative zero reads as the past ("0 minutes ago"), not "in 0 minutes".
  return format.format(-0, 'minute');
}

/** "1 December 2026": the long date of a review in the app's language. */
export function reviewDateText(time: string, language = currentLanguageCode()): string {
  const written = new Date(time);
  if (Number.isNaN(written.getTime())) return '';
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    written,
  );
}

/** "(12)": a count as the review headers show it after their text. */
export const countInBrackets = (count: number): string => `(${count})`;
