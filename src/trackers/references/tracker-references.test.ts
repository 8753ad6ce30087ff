/*
 * Checks how a tracker's references file is located, parsed, written back to JSON and how a link
 * in it opens. The path, parser and link cases call the plain functions directly, while the
 * fallback cases go through the loader with a stub reader standing in for the asset fetch. The
 * locale `sg` is the one value the cases share.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  emptyReferenceList,
  parseReferenceList,
  referenceLinkTarget,
  referencesAssetPath,
  referencesResponseToJson,
  TrackerReferencesLoader,
} from './tracker-references.ts';

const sg = { languageCode: 'en', countryCode: 'SG' };

describe('tracker references', () => {
  // An empty mode and an undefined one both give the plain `references_` prefix. `../../secrets`
  // fails the folder pattern on its dots and slashes, so it yields no path, just like a folder
  // that is undefined.
  it.each([
    [
      'brain_tracker',
      'mommyChecklist',
      'app/modules/trackers/brain_tracker/assets/references_data/mommy_references_en_SG.json',
    ],
    ['brain_tracker', '', 'app/modules/trackers/brain_tracker/assets/references_data/references_en_SG.json'],
    [
      'poop_tracker',
      undefined,
      'app/modules/trackers/poop_tracker/assets/references_data/references_en_SG.json',
    ],
    [undefined, undefined, undefined],
    ['../../secrets', undefined, undefined],
  ])('the file of %s in mode %s is %s', (folder, mode, path) => {
    expect(referencesAssetPath(folder, mode, sg)).toBe(path);
  });

  it('reads the list and the envelope, keeping a null entry as null', () => {
    const response = parseReferenceList({
      status: 'success',
      apicode: 200,
      reference_list: [{ title: 'Stools', url: '' }, null, { title: 'NHS', url: 'https://www.nhs.uk/' }],
    });
    expect(response).toMatchObject({ status: 'success', apicode: 200, loadFailed: false });
    expect(response.reference_list).toEqual([
      { title: 'Stools', url: '' },
      null,
      { title: 'NHS', url: 'https://www.nhs.uk/' },
    ]);
    // The key order is compared too. Fields the file lacks are written as null instead of being
    // dropped, and `loadFailed` must not appear.
    expect(Object.keys(referencesResponseToJson(response))).toEqual([
      'message',
      'status',
      'language',
      'apicode',
      'status_code',
      'api_version',
      'error',
      'error_description',
      'reference_list',
    ]);
  });

  // The readers fail at different steps: the read rejects, `<html>` breaks `JSON.parse`, and the
  // rest parse but are refused by a type check, as 2.5 is by `Number.isInteger`.
  it.each([
    ['a file that is missing', () => Promise.reject(new Error('404'))],
    ['a file that is not JSON', async () => '<html>'],
    ['a list', async () => '[]'],
    ['a text field of another type', async () => '{"status": 1, "reference_list": []}'],
    ['a whole-number field with a fraction', async () => '{"apicode": 2.5, "reference_list": []}'],
    ['a list that is an object', async () => '{"reference_list": {}}'],
    ['an entry that is a text', async () => '{"reference_list": ["NHS"]}'],
    ['a title that is a number', async () => '{"reference_list": [{"title": 3}]}'],
  ])('falls back for %s', async (_case, read) => {
    const loader = new TrackerReferencesLoader('poop_tracker', undefined, () => sg, read);
    // `toBe` compares identity, so an equal-looking copy of the fallback would not pass.
    expect(await loader.loadTrackerReferences()).toBe(emptyReferenceList);
  });

  it('an empty list is a list, not the fallback; no tracker reads nothing', async () => {
    const read = vi.fn(async () => '{"reference_list": []}');
    const loaded = await new TrackerReferencesLoader(
      'poop_tracker',
      undefined,
      () => sg,
      read,
    ).loadTrackerReferences();
    // `toEqual` skips keys whose value is undefined, which is what the parser stores for the
    // absent text and number fields.
    expect(loaded).toEqual({ reference_list: [], loadFailed: false });
    expect(
      await new TrackerReferencesLoader(undefined, undefined, () => sg, read).loadTrackerReferences(),
    ).toBe(emptyReferenceList);
    // The one call is the first loader's; the second has no folder, hence no path, and returns
    // before reading.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.org/guide.pdf', 'launcher'],
    ['https://example.org/guide.PDF', 'webView'],
    ['https://example.org/guide', 'webView'],
  ] as const)('%s opens in the %s', (url, target) => {
    // The ending is matched by exact case, so `.PDF` goes to the web view.
    expect(referenceLinkTarget(url)).toBe(target);
  });
});
