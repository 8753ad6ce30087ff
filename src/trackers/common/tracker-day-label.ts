/** The day list's heading: the weekday name, a blank and the medium date, in capitals. */
export function trackerDayLabel(day: Date, locale: string): string {
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(day);
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    day,
  );
  return `${weekday} ${date}`.toLocaleUpperCase(locale);
}

/** The app's locale as a language tag ("en-SG"), for the date formatter. */
export function localeTag(locale: { readonly languageCode: string; readonly countryCode?: string }): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
