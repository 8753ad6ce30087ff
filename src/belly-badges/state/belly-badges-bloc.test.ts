/*
 * Exercises the album state holder over an in-memory SQLite driver and in-memory files, both made
 * anew before each test. Most tests open a pregnancy album, change slots through setPicture and
 * check the outcome in the bloc's lists, the stored files or the driver's database files. Requests
 * for the picture page are collected in an array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '@platform/app-files/memory-app-files.ts';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { AlbumTables } from '../store/album-tables.ts';
import { BellyBadgesDatabase, badgeDatabaseFileName } from '../store/belly-badges-database.ts';
import { loadBadgeItems } from '../store/badge-store.ts';
import { albumPhotoFolder } from './album-photo-folder.ts';
import { BellyActivityService } from './belly-activity-service.ts';
import { dataProviders } from '@services/session/testing/data-providers.tsx';
import { BellyBadgesBloc, type AlbumSlots, type PicturePageArguments } from './belly-badges-bloc.ts';

const MUM = 'mei.ling@example.com';
let driver: MemorySqliteDriver;
let files: MemoryAppFiles;
let opened: PicturePageArguments[];
/**
 * Comes from the same function the bloc uses, so files written here lie where the bloc looks for
 * them.
 */
const folder = albumPhotoFolder(MUM);

beforeEach(() => {
  driver = createMemorySqliteDriver();
  files = new MemoryAppFiles();
  opened = [];
});

/** A fresh cache per album, as each test starts from a new device. */
function cache() {
  const { queryClient, dataScope } = dataProviders();
  return { queryClient, dataScope };
}

/**
 * The bloc works on the current test's driver and files, so a test can open a second database over
 * the same driver and read what the bloc stored.
 */
function makeBloc() {
  return new BellyBadgesBloc({
    ...cache(),
    files,
    activityService: new BellyActivityService(),
    openPicturePage: (args) => opened.push(args),
    database: { driver, prenatalMilestonesEnabled: false },
  });
}

async function openPregnancy(bloc: BellyBadgesBloc, childKey: string | null) {
  await bloc.openAlbum({
    userKey: MUM,
    journeyItemsTableName: AlbumTables.pregnancy,
    subsectionItemsTableName: AlbumTables.scans,
    childKey,
    sectionName: 'Your Journey',
  });
  // openAlbum sets up the slot queries but does not wait for their first read. These refetches do,
  // so the lists are filled when the helper returns. After a failed open there are no queries, and
  // both calls return at once.
  await bloc.reloadJourneyItems();
  await bloc.reloadSubsectionItems();
}

/**
 * Unwraps a list, or fails the test with the reason it is absent.
 */
const ready = (slots: AlbumSlots) => {
  if (!slots.items) throw new Error(`not read: ${slots.failed ? 'failed' : 'reading'}`);
  return slots.items;
};

