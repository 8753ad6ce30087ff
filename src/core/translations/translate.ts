import { languageOf } from './app-locale.ts';
import type { AppLocale } from './app-locale.ts';
import { formatText } from './format-text.ts';
import { isPluralGroup, type TranslationStore, type TranslationValue } from './translation-store.ts';

/* eslint-disable no-restricted-syntax -- the texts and the language are the page's: they load before the root view exists, and `translate` is called by plain functions on every floor (validators, record readers, texts made outside React) that no provider reaches. */
let store: TranslationStore | undefined;
let currentKey: string | undefined;
let languageSource: () => AppLocale | undefined = () => undefined;
/* eslint-enable no-restricted-syntax */

/** Installs the loaded texts; until then every key reads as itself. */
export function installTranslationStore(next: TranslationStore | undefined): void {
  store = next;
}

/** Switches lookups to a locale; the root view calls it after the frame in which it chose one. */
export function setTranslationLocale(locale: AppLocale | string | undefined): void {
  if (locale === undefined) {
    currentKey = undefined;
    return;
  }
  const text =
    typeof locale === 'string'
      ? locale
      : locale.countryCode
        ? `${locale.languageCode}_${locale.countryCode}`
        : locale.languageCode;
  currentKey = text.toLowerCase().replace(/^[_\s]+|[_\s]+$/g, '') || undefined;
}

export function translationLocaleKey(): string | undefined {
  return currentKey ?? store?.defaultLocaleKey;
}

/** Where `currentLanguageCode` reads the app's current locale; set once by the environment configuration. */
export function setCurrentLocaleSource(source: () => AppLocale | undefined): void {
  languageSource = source;
}

function lookup(key: string): TranslationValue | undefined {
  const texts = store?.textsFor(key);
  if (!texts) return undefined;
  const current = translationLocaleKey() ?? '';
  const exact = texts.get(current);
  if (exact !== undefined) return exact;
  const language = current.slice(0, 2);
  const bareLanguage = current.length === 2 && !current.includes('_');
  if (!bareLanguage) {
    const languageOnly = texts.get(language);
    if (languageOnly !== undefined) return languageOnly;
  }
  for (const [locale, value] of texts) {
    if (locale.startsWith(language)) return value;
  }
  return store ? texts.get(store.defaultLocaleKey) : undefined;
}

/** The text of `key` in the current language; a key without a translation reads as itself. */
export function translate(key: string | null | undefined): string {
  if (key === undefined || key === null) return '';
  const value = lookup(key);
  if (value === undefined) return key;
  return isPluralGroup(value) ? value.defaultText : value;
}

/** `translate`, then the text's printf-style placeholders filled from `args` in order. */
export function translateAndFormat(key: string, args: ReadonlyArray<string | number>): string {
  return formatText(translate(key), args);
}

const tagsToTry = (n: number): string[] => {
  if (n === 0) return ['0', 'F', 'M'];
  if (n === 1) return ['1', 'F', 'R'];
  if (n >= 2 && n <= 4) return [String(n), 'C', 'M', 'R'];
  if (n === 5 || n === 6) return [String(n), 'M', 'R'];
  if (n === 10) return ['T', 'M', 'R'];
  return [String(n), 'M', 'R'];
};

function pluralCount(count: number): number {
  if (!Number.isFinite(count)) return 0;
  const abs = Math.abs(count);
  if (Number.isInteger(abs)) return abs;
  return abs < 1 ? 0 : Math.ceil(abs);
}

/**
 * The plural variant of `key` for `count`, with "%d" replaced by the count. A group without a
 * fitting variant answers its default text; it never throws.
 */
export function translatePlural(key: string, count: number): string {
  const n = pluralCount(count);
  const value = lookup(key);
  let text: string = key;
  if (isPluralGroup(value)) {
    text = value.defaultText;
    for (const tag of tagsToTry(n)) {
      const variant = value.variants.find(([candidate]) => candidate === tag);
      if (variant) {
        text = variant[1];
        break;
      }
    }
  } else if (value !== undefined) {
    text = value;
  }
  return text.replaceAll('%d', String(n));
}

/**
 * The language code of the app's current locale, with deprecated codes replaced ("in" reads as
 * "id"); the key of per-language caches and part of some request paths.
 */
export function currentLanguageCode(locale: AppLocale | undefined = languageSource()): string {
  if (locale) return languageOf(locale);
  return (translationLocaleKey() ?? 'en').slice(0, 2) || 'en';
}
