/*
 * Exercises the album's storage from file naming through creation, upgrade, reads and updates,
 * against an in-memory SQLite driver. Each test gets a driver of its own, so files written in one
 * test are not there in the next. Within a test the driver is what connects the steps: the upgrade
 * test writes an old file with raw SQL, then opens the same file name through the store. The photo
 * folder is only joined to names as text; no photo needs to exist.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import { encodeNamePart } from '@services/database/index.ts';
import { AlbumTables, albumTable } from './album-tables.ts';
import { BadgeItem, badgeAssetPath } from './badge-item.ts';
import { BellyBadgesDatabase, badgeDatabaseFileName } from './belly-badges-database.ts';
import {
  legacyBadgeDatabaseExists,
  loadBadgeItems,
  openBadgeDatabase,
  updateBadgeItem,
} from './badge-store.ts';

let driver: MemorySqliteDriver;
beforeEach(() => {
  driver = createMemorySqliteDriver();
});

const folder = '/documents/album';

/**
 * Runs the statements in order on a connection of its own, bypassing the store, and returns one
 * result per statement. The path has to be where the store looks for its files; elsewhere the
 * store would create a new album instead of upgrading the prepared one.
 */
async function onFile(fileName: string, sql: string[]) {
  const connection = driver.nextConnection();
  await driver.open(connection, `/databases/${fileName}`);
  try {
    const out = [];
    for (const s of sql) out.push(await driver.execute(connection, { sql: s }));
    return out;
  } finally {
    // Closes even when a statement fails, so no connection stays open on a file that the store
    // opens next.
    await driver.close(connection);
  }
}

async function tableNames(fileName: string): Promise<string[]> {
  // SQLite lists its tables in sqlite_master. The id columns do not use AUTOINCREMENT, so no
  // sqlite_sequence table joins the list and its length is the number of album tables.
  const [r] = await onFile(fileName, ["SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid"]);
  return r!.rows.map((row) => String(row.name));
}

describe('album file names', () => {
  // Rows give the user first, then the child. Without a user the child is ignored, so '123' in the
  // first row leaves no trace in the name.
  it.each([
    [undefined, '123', 'belly_badges_database.db'],
    [null, null, 'belly_badges_database.db'],
    [
      'mei.ling+1@example.com',
      '123',
      `${encodeNamePart('mei.ling+1@example.com')}_${encodeNamePart('123')}_belly_badges_database.db`,
    ],
    ['mei.ling+1@example.com', '', `${encodeNamePart('mei.ling+1@example.com')}_belly_badges_database.db`],
  ])('user %s, child %s: %s', (user, child, name) => {
    // The function takes the child before the user, the reverse of these rows and of
    // openBadgeDatabase; swapping two strings here would still compile.
    expect(badgeDatabaseFileName(child, user)).toBe(name);
  });

  it('e-mails the old cleaning rule made equal get files of their own', () => {
    expect(badgeDatabaseFileName('1', 'a.b@x.sg')).not.toBe(badgeDatabaseFileName('1', 'ab@xsg'));
    expect(badgeDatabaseFileName('1', 'a@x.sg')).not.toBe(badgeDatabaseFileName('1', 'a@x_sg'));
  });
});

