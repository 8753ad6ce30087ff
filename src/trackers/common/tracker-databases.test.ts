/*
 * Runs the same checks on the poop and the sleep database over an in-memory SQLite driver. Old
 * files are first written by hand through a direct connection, then opened through the database
 * class, and the result is looked at directly again. Statements from the database classes pass
 * through a noting wrapper, so the query behind a day list can be picked out and explained by
 * SQLite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemorySqliteDriver,
  type MemorySqliteDriver,
} from '@services/database/memory-sqlite-driver.ts';
import type { SqlRow, SqlStatement, SqliteDriver } from '@services/database/sqlite-driver.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { PoopTrackerDatabase, poopTrackerTable } from '../poop/poop-tracker-database.ts';
import { PoopRecordStore } from '../poop/poop-record-store.ts';
import { SleepTrackerDatabase, sleepTrackerTable } from '../sleep/sleep-tracker-database.ts';
import { SleepRecordStore } from '../sleep/sleep-record-store.ts';

let driver: MemorySqliteDriver;
/** The statements the stores sent, in order. */
let sent: SqlStatement[];

// A new driver per test, so no file left by one test is seen by the next.
beforeEach(() => {
  driver = createMemorySqliteDriver();
  sent = [];
});

/** The driver, noting each statement on its way. */
function noting(inner: SqliteDriver): SqliteDriver {
  return {
    ...inner,
    // Noted before it runs, so a statement that fails is recorded too.
    execute: (connection, statement) => {
      sent.push(statement);
      return inner.execute(connection, statement);
    },
  };
}

/** Runs statements on the file directly, the way the app's first version left it. */
async function onFile(fileName: string, statements: readonly (string | SqlStatement)[]): Promise<SqlRow[][]> {
  // Uses the bare driver, so these statements never show up in `sent`.
  const connection = driver.nextConnection();
  await driver.open(connection, `/databases/${fileName}`);
  try {
    const answers: SqlRow[][] = [];
    for (const s of statements) {
      answers.push((await driver.execute(connection, typeof s === 'string' ? { sql: s } : s)).rows);
    }
    // One list of rows per statement, in order; a single value is therefore read as [0][0].
    return answers;
  } finally {
    // Closed even when a statement throws, so a failed set-up leaves no connection open.
    await driver.close(connection);
  }
}

/**
 * Months count from 0, so 2 is March. The rows and the clock share this moment.
 */
const march5 = new Date(2024, 2, 5, 9, 0);
const files = { locale: () => ({ languageCode: 'en', countryCode: 'SG' }), rawBytes: () => false };

const kinds = [
  {
    kind: 'poop',
    table: poopTrackerTable,
    index: 'poop_tracker_day_list',
    oldIndex: 'poop_tracker_child_date',
    // A function, not an instance: this table is built while the tests are collected, before
    // beforeEach has made a driver.
    open: () => new PoopTrackerDatabase({ driver: noting(driver) }),
    row: {
      id: '1709600000000001',
      child_id: 'kid',
      date: march5.getTime(),
      age: 'a',
      food_type: '000',
      color: 'B',
      texture: '101',
    },
    dayList: async (database: PoopTrackerDatabase | SleepTrackerDatabase) =>
      new PoopRecordStore({
        database: database as PoopTrackerDatabase,
        clock: new ManualClock(march5),
        files,
      }).dayRecords('kid'),
  },
  {
    kind: 'sleep',
    table: sleepTrackerTable,
    index: 'sleep_tracker_day_list',
    oldIndex: 'sleep_tracker_child_date',
    open: () => new SleepTrackerDatabase({ driver: noting(driver) }),
    row: { id: '1709600000000001', child_id: 'kid', date: march5.getTime(), notes: 'nap', duration: 3600 },
    dayList: async (database: PoopTrackerDatabase | SleepTrackerDatabase) =>
      new SleepRecordStore({
        database: database as SleepTrackerDatabase,
        clock: new ManualClock(march5),
      }).dayRecords('kid'),
  },
];

describe.each(kinds)('the $kind tracker file', ({ table, index, oldIndex, open, row, dayList }) => {
  const indexesOf = async (fileName: string) =>
    (
      await onFile(fileName, [
        {
          sql: "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?",
          args: [table.tableName],
        },
      ])
    )[0]!.map((found) => found.name);

  // Version 1 had no index; version 2 one by child and date only.
  it.each([
    { version: 1, statements: [] },
    { version: 2, statements: [`CREATE INDEX ${oldIndex} ON ${table.tableName}(child_id, date)`] },
  ])(
    'left at version $version by an older app is upgraded: its rows kept, the day lists’ index in place of any older one',
    async ({ version, statements }) => {
      const database = open();
      const columns = Object.keys(row);
      // The old file must be complete, version number included, before the database's first query,
      // because that number tells how far the file has to be upgraded.
      await onFile(database.fileName, [
        `CREATE TABLE ${table.tableName}(${table.columnDefinitions})`,
        ...statements,
        {
          sql: `INSERT INTO ${table.tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          args: Object.values(row),
        },
        `PRAGMA user_version = ${version}`,
      ]);
      // Guards the test itself: the index found later must come from the upgrade, not from the
      // set-up.
      expect(await indexesOf(database.fileName)).not.toContain(index);

      // The first query through the class opens the old file, and the row must come back
      // unchanged.
      expect(await database.queryRows(table.tableName)).toEqual([row]);
      await database.closeLocalDatabase();
      const indexes = await indexesOf(database.fileName);
      expect(indexes).toContain(index);
      expect(indexes).not.toContain(oldIndex);
      expect((await onFile(database.fileName, ['PRAGMA user_version']))[0]![0]!.user_version).toBe(3);
      // A second instance opens the already upgraded file, and its day list still finds the row.
      expect((await dayList(open())).map((item) => item.tracker_item_id)).toEqual([row.id]);
    },
  );

  it('made new has the index, and a day list is read from it alone with only the columns it shows', async () => {
    const database = open();
    await database.insertRow(table.tableName, row);
    expect(await indexesOf(database.fileName)).toContain(index);

    // The insert has opened the database by now, so emptying the list drops the set-up statements
    // and leaves the day list's query first.
    sent = [];
    await dayList(database);
    const [query] = sent;
    // Not the child, which every row of the list shares, nor any column the row does not show.
    expect(/^SELECT (.*) FROM/.exec(query!.sql)![1]).not.toMatch(/\*|child_id|age/);
    // The query is explained exactly as sent, with its own arguments, so the plan is that of the
    // real day list.
    const [plan] = await onFile(database.fileName, [
      { sql: `EXPLAIN QUERY PLAN ${query!.sql}`, args: query!.args },
    ]);
    // "Covering" means SQLite answers from the index without visiting the table; selecting one
    // column outside the index would lose it.
    expect(plan!.map((step) => String(step.detail)).join('\n')).toContain(`USING COVERING INDEX ${index}`);
  });
});
