/*
 * Checks the path of a translation from file text to screen text: entries are read in order,
 * turned into tables, merged into a store, then looked up by key and locale. Most tests feed
 * in-memory files or tables; one reads the real market file from disk. The lookup tests work
 * through the module-wide store and locale of `translate.ts`, so they install what they need first
 * and a shared hook clears both afterwards.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '../logging/debug-log.ts';
import { AppEnvironment } from '../app-environment.ts';
import {
  buildTranslationStore,
  loadTranslations,
  moduleTranslationPath,
} from '@services/translations/load-translations.ts';
import {
  type AssetReader,
  orderedTextEntries,
  tableFromEntries,
} from '@services/translations/read-translation-file.ts';
import {
  currentLanguageCode,
  installTranslationStore,
  setTranslationLocale,
  translate,
  translateAndFormat,
  translatePlural,
} from './translate.ts';
import { TranslationStore } from './translation-store.ts';

/**
 * Appears as "en_SG" in file names but as "en_sg" in the store, because table keys are lower case.
 */
const SG = { languageCode: 'en', countryCode: 'SG' };

/**
 * A reader over in-memory files. A string is served as it stands, which allows raw text; other
 * content is served as JSON.
 */
function filesReader(files: Record<string, unknown>): AssetReader & { read: string[] } {
  const read: string[] = [];
  return {
    read,
    async readText(path) {
      // Recorded before the content is looked up, so a path that turns out to be missing still
      // appears in `read`.
      read.push(path);
      const content = files[path];
      if (content === undefined) throw new Error(`missing ${path}`);
      return typeof content === 'string' ? content : JSON.stringify(content);
    },
  };
}

const common = 'app/modules/common/locale/i18n_en_SG.json';
const coupons = 'app/modules/coupons/locale/i18n_en_SG.json';
const market = 'app/markets/sg/locale/i18n_en_SG.json';

// The store and the locale are module variables, so without this reset one test's texts would
// answer in the next.
afterEach(() => {
  installTranslationStore(undefined);
  setTranslationLocale(undefined);
});

describe('translation files', () => {
  // These texts are named by a key, not by their English words, so without a value the user
  // would read the key itself.
  it.each([
    'Delete Account Dialog Title',
    'Delete Account Dialog Description',
    'Breastfeeding popup content',
  ])('the Singapore market file gives "%s" its English text', (key) => {
    // Three levels up from this folder is the project root, so the same relative path serves as
    // request path and as file under "public".
    const file = new URL(`../../../public/${market}`, import.meta.url);
    const texts = Object.fromEntries(orderedTextEntries(readFileSync(file, 'utf8')));
    expect(texts[key]).toMatch(/\w+ \w+/);
    // The keys consist of several words themselves, so the pattern above would also accept a text
    // that merely repeats its key.
    expect(texts[key]).not.toBe(key);
  });

  it.each([
    ['coupons', 'app/modules/coupons/locale/i18n_en_SG.json'],
    ['sleep_tracker', 'app/modules/trackers/sleep_tracker/locale/i18n_en_SG.json'],
    ['trackers_common', 'app/modules/trackers/trackers_common/locale/i18n_en_SG.json'],
  ])('module %s is read from %s', (module, path) => {
    expect(moduleTranslationPath(module, 'en', 'SG')).toBe(path);
  });

  // A plain JavaScript object lists integer-like keys first, which would move "10" ahead of "b";
  // the list of pairs keeps the order that plural groups depend on.
  it('keeps file order, even for keys that look like numbers', () => {
    expect(orderedTextEntries('{"b": "1", "10": "ten", "a": "x\\"y"}')).toEqual([
      ['b', '1'],
      ['10', 'ten'],
      ['a', 'x"y'],
    ]);
  });

  // Only a flat object of string values is accepted; the last case lacks its closing brace.
  it.each([
    ['a list', '["a"]'],
    ['a number value', '{"a": 1}'],
    ['an object value', '{"a": {"b": "c"}}'],
    ['broken JSON', '{"a": "b"'],
  ])('rejects %s', (_name, text) => {
    expect(() => orderedTextEntries(text)).toThrow();
  });

  it('rejects an empty key with a text and ignores one without', () => {
    expect(() => tableFromEntries([['', 'x']])).toThrow();
    expect([
      ...tableFromEntries([
        ['', ''],
        ['a', 'b'],
      ]),
    ]).toEqual([['a', 'b']]);
  });

  // A group is a run of neighbouring entries. "plain" ends the first run, so "[1]apples" starts a
  // new group that replaces the old one, and the "0" variant is gone.
  it('a group interrupted by a plain key becomes two groups, the later one winning', () => {
    const table = tableFromEntries([
      ['[0]apples', 'no apples'],
      ['plain', 'p'],
      ['[1]apples', 'one apple'],
    ]);
    expect(table.get('apples')).toEqual({
      kind: 'plural',
      defaultText: 'apples',
      variants: [['1', 'one apple']],
    });
  });

  // "F" ends up with "zero" instead of its own "few", while "M" keeps "many".
  it('a letter tag other than M keeps the text of the first variant of its group', () => {
    const table = tableFromEntries([
      ['[0]x', 'zero'],
      ['[F]x', 'few'],
      ['[M]x', 'many'],
    ]);
    expect(table.get('x')).toEqual({
      kind: 'plural',
      defaultText: 'x',
      variants: [
        ['0', 'zero'],
        ['F', 'zero'],
        ['M', 'many'],
      ],
    });
  });
});

