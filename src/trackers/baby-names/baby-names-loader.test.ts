/*
 * Runs the names loader and its settings store against fake preferences and an in-memory names
 * file. The helper loaderWith prepares stored values, a loader and a record of migrations; a case
 * then loads, acts and compares the loader's state or what reached the preferences. The cache case
 * builds its loaders by hand, because it needs two of them on one query client.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesProvider } from '@platform/preferences/fake-preferences.ts';
import type { PreferenceValue } from '@platform/preferences/preferences.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { BabyNamesLoader, namesFilePath } from './baby-names-loader.ts';
import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';
import { favouriteKeyOf } from './baby-name-record.ts';

const locale = () => ({ languageCode: 'en', countryCode: 'SG' });
/**
 * Out of name order, with three entries that lower-case to ava. Their keys stay apart: avaF, AvaM
 * and AvaF. The unisex entry counts as male.
 */
const file = [
  { name: 'Noah', gender: 'boy', origin: 'Hebrew' },
  { name: 'ava', gender: 'girl' },
  { name: 'Alex', gender: 'unisex' },
  { name: 'Élodie', gender: 'girl' },
  { name: 'Ava', gender: 'boy' },
  { name: 'Zoe', gender: 'girl' },
  { name: 'Ava', gender: 'girl' },
];
const PREFIX = 'mum@example.com';
const key = (suffix: string) => `${PREFIX}_baby_names_tracker_${suffix}`;

/**
 * Each call makes its own preferences and query client, so nothing carries over between loaders
 * except through the stored values passed in.
 */
async function loaderWith(stored: Record<string, PreferenceValue> = {}, text = JSON.stringify(file)) {
  const provider = new FakePreferencesProvider(stored);
  const settings = new BabyNamesSettingsStore(provider.obtain);
  const migrations: string[] = [];
  const loader = new BabyNamesLoader({
    queryClient: Promise.resolve(createAppQueryClient()),
    settings,
    locale,
    readAsset: async (path) => {
      if (path !== namesFilePath(locale())) throw new Error(`no ${path}`);
      return text;
    },
    onMigrated: () => migrations.push('migrated'),
  });
  // Needed before the first load: reloadNames reads favourites, last name and gender under this
  // prefix.
  loader.setUserPrefix(PREFIX);
  const prefs = await provider.preferences();
  return { loader, settings, prefs, migrations };
}

