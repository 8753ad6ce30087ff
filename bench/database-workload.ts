/**
 * The workload every engine of the database bench runs: a tracker file with its index, 1,000
 * entries written in one transaction, then day lists read one at a time, each the statement the
 * tracker's log runs (the columns it shows of one child's day, the last saved first).
 */
import { StatementBuilder } from '../src/services/database/local-statements.ts';
import { indexStatements } from '../src/services/database/local-table.ts';
import { dayListOrder, dayListWhere } from '../src/trackers/common/tracker-record-table.ts';
import { LOG_COLUMNS } from '../src/trackers/poop/poop-record-store.ts';
import { poopTrackerTable, type PoopTrackerDatabase } from '../src/trackers/poop/poop-tracker-database.ts';

export const insertCount = 1_000;
export const queryCount = 200;

const children = 3;
const days = 10;
const dayMs = 86_400_000;
/** 1 January 2026, 00:00 in Singapore. */
const firstDay = Date.UTC(2025, 11, 31, 16);

export const trackerTable = poopTrackerTable;

export type TrackerRow = {
  id: string;
  child_id: string;
  date: number;
  age: string;
  food_type: string;
  color: string;
  texture: string;
};

export const trackerColumns = ['id', 'child_id', 'date', 'age', 'food_type', 'color', 'texture'] as const;

/** Entries spread evenly over the days, the children taking turns: about 33 per child and day. */
export function trackerRow(i: number): TrackerRow {
  return {
    id: `entry-${i}`,
    child_id: `child-${i % children}`,
    date: firstDay + Math.floor((i * days * dayMs) / insertCount),
    age: '3 months',
    food_type: i % 2 ? 'breast milk' : 'formula',
    color: 'yellow',
    texture: 'soft',
  };
}

/** A day list's values: the child, the day's first and its last millisecond. */
export function dayListArgs(i: number): [childId: string, first: number, last: number] {
  const first = firstDay + ((i * 7) % days) * dayMs;
  return [`child-${i % children}`, first, first + dayMs - 1];
}

const dayListOptions = { columns: LOG_COLUMNS, orderBy: dayListOrder } as const;

/** The statements exactly as the app's layer writes them, for the engines without that layer. */
export const insertSql = `INSERT OR REPLACE INTO "${trackerTable.tableName}" (${trackerColumns
  .map((c) => `"${c}"`)
  .join(', ')}) VALUES (${trackerColumns.map(() => '?').join(', ')})`;
export const dayListSql = new StatementBuilder([trackerTable]).select(trackerTable.tableName, dayListWhere, {
  ...dayListOptions,
  whereArgs: dayListArgs(0),
}).sql;
/** The table and its index, as the app's layer creates a new file. */
export const createStatements = [
  `CREATE TABLE ${trackerTable.tableName}(${trackerTable.columnDefinitions})`,
  ...indexStatements(trackerTable),
];

/** What one engine measured in one run. */
export interface EngineRun {
  readonly openMs: number;
  readonly insertMs: number;
  /** One entry per day-list query, in order. */
  readonly queryMs: readonly number[];
  /** Rows the day lists answered in all, to check the engines did the same work. */
  readonly rowsRead: number;
}

/** The workload through the app's layer, on whichever engine the database was given. */
export async function appWorkload(db: PoopTrackerDatabase): Promise<EngineRun> {
  let started = performance.now();
  await db.openLocalDatabase();
  const openMs = performance.now() - started;

  started = performance.now();
  await db.runBatch((batch) => {
    for (let i = 0; i < insertCount; i += 1) batch.insertRow(trackerTable.tableName, trackerRow(i));
  });
  const insertMs = performance.now() - started;

  const queryMs: number[] = [];
  let rowsRead = 0;
  for (let i = 0; i < queryCount; i += 1) {
    const whereArgs = dayListArgs(i);
    started = performance.now();
    const rows = await db.queryRows(trackerTable.tableName, dayListWhere, { ...dayListOptions, whereArgs });
    queryMs.push(performance.now() - started);
    rowsRead += rows.length;
  }
  await db.closeLocalDatabase();
  return { openMs, insertMs, queryMs, rowsRead };
}