// "Shared" stands in both the common and the market file; it is the one repeated key that the
// merging tests turn on.
describe('loading and merging', () => {
  const files = {
    [common]: { Hello: 'Hello from common', Shared: 'common text' },
    [coupons]: { Coupon: 'Coupon' },
    [market]: { Shared: 'market text' },
  };

  // Nothing is installed by hand here: `loadTranslations` has to leave its store where `translate`
  // reads it.
  it('in production the market file overrides the modules', async () => {
    await loadTranslations([SG], ['common', 'coupons'], AppEnvironment.PRODUCTION, 'sg', filesReader(files));
    setTranslationLocale(SG);
    expect(translate('Shared')).toBe('market text');
    expect(translate('Hello')).toBe('Hello from common');
  });

  it.each([AppEnvironment.STAGING, AppEnvironment.QA, AppEnvironment.DEVELOPMENT])(
    'in %s a repeated key fails the load',
    async (environment) => {
      await expect(
        buildTranslationStore(filesReader(files), [SG], ['common', 'coupons'], environment, 'sg'),
      ).rejects.toThrow("Key 'Shared' is duplicated");
    },
  );

  // Each read stays open until the test releases it. Were the files requested one after another,
  // only the first path would ever be pending and the wait below would time out.
  it('asks for every file at once and merges them in their order, whatever order they answer in', async () => {
    const pending = new Map<string, () => void>();
    const reader: AssetReader = {
      readText: (path) =>
        new Promise((resolve) =>
          pending.set(path, () => resolve(JSON.stringify(files[path as keyof typeof files]))),
        ),
    };
    // Not awaited yet, since the store cannot be finished before the reads are released.
    const store = buildTranslationStore(reader, [SG], ['common', 'coupons'], AppEnvironment.PRODUCTION, 'sg');
    await vi.waitFor(() => expect([...pending.keys()]).toEqual([common, coupons, market]));
    // Released in reverse: if the order of arrival decided the merge, the common file would come
    // last and its text would win.
    for (const path of [market, coupons, common]) pending.get(path)!();
    expect((await store).textsFor('Shared')?.get('en_sg')).toBe('market text');
  });

  // "shop" has no entry in `files`, so its read throws; a module file is required, unlike the
  // market file in the next test.
  it('a missing module file fails the load and is logged', async () => {
    const log = captureDebugLog();
    try {
      await expect(
        buildTranslationStore(filesReader(files), [SG], ['common', 'shop'], AppEnvironment.PRODUCTION),
      ).rejects.toThrow('missing app/modules/shop/locale/i18n_en_SG.json');
      expect(log.lines.some((line) => line.includes('app/modules/shop/locale/i18n_en_SG.json'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      log.stop();
    }
  });

  it('a missing market file counts as empty', async () => {
    const reader = filesReader({ [common]: { Hello: 'Hi' } });
    const store = await buildTranslationStore(reader, [SG], ['common'], AppEnvironment.STAGING, 'sg');
    // The market file was asked for and its read failed, yet the load went through.
    expect(reader.read).toEqual([common, market]);
    expect(store.textsFor('Hello')?.get('en_sg')).toBe('Hi');
  });

  // The file names carry a country, as in "i18n_en_SG.json", so a bare language is refused.
  it('needs a country on the first locale', async () => {
    await expect(
      buildTranslationStore(
        filesReader(files),
        [{ languageCode: 'en' }],
        ['common'],
        AppEnvironment.PRODUCTION,
      ),
    ).rejects.toThrow();
  });
});

describe('lookup', () => {
  function install(tables: Record<string, Record<string, string>>, defaultKey = 'en_sg') {
    const map = new Map(Object.entries(tables).map(([k, v]) => [k, tableFromEntries(Object.entries(v))]));
    installTranslationStore(new TranslationStore(map, defaultKey));
  }

  it('answers the key for an unknown key and "" for an absent one', () => {
    install({ en_sg: { a: 'A' } });
    expect(translate('unknown text')).toBe('unknown text');
    expect(translate(undefined)).toBe('');
    expect(translate(null)).toBe('');
  });

  // Each row ends at a different step. "en_sg" first falls back to the table "en", then to the
  // first locale starting with "en", which is "en_us". "fr_fr" matches nothing French and takes
  // the default table. "en" has no text of its own for the key and goes straight to the prefix
  // search.
  it.each([
    ['en_sg', 'only-language', 'language text'],
    ['en_sg', 'other-country', 'US text'],
    ['fr_fr', 'only-default', 'default text'],
    ['en', 'other-country', 'US text'],
  ])('in %s the key %s reads %s', (locale, key, expected) => {
    install({
      en_sg: { 'only-default': 'default text' },
      en: { 'only-language': 'language text' },
      en_us: { 'other-country': 'US text' },
    });
    setTranslationLocale(locale);
    expect(translate(key)).toBe(expected);
  });

  // Becomes "en_us". Untrimmed, its first two characters would match no table and the default text
  // "SG" would show.
  it('normalises the locale it is switched to', () => {
    install({ en_sg: { a: 'SG' }, en_us: { a: 'US' } });
    setTranslationLocale(' EN_US_ ');
    expect(translate('a')).toBe('US');
  });

  // "%%" uses up no argument, "%2$s" takes the second one, and 2.25 with one decimal rounds up to
  // 2.3.
  it('fills placeholders in order and leaves missing ones alone', () => {
    install({ en_sg: { 'Version %s': 'Version %s', Two: '%s of %d (%.1f) 100%%', Pos: '%2$s %1$s' } });
    expect(translateAndFormat('Version %s', ['3.2.1'])).toBe('Version 3.2.1');
    expect(translateAndFormat('Two', ['a', 7, 2.25])).toBe('a of 7 (2.3) 100%');
    expect(translateAndFormat('Pos', ['world', 'hello'])).toBe('hello world');
    expect(translateAndFormat('Version %s', [])).toBe('Version %s');
  });
});

describe('plurals', () => {
  function installGroup(entries: Array<[string, string]>) {
    installTranslationStore(new TranslationStore(new Map([['en_sg', tableFromEntries(entries)]]), 'en_sg'));
  }

  // The count is made a whole, positive number before a variant is chosen: -1 counts as 1, 0.5 as
  // 0, 1.5 as 2 and -3.2 as 4. That number is also the one filled in for "%d".
  it.each([
    [0, 'none'],
    [1, 'one'],
    [7, '7 many'],
    [-1, 'one'],
    [2, '2 many'],
    [0.5, 'none'],
    [1.5, '2 many'],
    [-3.2, '4 many'],
  ])('a 0/1/M group for %s gives %s', (count, expected) => {
    installGroup([
      ['[0]%d items', 'none'],
      ['[1]%d items', 'one'],
      ['[M]%d items', '%d many'],
    ]);
    expect(translatePlural('%d items', count)).toBe(expected);
  });

  // The order of tags tried decides, not the order in the file. 3 tries "3", "C", "M", "R" and
  // stops at "C"; 4 finds no "C" here and goes on to "M"; 1 tries "1", "F", "R" and never "0"; 12
  // prefers its exact number to "M".
  it.each([
    // C and T are letter tags, so they carry the text of the group's first variant.
    [
      3,
      [
        ['[1]%d x', 'one'],
        ['[C]%d x', 'ignored'],
        ['[M]%d x', '%d many'],
      ],
      'one',
    ],
    [
      4,
      [
        ['[1]%d x', 'one'],
        ['[M]%d x', '%d many'],
      ],
      '4 many',
    ],
    [
      10,
      [
        ['[1]%d x', 'one'],
        ['[M]%d x', '%d many'],
      ],
      '10 many',
    ],
    [
      10,
      [
        ['[M]%d x', '%d many'],
        ['[T]%d x', 'ignored'],
      ],
      '10 many',
    ],
    [
      6,
      [
        ['[6]%d x', 'six'],
        ['[M]%d x', '%d many'],
      ],
      'six',
    ],
    [
      1,
      [
        ['[0]%d x', 'zero'],
        ['[R]%d x', 'ignored'],
      ],
      'zero',
    ],
    [
      12,
      [
        ['[12]%d x', 'dozen'],
        ['[M]%d x', '%d many'],
      ],
      'dozen',
    ],
  ] as Array<[number, Array<[string, string]>, string]>)(
    'count %s picks by the tag order',
    (count, entries, expected) => {
      installGroup(entries);
      expect(translatePlural('%d x', count)).toBe(expected);
    },
  );

  // 3 does not fall back to the "1" variant: the group answers its default text "%d days". An
  // unknown key such as "%d weeks" serves as its own template.
  it('falls back to the default text when no variant fits, with the count filled in', () => {
    installGroup([['[1]%d days', 'one day']]);
    expect(translatePlural('%d days', 3)).toBe('3 days');
    expect(translatePlural('%d weeks', 3)).toBe('3 weeks');
  });

  // An entry without a tag is stored as a plain string, so no variant is searched and only the
  // count is filled in.
  it('a plain text is its own default', () => {
    installGroup([['%d left', '%d remaining']]);
    expect(translatePlural('%d left', 4)).toBe('4 remaining');
  });
});

// The locale is passed in, so neither the locale source nor the installed store plays a part.
describe('language code', () => {
  it.each([
    [{ languageCode: 'in', countryCode: 'ID' }, 'id'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'en', countryCode: 'SG' }, 'en'],
  ])('of %o is %s', (locale, code) => {
    expect(currentLanguageCode(locale)).toBe(code);
  });
});
