import { type AppLocale, languageOf, sameLocale } from '@core/translations/app-locale.ts';

/**
 * The supported locale that fits the device: the same locale, else the first with the same
 * language (after replacing deprecated codes, so "in" finds "id"), else the first supported one.
 */
export function matchDeviceLocale(device: AppLocale, supported: readonly AppLocale[]): AppLocale {
  const exact = supported.find((locale) => sameLocale(locale, device));
  if (exact) return exact;
  const language = languageOf(device);
  const sameLanguage = supported.find((locale) => languageOf(locale) === language);
  return sameLanguage ?? supported[0] ?? device;
}

export interface LocaleChoice {
  match: AppLocale;
  used: AppLocale;
}

/**
 * The locale the app runs in: one already chosen in this run, else the user's stored language,
 * else the device's match.
 */
export function resolveLocale(
  device: AppLocale,
  supported: readonly AppLocale[],
  current: AppLocale | undefined,
  stored: AppLocale | undefined,
): LocaleChoice {
  const match = matchDeviceLocale(device, supported);
  return { match, used: current ?? stored ?? match };
}