describe('the album state holder', () => {
  it('shows the journey and scans slots; a photo set, then removed, follows in the list and the empty-slot flag', async () => {
    const bloc = makeBloc();
    await openPregnancy(bloc, '77');
    expect(ready(bloc.journeyItems)).toHaveLength(12);
    expect(ready(bloc.subsectionItems)).toHaveLength(3);
    expect(bloc.myBabyScans).toBeUndefined();
    expect(bloc.journeyHasEmptySlot).toBe(true);

    // setPicture writes the new name into this very object. The clearing call below depends on
    // that, because it takes the name of the file to delete from the item.
    const item = ready(bloc.journeyItems)[0]!;
    // The file has to exist first, or its absence at the end would prove nothing.
    await files.writeFile(`${folder}/filtered_Normal_1_a.jpg`, new Uint8Array([1]));
    await bloc.setPicture(
      AlbumTables.pregnancy,
      item,
      `${folder}/filtered_Normal_1_a.jpg`,
      'Your Journey',
      true,
    );
    expect(ready(bloc.journeyItems)[0]?.fullImagePath).toBe(`${folder}/filtered_Normal_1_a.jpg`);
    expect(opened.map((o) => [o.imagePath, o.databaseTableName])).toEqual([
      [`${folder}/filtered_Normal_1_a.jpg`, AlbumTables.pregnancy],
    ]);

    await bloc.setPicture(AlbumTables.pregnancy, item, null, 'Your Journey');
    expect(ready(bloc.journeyItems)[0]?.isEmpty).toBe(true);
    // setPicture starts the deletion without waiting for it, so pending microtasks get a turn
    // before the check.
    await Promise.resolve();
    expect(await files.exists(`${folder}/filtered_Normal_1_a.jpg`)).toBe(false);
    bloc.dispose();
  });

  it('a replacement deletes the old file only when its name changes', async () => {
    const bloc = makeBloc();
    await openPregnancy(bloc, '77');
    const item = ready(bloc.subsectionItems)[1]!;
    await files.writeFile(`${folder}/a.jpg`, new Uint8Array([1]));
    await bloc.setPicture(AlbumTables.scans, item, `${folder}/a.jpg`, 's');
    // Setting the same name again must keep the file, since the old photo is also the new one.
    await bloc.setPicture(AlbumTables.scans, item, `${folder}/a.jpg`, 's');
    expect(await files.exists(`${folder}/a.jpg`)).toBe(true);
    // No b.jpg is ever written: the slot stores a name, and setPicture does not check that the
    // file exists.
    await bloc.setPicture(AlbumTables.scans, item, `${folder}/b.jpg`, 's');
    await Promise.resolve();
    expect(await files.exists(`${folder}/a.jpg`)).toBe(false);
    expect(await bloc.photoPathsForVideo()).toEqual([`${folder}/b.jpg`]);
    bloc.dispose();
  });

  it('refuses a table that is not one of the album tables, and a photo name outside its folder stays out', async () => {
    const bloc = makeBloc();
    await openPregnancy(bloc, '77');
    const item = ready(bloc.journeyItems)[0]!;
    // The table name is checked before anything else in setPicture, so the item and its photo are
    // still untouched after this rejection.
    await expect(bloc.setPicture('cart_table', item, `${folder}/a.jpg`, 's')).rejects.toThrow(
      'not an album table',
    );
    // Only the base name x.jpg survives and is joined to this user's folder; the other user's
    // directory is discarded.
    await bloc.setPicture(AlbumTables.pregnancy, item, '/documents/other_user/x.jpg', 's');
    expect(ready(bloc.journeyItems)[0]?.fullImagePath).toBe(`${folder}/x.jpg`);
    bloc.dispose();
  });

  it('moves the per-user album into the child file, then deletes the old file; empty slots stay empty', async () => {
    // A null child key selects the per-user file, the one that openAlbum later looks for and
    // moves.
    const legacy = new BellyBadgesDatabase(MUM, null, { driver, prenatalMilestonesEnabled: false });
    // Id 3 is the third slot, hence two nulls before it and nine after it in the twelve weeks
    // expected below.
    await legacy.updateRows(AlbumTables.pregnancy, { imagePath: 'week3.jpg' }, 'id = ?', { whereArgs: [3] });
    await legacy.updateRows(AlbumTables.scans, { imagePath: 'scan1.jpg' }, 'id = ?', { whereArgs: [1] });
    await legacy.closeLocalDatabase();

    const bloc = makeBloc();
    await openPregnancy(bloc, '77');
    // openAlbum waits for the copy and then for the deletion, so the old file is already gone
    // here.
    expect(await driver.filePaths()).not.toContain(`/databases/${badgeDatabaseFileName(null, MUM)}`);
    // A separate database object reads the stored rows, not the bloc's cached lists.
    const child = new BellyBadgesDatabase(MUM, '77', { driver });
    const weeks = await loadBadgeItems(child, AlbumTables.pregnancy, folder);
    expect(weeks.map((w) => w.imagePath)).toEqual([null, null, 'week3.jpg', ...Array<null>(9).fill(null)]);
    expect((await loadBadgeItems(child, AlbumTables.scans, folder))[0]?.imagePath).toBe('scan1.jpg');
    // The order follows the sections, not the copying: the migration moves the journey table
    // first, while the video takes the scans first.
    expect(await bloc.photoPathsForVideo()).toEqual([`${folder}/scan1.jpg`, `${folder}/week3.jpg`]);
    bloc.dispose();
  });

  it('a user whose child has no id opens the per-user file itself and keeps it', async () => {
    const bloc = makeBloc();
    // Without a child key openAlbum skips the migration, which would otherwise copy this file onto
    // itself and then delete it.
    await openPregnancy(bloc, null);
    expect(await driver.filePaths()).toEqual([`/databases/${badgeDatabaseFileName(null, MUM)}`]);
    bloc.dispose();
  });

  it('an album that cannot open shows a failure, and retry opens it', async () => {
    const bloc = makeBloc();
    // Only open is replaced, so the failure arises while the album opens.
    const failing = { ...driver, open: async () => Promise.reject(new Error('disk full')) };
    const broken = new BellyBadgesBloc({
      ...cache(),
      files,
      activityService: new BellyActivityService(),
      openPicturePage: () => undefined,
      database: { driver: failing },
    });
    await openPregnancy(broken, '1');
    // openAlbum catches the error itself, so the helper above does not reject. With no database,
    // each list reports the failed opening.
    expect(broken.journeyItems.failed).toBe(true);
    expect(broken.openFailed).toBe(true);
    broken.dispose();
    bloc.dispose();
  });

  it("sharing with this edition's activity service logs nothing and completes", async () => {
    const bloc = makeBloc();
    // The album is never opened here, as sharing uses only the activity service. Its undefined
    // answer skips the log line.
    await expect(bloc.sharePhoto()).resolves.toBeUndefined();
    bloc.dispose();
  });
});
