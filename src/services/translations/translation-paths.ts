// The translation files' places, in a module of its own that needs nothing else of ours: the build
// reads it too, to preload the first screen's files.

/** A locale's canonical language code and optional country code. */
export interface LocaleCodes {
  readonly language: string;
  readonly country?: string | undefined;
}

function localePart(language: string, country: string | undefined): string {
  return country ? `${language}_${country}` : language;
}

/** Trackers share a folder: "app/modules/trackers/sleep_tracker/...". */
export function moduleTranslationPath(module: string, language: string, country?: string): string {
  const folder = module.includes('tracker') ? `app/modules/trackers/${module}` : `app/modules/${module}`;
  return `${folder}/locale/i18n_${localePart(language, country)}.json`;
}

export function marketTranslationPath(market: string, language: string, country?: string): string {
  return `app/markets/${market.toLowerCase()}/locale/i18n_${localePart(language, country)}.json`;
}

/** One translation file of a locale, in the order the tables are merged. */
export interface TranslationFile {
  readonly path: string;
  /** The market's file may be absent; every module's must be there. */
  readonly optional: boolean;
}

/** Every file the edition's tables are built from, per locale, in merge order. */
export function translationFiles<L extends LocaleCodes>(
  locales: readonly L[],
  modules: readonly string[],
  market?: string,
): { locale: L; files: TranslationFile[] }[] {
  return locales.map((locale) => {
    const { language, country } = locale;
    const files = modules.map((module) => ({
      path: moduleTranslationPath(module, language, country),
      optional: false,
    }));
    if (market) files.push({ path: marketTranslationPath(market, language, country), optional: true });
    return { locale, files };
  });
}

/**
 * The production build's one file of the tables the page preloads, by path, so that they travel as
 * one request rather than one each.
 */
export const TRANSLATION_BUNDLE_PATH = 'app/first-screen-translations.json';
