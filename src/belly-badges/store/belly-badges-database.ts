import { environmentConfig } from '@services/environment/environment-config-service.ts';
import {
  LocalDatabase,
  encodeNamePart,
  type LocalBatch,
  type LocalDatabaseOptions,
  type LocalTable,
} from '@services/database/index.ts';
import { AlbumTables } from './album-tables.ts';

export const badgeDatabaseBaseName = 'belly_badges_database.db';
export const badgeDatabaseVersion = 3;

const columns = 'id INTEGER PRIMARY KEY, badgeAsset TEXT, imagePath TEXT';

const table = (tableName: string): LocalTable => ({ tableName, columnDefinitions: columns });

/** The five creation statements, exactly and in this order. */
export const createBadgeTableStatements = [
  `CREATE TABLE ${AlbumTables.scans}(${columns})`,
  `CREATE TABLE ${AlbumTables.pregnancy}(${columns})`,
  `CREATE TABLE ${AlbumTables.age}(${columns}) `,
  `CREATE TABLE ${AlbumTables.milestones}(${columns})`,
  `CREATE TABLE ${AlbumTables.prenatalMilestones}(${columns})`,
] as const;

/**
 * The album file of a user and child. The e-mail and the child id are written as the hex of their
 * bytes, so two different e-mails (or children) never share a file, whatever characters they hold,
 * and no name can reach outside the databases folder. A guest has the one shared file.
 */
export function badgeDatabaseFileName(
  childKey: string | null | undefined,
  userKey: string | null | undefined,
): string {
  if (!userKey) return badgeDatabaseBaseName;
  if (childKey) return `${encodeNamePart(userKey)}_${encodeNamePart(childKey)}_${badgeDatabaseBaseName}`;
  return `${encodeNamePart(userKey)}_${badgeDatabaseBaseName}`;
}

const range = (from: number, to: number): number[] =>
  from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

function insertRows(
  batch: LocalBatch,
  tableName: string,
  numbers: number[],
  asset: (n: number) => string,
): void {
  for (const n of numbers) batch.insertRow(tableName, { id: n, badgeAsset: asset(n), imagePath: null });
}

export function insertMilestoneRows(batch: LocalBatch, first = 1): void {
  insertRows(batch, AlbumTables.milestones, range(first, 12), (n) => `Belly_Badge_${n}.png`);
}

export function insertPrenatalMilestoneRows(batch: LocalBatch): void {
  insertRows(batch, AlbumTables.prenatalMilestones, range(1, 18), (n) => `pre-milestone-${n}.png`);
}

export function insertDefaultBadgeRows(batch: LocalBatch): void {
  insertRows(batch, AlbumTables.scans, range(1, 3), (n) => `Sonogram_tri_${n}.png`);
  insertRows(batch, AlbumTables.pregnancy, range(1, 12), (n) => `Belly_Badge_weeks_${n}.png`);
  insertRows(batch, AlbumTables.age, range(1, 12), (n) => `Belly_Badge-${n}-months.png`);
  insertMilestoneRows(batch, 1);
  insertPrenatalMilestoneRows(batch);
}

export interface BellyBadgesDatabaseOptions extends LocalDatabaseOptions {
  /** The edition's switch for the pregnancy milestones; the edition configuration's when left out. */
  readonly prenatalMilestonesEnabled?: boolean;
}

/** The album database of one user and child: five tables of slots, version 3. */
export class BellyBadgesDatabase extends LocalDatabase {
  private readonly prenatalMilestonesEnabled: boolean;

  constructor(
    userKey: string | null | undefined,
    childKey: string | null | undefined,
    options: BellyBadgesDatabaseOptions = {},
  ) {
    super(
      {
        fileName: badgeDatabaseFileName(childKey, userKey),
        version: badgeDatabaseVersion,
        tables: [
          table(AlbumTables.scans),
          table(AlbumTables.pregnancy),
          table(AlbumTables.age),
          table(AlbumTables.milestones),
          table(AlbumTables.prenatalMilestones),
        ],
      },
      options,
    );
    this.prenatalMilestonesEnabled =
      options.prenatalMilestonesEnabled ?? environmentConfig().bellyMilestonesEnabled;
  }

  protected override onCreate(batch: LocalBatch): void {
    for (const statement of createBadgeTableStatements) batch.execute(statement);
    insertDefaultBadgeRows(batch);
  }

  protected override onUpgrade(batch: LocalBatch, oldVersion: number): void {
    if (oldVersion < 2 && this.prenatalMilestonesEnabled) {
      batch.execute(createBadgeTableStatements[4]);
      insertPrenatalMilestoneRows(batch);
    }
    // Version 3 asks for the milestones from 13 on, of which there are none: it adds no row.
    if (oldVersion < 3) insertMilestoneRows(batch, 13);
  }
}
