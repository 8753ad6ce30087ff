import { logFailure } from '@core/logging/logger.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import { type AppLocale, countryOf, languageOf, localeKey } from '@core/translations/app-locale.ts';
import { type AssetReader, fetchAssetReader, readTranslationFile } from './read-translation-file.ts';
import { installTranslationStore } from '@core/translations/translate.ts';
import { TranslationStore, type TranslationTable } from '@core/translations/translation-store.ts';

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

export class DuplicateTranslationKeyError extends Error {
  constructor(readonly key: string) {
    super(`Key '${key}' is duplicated`);
    this.name = 'DuplicateTranslationKeyError';
  }
}

function mergeInto(target: TranslationTable, loaded: TranslationTable, environment: AppEnvironment): void {
  for (const [key, value] of loaded) {
    // Outside production a key defined twice is a mistake in the files; in production the later
    // file (a later module, then the market) deliberately overrides.
    if (target.has(key) && environment !== AppEnvironment.PRODUCTION) {
      throw new DuplicateTranslationKeyError(key);
    }
    target.set(key, value);
  }
}

/**
 * Reads and merges every module's and the market's table for each locale and builds the store.
 * A module file is required; the market file is optional.
 */
export async function buildTranslationStore(
  reader: AssetReader,
  locales: readonly AppLocale[],
  modules: readonly string[],
  environment: AppEnvironment,
  market?: string,
): Promise<TranslationStore> {
  const first = locales[0];
  if (!first || !countryOf(first)) throw new Error('The first locale needs a country code');
  const tables = new Map<string, TranslationTable>();
  for (const locale of locales) {
    const table: TranslationTable = new Map();
    tables.set(localeKey(locale), table);
    const language = languageOf(locale);
    const country = countryOf(locale);
    for (const module of modules) {
      const path = moduleTranslationPath(module, language, country);
      mergeInto(table, await readTranslationFile(reader, environment, path), environment);
    }
    if (market) {
      let marketTable: TranslationTable = new Map();
      const path = marketTranslationPath(market, language, country);
      try {
        marketTable = await readTranslationFile(reader, environment, path);
      } catch (error) {
        // The market file is optional: its absence is written, not reported.
        logFailure(`No market translations at ${path}`, error, { report: false });
      }
      mergeInto(table, marketTable, environment);
    }
  }
  return new TranslationStore(tables, localeKey(first));
}

/** Loads the edition's tables and makes them the ones every `translate` reads. */
export async function loadTranslations(
  locales: readonly AppLocale[],
  modules: readonly string[],
  environment: AppEnvironment,
  market?: string,
  reader: AssetReader = fetchAssetReader(),
): Promise<void> {
  installTranslationStore(await buildTranslationStore(reader, locales, modules, environment, market));
}
