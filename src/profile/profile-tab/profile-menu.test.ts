/*
 * Checks which profile tiles appear, in what order, and which of them respond to a tap. The menu
 * is built from the member's state, then each tile is filtered by sign-in and connection. The
 * sample check and the displayed name are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { canRequestSample, profileDisplayName, profileMenuTiles, tileUsable } from './profile-menu.ts';

/**
 * The two product lists share "Tiramona Kid", which keeps the sample tile enabled in the cases
 * that reuse these values.
 */
const base = {
  signedIn: true,
  ios: false,
  allowedSampleProducts: ['Lumeora Mum', 'Tiramona Kid'],
  sampleProducts: ['Tiramona Kid'],
  offlineBookmarks: true,
};

/**
 * Goes through both steps, so a title is missing either because its tile was not built or because
 * it is dimmed.
 */
const usable = (input: typeof base, online: boolean): string[] =>
  profileMenuTiles(input)
    .filter((tile) => tileUsable(tile, input.signedIn, online))
    .map((tile) => tile.title);

describe('the profile menu', () => {
  // Offline, a tile must also work without a connection: a guest on iOS loses "About" and the
  // deletion and keeps "Help center".
  it.each([
    [
      'a member online',
      base,
      true,
      [
        'My pregnancy and baby',
        'My account',
        'My bookmarks',
        'Request for Sample',
        'Order History',
        'Help center',
        'Preferences',
        'About',
      ],
    ],
    ['a member offline', base, false, ['My bookmarks', 'Help center']],
    ['a guest on Android', { ...base, signedIn: false }, true, ['Help center', 'About']],
    [
      'a guest on iOS',
      { ...base, signedIn: false, ios: true },
      true,
      ['Help center', 'About', 'Delete Guest Account'],
    ],
    ['a guest on iOS offline', { ...base, signedIn: false, ios: true }, false, ['Help center']],
    [
      'an edition without offline bookmarks, offline',
      { ...base, offlineBookmarks: false },
      false,
      ['Help center'],
    ],
  ])('%s can use %#', (_case, input, online, titles) => {
    expect(usable(input, online)).toEqual(titles);
  });

  it('offers the guest deletion only to a guest on iOS, after "About"', () => {
    const titles = (input: typeof base) => profileMenuTiles(input).map((tile) => tile.title);
    expect(titles({ ...base, signedIn: false, ios: true }).slice(-2)).toEqual([
      'About',
      'Delete Guest Account',
    ]);
    // Each of these two inputs meets just one of the two conditions, so neither iOS nor being a
    // guest is enough alone.
    expect(titles({ ...base, ios: true })).not.toContain('Delete Guest Account');
    expect(titles({ ...base, signedIn: false })).not.toContain('Delete Guest Account');
  });

  it.each([
    ['one allowed product among the samples', ['A', 'B'], ['B'], true],
    ['none of them among the samples', ['A'], ['B'], false],
    ['no allowed list', [], ['B'], false],
    ['no samples', ['A'], [], false],
  ])('the sample tile with %s is enabled: %s', (_case, allowed, samples, enabled) => {
    expect(canRequestSample(allowed, samples)).toBe(enabled);
  });

  // Null and empty last names are both dropped before joining, so no trailing blank remains.
  it.each([
    ['Ana', 'Tan', 'Ana Tan'],
    ['Ana', null, 'Ana'],
    ['Ana', '', 'Ana'],
  ])('names %s %s as "%s"', (first, last, shown) => {
    expect(profileDisplayName(first, last)).toBe(shown);
  });
});
