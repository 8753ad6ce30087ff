import { logFailure } from '@core/logging/logger.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import { type AppLocale, countryOf, languageOf, localeKey } from '@core/translations/app-locale.ts';
import { type AssetReader, fetchAssetReader, readTranslationFile } from './read-translation-file.ts';
import { installTranslationStore } from '@core/translations/translate.ts';
import { TranslationStore, type TranslationTable } from '@core/translations/translation-store.ts';
import { translationFiles, type TranslationFile } from './translation-paths.ts';

export { moduleTranslationPath } from './translation-paths.ts';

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
 * A module file is required; the market file is optional. The files are fetched all at once (the
 * page preloads them beside the script) and merged in their fixed order.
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
  const read = (file: TranslationFile): Promise<TranslationTable> => {
    const table = readTranslationFile(reader, environment, file.path);
    if (!file.optional) return table;
    return table.catch((error: unknown) => {
      // The market file is optional: its absence is written, not reported.
      logFailure(`No market translations at ${file.path}`, error, { report: false });
      return new Map();
    });
  };
  const codes = locales.map((locale) => ({
    locale,
    language: languageOf(locale),
    country: countryOf(locale),
  }));
  const perLocale = translationFiles(codes, modules, market).map(async ({ locale: { locale }, files }) => ({
    locale,
    loaded: await Promise.all(files.map(read)),
  }));
  const tables = new Map<string, TranslationTable>();
  for (const { locale, loaded } of await Promise.all(perLocale)) {
    const table: TranslationTable = new Map();
    for (const part of loaded) mergeInto(table, part, environment);
    tables.set(localeKey(locale), table);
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