/**
 * setFavourite doesn't return its save, so a test yields one timer turn for the pending promises
 * to finish before it looks at the preferences.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const listed = (loader: BabyNamesLoader) => loader.filteredNames.map((e) => `${e.name}/${e.gender ?? ''}`);

describe('the names loader', () => {
  it.each([
    [undefined, ['ava/girl', 'Ava/boy', 'Ava/girl', 'Alex/unisex', 'Noah/boy', 'Zoe/girl', 'Élodie/girl']],
    ["Don't know", ['ava/girl', 'Ava/boy', 'Ava/girl', 'Alex/unisex', 'Noah/boy', 'Zoe/girl', 'Élodie/girl']],
    ['F', ['ava/girl', 'Ava/girl', 'Zoe/girl', 'Élodie/girl']],
    ['M', ['Ava/boy', 'Alex/unisex', 'Noah/boy']],
  ])('a stored gender %j lists %j in name order', async (gender, names) => {
    const { loader } = await loaderWith(gender ? { [key('gender')]: gender } : {});
    await loader.reloadNames();
    // Equal names after lower-casing keep no particular order: compare them as a set.
    expect(listed(loader).sort()).toEqual([...names].sort());
    // Sorting both sides above hides the order, so this checks one position: lower-cased É is code
    // 233 and comes after z at 122.
    expect(listed(loader).at(-1)).toBe(names.at(-1));
    expect(loader.expandedFlags).toEqual(names.map(() => false));
  });

  it('keeps favourites per gender, stores them in name order and reads them back', async () => {
    const { loader, prefs } = await loaderWith();
    await loader.reloadNames();
    loader.setFavourite('ZoeF', true);
    loader.setFavourite('AvaM', true);
    // Zoe was marked first but comes second: the order is that of the names, not of the marking.
    expect(loader.favouriteNames.map(favouriteKeyOf)).toEqual(['AvaM', 'ZoeF']);
    await settled();
    expect(prefs.getString(key('favourites'))).toBe('AvaM,ZoeF');
    const again = await loaderWith({ [key('favourites')]: 'AvaM,ZoeF' });
    await again.loader.reloadNames();
    expect(again.loader.names.filter((e) => e.favourite).map(favouriteKeyOf)).toEqual(['AvaM', 'ZoeF']);
    loader.setFavourite('AvaM', false);
    loader.setFavourite('ZoeF', false);
    await settled();
    // Removing the last mark stores an empty string, which reads back as no favourites.
    expect(prefs.getString(key('favourites'))).toBe('');
  });

  it('turns favourites stored as bare names into keys of every entry with that name', async () => {
    const { loader, prefs, migrations } = await loaderWith({ [key('favourites')]: 'Ava,Nobody' });
    await loader.reloadNames();
    await settled();
    // Ava matches by exact case, so the entry ava is left out. The stable sort keeps the boy's
    // entry ahead of the girl's, as in the file; Nobody has no entry and drops out because only
    // keys of marked entries are saved.
    expect(prefs.getString(key('favourites'))).toBe('AvaM,AvaF');
    expect(loader.favouriteNames.map(favouriteKeyOf)).toEqual(['AvaM', 'AvaF']);
    expect(migrations).toEqual(['migrated']);
  });

  it('reads last name and gender under the user prefix only', async () => {
    const { loader } = await loaderWith({
      [key('last_name')]: 'Tan',
      [key('gender')]: 'F',
      'other@example.com_baby_names_tracker_gender': 'M',
    });
    await loader.reloadNames();
    expect([loader.lastName, loader.gender]).toEqual(['Tan', 'F']);
  });

  it('a names file that is not a list leaves the names empty and says so', async () => {
    const { loader } = await loaderWith({}, '{"name": "Ava"}');
    // This text parses as JSON, so it is the array check that rejects it; reloadNames then
    // notifies and throws the error on.
    await expect(loader.reloadNames()).rejects.toThrow();
    expect([loader.names, loader.loadFailed]).toEqual([[], true]);
  });

  it('reads the names file once through the cache; a failed read is asked for again', async () => {
    const provider = new FakePreferencesProvider({});
    const client = createAppQueryClient();
    let reads = 0;
    let answer = 'not json';
    const make = () =>
      new BabyNamesLoader({
        queryClient: Promise.resolve(client),
        settings: new BabyNamesSettingsStore(provider.obtain),
        locale,
        readAsset: async () => {
          reads++;
          return answer;
        },
      });
    const first = make();
    await expect(first.reloadNames()).rejects.toThrow();
    expect(first.loadFailed).toBe(true);
    answer = JSON.stringify(file);
    // A failed first query leaves no data in the cache, so this runs the read a second time.
    await first.reloadNames();
    expect([first.loadFailed, first.names.length]).toEqual([false, file.length]);
    first.setFavourite('ZoeF', true);
    const second = make();
    await second.reloadNames();
    // One good read serves both; her marks are on her copies, not on the cached entries.
    expect([reads, second.names.length]).toEqual([2, file.length]);
    expect(
      client
        .getQueryData<{ favourite: boolean }[]>(['shipped-file', null, namesFilePath(locale())])
        ?.some((e) => e.favourite),
    ).toBe(false);
  });

  it('ensureNamesLoaded closes every card of the filtered list', async () => {
    const { loader } = await loaderWith({ [key('gender')]: 'M' });
    await loader.ensureNamesLoaded();
    loader.setCardExpanded(0, true);
    // Index 99 is outside the three male rows and is ignored; the array doesn't grow.
    loader.setCardExpanded(99, true);
    expect(loader.expandedFlags).toEqual([true, false, false]);
    await loader.ensureNamesLoaded();
    expect(loader.expandedFlags).toEqual([false, false, false]);
  });
});

describe('the names settings store', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['AvaF,', ['AvaF', '']],
    ['AvaF,,ZoeF', ['AvaF', '', 'ZoeF']],
  ])('stored favourites %j read as %j', async (stored, keys) => {
    const { settings } = await loaderWith(stored === undefined ? {} : { [key('favourites')]: stored });
    // Blank text means nothing stored; other text is split at each comma and keeps empty parts, so
    // AvaF with a trailing comma gives AvaF and an empty key. An empty key matches no entry, since
    // real keys end in F or M.
    expect(await settings.readFavourites(PREFIX)).toEqual(keys);
  });

  it('a value of another kind reads as nothing; saves overwrite', async () => {
    const { settings } = await loaderWith({ [key('gender')]: true, [key('last_name')]: 3 });
    expect(await settings.readGender(PREFIX)).toBeUndefined();
    expect(await settings.readLastName(PREFIX)).toBeUndefined();
    await settings.saveGender("Don't know", PREFIX);
    await settings.saveLastName('', PREFIX);
    // An empty last name is a stored value and comes back as such, unlike blank favourites, which
    // read as undefined.
    expect([await settings.readGender(PREFIX), await settings.readLastName(PREFIX)]).toEqual([
      "Don't know",
      '',
    ]);
  });
});
