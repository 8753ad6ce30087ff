import type { AppLocale } from '@core/translations/app-locale.ts';

/** Android's engine refuses longer texts in one call. */
export const androidSpeechLimit = 4000;

/**
 * The parts in which a text is read on Android: one when it fits the engine's limit; otherwise as
 * many as 4000-character blocks are needed, split at single blanks into nearly equal word counts,
 * the last part taking every remaining word. Parts left without words are dropped.
 */
export function speechParts(text: string): string[] {
  if (text.length <= androidSpeechLimit) return [text];
  const count = Math.ceil(text.length / androidSpeechLimit);
  const words = text.split(' ');
  const perPart = Math.ceil(words.length / count);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const end = i === count - 1 ? words.length : Math.min((i + 1) * perPart, words.length);
    const part = words.slice(i * perPart, end);
    if (part.length > 0) parts.push(part.join(' '));
  }
  return parts;
}

/** "en-SG": a locale's language and country joined by "-". */
export function localeLanguageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