describe('a new album', () => {
  it('holds 57 empty slots in its five tables, with their badge names', async () => {
    // No file exists yet, so opening runs onCreate, which fills the tables with 3 + 12 + 12 + 12 +
    // 18 = 57 rows.
    const db = await openBadgeDatabase('mum@example.com', '7', { driver });
    const counts: Record<string, number> = {};
    for (const table of Object.values(AlbumTables)) {
      const items = await loadBadgeItems(db, table, folder);
      counts[table] = items.length;
      expect(items.every((item) => item.isEmpty && item.fullImagePath === null)).toBe(true);
    }
    expect(counts).toEqual({
      belly_badges_scans: 3,
      belly_badges_pregnancy: 12,
      belly_badges_age: 12,
      belly_badges_milestones: 12,
      belly_badges_prenatal_milestones: 18,
    });
    // at(-1) picks the last slot by id. Ids are integers, so 12 sorts after 9; sorted as text, 9
    // would come last.
    const firsts = await Promise.all(
      Object.values(AlbumTables).map(async (t) => (await loadBadgeItems(db, t, folder)).at(-1)?.badgeAsset),
    );
    expect(firsts).toEqual([
      'Sonogram_tri_3.png',
      'Belly_Badge_weeks_12.png',
      'Belly_Badge-12-months.png',
      'Belly_Badge_12.png',
      'pre-milestone-18.png',
    ]);
    expect(String((await loadBadgeItems(db, AlbumTables.milestones, folder))[0])).toBe(
      'BadgeItem{id: 1, badgeAsset: Belly_Badge_1.png, imagePath: null}',
    );
  });

  it('a version-1 file opened with the prenatal milestones off keeps four tables; with them on it gains the fifth', async () => {
    const name = badgeDatabaseFileName('9', 'old@example.com');
    // The old file has four tables and a single filled slot. Its user_version of 1 is what sends
    // the store into onUpgrade rather than onCreate.
    const v1 = [
      'CREATE TABLE belly_badges_scans(id INTEGER PRIMARY KEY, badgeAsset TEXT, imagePath TEXT)',
      'CREATE TABLE belly_badges_pregnancy(id INTEGER PRIMARY KEY, badgeAsset TEXT, imagePath TEXT)',
      'CREATE TABLE belly_badges_age(id INTEGER PRIMARY KEY, badgeAsset TEXT, imagePath TEXT)',
      'CREATE TABLE belly_badges_milestones(id INTEGER PRIMARY KEY, badgeAsset TEXT, imagePath TEXT)',
      "INSERT INTO belly_badges_age VALUES (1, 'Belly_Badge-1-months.png', 'kept.jpg')",
      'PRAGMA user_version = 1',
    ];
    await onFile(name, v1);
    // With the switch off the fifth table is skipped, and the version 3 step asks for milestones
    // 13 to 12, an empty range, so the upgrade changes no rows.
    const off = await openBadgeDatabase('old@example.com', '9', { driver, prenatalMilestonesEnabled: false });
    await off.closeLocalDatabase();
    expect(await tableNames(name)).toHaveLength(4);
    const [item] = await loadBadgeItems(off, AlbumTables.age, folder);
    expect(item?.fullImagePath).toBe('/documents/album/kept.jpg');

    // A second child gives a second version 1 file; the first has already been upgraded, so its
    // step for versions below 2 would not run again.
    const other = badgeDatabaseFileName('10', 'old@example.com');
    await onFile(other, v1);
    const on = await openBadgeDatabase('old@example.com', '10', { driver, prenatalMilestonesEnabled: true });
    expect(await loadBadgeItems(on, AlbumTables.prenatalMilestones, folder)).toHaveLength(18);
  });
});

describe('slots', () => {
  it('an update writes the slot of its id; an id without a row changes nothing', async () => {
    const db = await openBadgeDatabase('mum@example.com', '7', { driver });
    const [first] = await loadBadgeItems(db, AlbumTables.scans, folder);
    // Only the stored name changes here; fullImagePath on this object stays null until the table
    // is read again below.
    first!.imagePath = 'p.jpg';
    expect(await updateBadgeItem(db, AlbumTables.scans, first!)).toBe(1);
    expect(await updateBadgeItem(db, AlbumTables.scans, new BadgeItem('99', 'x.png', 'y.jpg'))).toBe(0);
    const items = await loadBadgeItems(db, AlbumTables.scans, folder);
    expect(items.map((i) => i.fullImagePath)).toEqual(['/documents/album/p.jpg', null, null]);
    expect(items.map((i) => i.id)).toEqual(['1', '2', '3']);
  });

  it('a row whose photo name is not text fails the whole read; a name with a path part resolves to no file', async () => {
    const db = new BellyBadgesDatabase('mum@example.com', '7', { driver });
    // Slots 1 and 2 already exist from creation, so this test counts on insertRow replacing a row
    // that has the same id.
    await db.insertRow(AlbumTables.age, { id: 1, badgeAsset: 'a.png', imagePath: '../../x.jpg' });
    expect((await loadBadgeItems(db, AlbumTables.age, folder))[0]?.fullImagePath).toBeNull();
    // A TEXT column does not convert a blob, so the bytes come back as they went in and textOrNull
    // throws. Slot 2 alone makes the read of all twelve fail.
    await db.insertRow(AlbumTables.age, { id: 2, badgeAsset: 'a.png', imagePath: new Uint8Array([5]) });
    await expect(loadBadgeItems(db, AlbumTables.age, folder)).rejects.toThrow('not text');
  });

  it('table names outside the five are refused before any statement', async () => {
    const db = new BellyBadgesDatabase(null, null, { driver });
    // albumTable throws at once and needs the arrow function, while loadBadgeItems is async and
    // turns the same error into a rejection.
    expect(() => albumTable('sqlite_master')).toThrow('not an album table');
    await expect(loadBadgeItems(db, 'belly_badges_age; DROP TABLE x', folder)).rejects.toThrow(
      'not an album table',
    );
  });

  it('knows the per-user file only once it exists', async () => {
    expect(await legacyBadgeDatabaseExists('mum@example.com', { driver })).toBe(false);
    await openBadgeDatabase('mum@example.com', '', { driver });
    expect(await legacyBadgeDatabaseExists('mum@example.com', { driver })).toBe(true);
  });

  it('the badge picture path follows the locale tag', () => {
    // Passing the tag keeps the default parameter from being evaluated, so the environment
    // configuration is not consulted.
    expect(badgeAssetPath('Belly_Badge_1.png', 'en-SG')).toBe('assets/en-SG/images/Belly_Badge_1.png');
  });
});
