import { joinAppPath } from '@platform/app-files/app-files.ts';
import type { SqlRow } from '@services/database/index.ts';
import { albumTable } from './album-tables.ts';
import { BadgeItem } from './badge-item.ts';
import { BellyBadgesDatabase, type BellyBadgesDatabaseOptions } from './belly-badges-database.ts';

/** A row that is not a slot: its read fails as a whole, so no half-read table is shown. */
export class BadgeRowError extends Error {
  override readonly name = 'BadgeRowError';
}

const textOrNull = (row: SqlRow, column: string): string | null => {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new BadgeRowError(`${column} of slot ${String(row.id)} is not text`);
  return value;
};

/** Opens (creating or upgrading) the album file of a user and child. */
export async function openBadgeDatabase(
  userKey: string | null | undefined,
  childKey: string | null | undefined,
  options: BellyBadgesDatabaseOptions = {},
): Promise<BellyBadgesDatabase> {
  const db = new BellyBadgesDatabase(userKey, childKey, options);
  await db.openLocalDatabase();
  return db;
}

/** Whether the per-user file that older versions kept for all children exists. */
export function legacyBadgeDatabaseExists(
  userKey: string,
  options: BellyBadgesDatabaseOptions = {},
): Promise<boolean> {
  return new BellyBadgesDatabase(userKey, null, options).fileExists();
}

export function deleteBadgeDatabase(db: BellyBadgesDatabase): Promise<void> {
  return db.deleteLocalDatabase();
}

/** Every slot of the table in id order, with the photo's full path resolved in `photoFolder`. */
export async function loadBadgeItems(
  db: BellyBadgesDatabase,
  tableName: string,
  photoFolder: string,
): Promise<BadgeItem[]> {
  const rows = await db.queryRows(albumTable(tableName), undefined, { orderBy: 'id' });
  return rows.map((row) => {
    const imagePath = textOrNull(row, 'imagePath');
    return new BadgeItem(
      String(row.id),
      textOrNull(row, 'badgeAsset'),
      imagePath,
      imagePath === null ? null : photoPathIn(photoFolder, imagePath),
    );
  });
}

/** A stored name that is not a plain file name resolves to no file rather than elsewhere. */
function photoPathIn(folder: string, name: string): string | null {
  try {
    return joinAppPath(folder, name);
  } catch {
    return null;
  }
}

/** Writes the slot whose id is the item's; no matching row changes nothing. */
export function updateBadgeItem(
  db: BellyBadgesDatabase,
  tableName: string,
  item: BadgeItem,
): Promise<number> {
  return db.updateRows(albumTable(tableName), item.toMap(), 'id = ?', { whereArgs: [item.id] });
}
