import { canonicalCountryCode, canonicalLanguageCode } from './legacy-codes.ts';

/** A language with an optional country, as the app compares and stores them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The language code with deprecated subtags replaced ("in" reads as "id"). */
export function languageOf(locale: AppLocale): string {
  return canonicalLanguageCode(locale.languageCode);
}

export function countryOf(locale: AppLocale): string | undefined {
  return locale.countryCode ? canonicalCountryCode(locale.countryCode) : undefined;
}

/** "en_sg": the key of a locale's translation table; a locale without a country is its language alone. */
export function localeKey(locale: AppLocale): string {
  const country = countryOf(locale);
  return country ? `${languageOf(locale)}_${country.toLowerCase()}` : languageOf(locale);
}

/** "en_SG", the form the language setting is stored in. */
export function localeName(locale: AppLocale): string {
  const country = countryOf(locale);
  return country ? `${languageOf(locale)}_${country}` : languageOf(locale);
}

/** Reads "en_SG", "en-SG" or "en"; answers undefined for an empty text. */
export function parseLocale(text: string | null | undefined): AppLocale | undefined {
  const parts = (text ?? '').trim().split(/[_-]/).filter(Boolean);
  const language = parts[0];
  if (!language) return undefined;
  const country = parts.find((part, index) => index > 0 && /^([A-Za-z]{2}|[0-9]{3})$/.test(part));
  return country
    ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}

export function sameLocale(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  if (!a || !b) return a === b;
  return languageOf(a) === languageOf(b) && (countryOf(a) ?? '') === (countryOf(b) ?? '');
}
