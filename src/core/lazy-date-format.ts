import { lazy } from './lazy.ts';

/**
 * A date format made when it first formats a date. A page's first `Intl.DateTimeFormat` loads the
 * locale's data, which takes tens of milliseconds on a slow phone: a module that only might show a
 * date should not pay it when it is imported.
 */
export function lazyDateFormat(locale: string, options: Intl.DateTimeFormatOptions): (date: Date) => string {
  const format = lazy(() => new Intl.DateTimeFormat(locale, options));
  return (date) => format().format(date);
}
