/*
 * Builds the translation store from the files in the public folder, read from disk, and checks one
 * plain text and the counted texts for Singapore English.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MODULE_NAMES } from '../environment/edition-settings.ts';
import { AppEnvironment } from '@core/app-environment.ts';
import { buildTranslationStore } from './load-translations.ts';
import type { AssetReader } from './read-translation-file.ts';

/**
 * The trailing slash matters: without it, URL resolution would replace the last folder, and
 * "app/..." would be looked up beside public instead of in it.
 */
const publicFolder = new URL('../../../public/', import.meta.url);
const diskReader: AssetReader = {
  readText: (path) => readFile(new URL(path, publicFolder), 'utf8'),
};
const SG = [{ languageCode: 'en', countryCode: 'SG' }];

describe('the shipped translation files', () => {
  it('load for every default module with no key defined twice', async () => {
    const store = await buildTranslationStore(
      diskReader,
      SG,
      DEFAULT_MODULE_NAMES,
      AppEnvironment.STAGING,
      'sg',
    );
    expect(store.textsFor('Something went wrong! Try again.')?.get('en_sg')).toBe(
      'Something went wrong! Try again.',
    );
  });

  it('carry singular and plural forms for the counted texts', async () => {
    const store = await buildTranslationStore(
      diskReader,
      SG,
      DEFAULT_MODULE_NAMES,
      AppEnvironment.PRODUCTION,
      'sg',
    );
    for (const key of [
      '%d days',
      '%d weeks',
      '%d months',
      '%d years',
      '%d hours',
      '%d minutes',
      '%d items',
    ]) {
      const value = store.textsFor(key)?.get('en_sg');
      // A text with no plural entries is kept as a bare string and fails this match; the key is
      // passed along so that the failure names it.
      expect(value, key).toMatchObject({ kind: 'plural' });
    }
  });
});
