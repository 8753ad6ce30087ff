/*
 * Checks which readers a write through `LocalDatabase` reaches, and how many times. Each test gets
 * a new in-memory driver and database object, registers counting readers through `heard`, writes,
 * and compares the counts. Readers outlive the database object they were registered on, so their
 * stop functions collect in `stops` and run after each test. The last test drives a `TableChanges`
 * of its own with no database behind it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabase, LocalDatabaseUsageError, type LocalDatabaseDefinition } from './local-database.ts';
import { ShopDatabase } from '@shop/store/shop-databases.ts';
import { poopTrackerTable } from '@trackers/poop/poop-tracker-database.ts';
import { sleepTrackerTable } from '@trackers/sleep/sleep-tracker-database.ts';
import { TableChanges } from './table-changes.ts';
import { createMemorySqliteDriver, type MemorySqliteDriver } from './memory-sqlite-driver.ts';

const POOP = poopTrackerTable.tableName;
const SLEEP = sleepTrackerTable.tableName;

const trackers: LocalDatabaseDefinition = {
  fileName: 'trackers',
  version: 1,
  tables: [poopTrackerTable, sleepTrackerTable],
};

let driver: MemorySqliteDriver;
let db: LocalDatabase;
/** Readers are process-wide, so each test stops its own. */
const stops: Array<() => void> = [];

beforeEach(() => {
  driver = createMemorySqliteDriver();
  db = new LocalDatabase(trackers, { driver });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands out the stops, so none is carried into the next test.
  // A test may have stopped its reader already, so a second stop has to be harmless.
  for (const stop of stops.splice(0)) stop();
});

/** Counts the calls of a reader of `tables`. */
function heard(database: LocalDatabase, tables: readonly string[]) {
  // The object exists before the subscription because the callback counts on it; the empty `stop`
  // only fills the field until the real one is known.
  const told = { times: 0, stop: () => {} };
  told.stop = database.onTablesChanged(tables, () => (told.times += 1));
  stops.push(told.stop);
  return told;
}

describe('LocalDatabase tells the readers of a table about each write to it', () => {
  // Each row gives a write, then whether the poop reader and the sleep reader must hear it. No
  // case inserts the row it updates or deletes, so a reader is told because the statement ran, not
  // because rows changed.
  it.each<[string, (db: LocalDatabase) => Promise<unknown>, boolean, boolean]>([
    ['an insert', (d) => d.insertRow(POOP, { id: 'p1' }), true, false],
    ['an update', (d) => d.updateRows(SLEEP, { notes: 'nap' }, 'id = ?', { whereArgs: ['s1'] }), false, true],
    ['a delete', (d) => d.deleteRows(POOP, 'id = ?', { whereArgs: ['p1'] }), true, false],
    [
      'a batch over both tables',
      (d) =>
        d.runBatch((batch) => {
          batch.insertRow(POOP, { id: 'p2' });
          batch.deleteRows(SLEEP, undefined);
        }),
      true,
      true,
    ],
    [
      'a batch with a statement of its own, which may write anything',
      (d) => d.runBatch((batch) => batch.execute(`DELETE FROM ${SLEEP}`)),
      true,
      true,
    ],
    ['a query', (d) => d.queryRows(POOP), false, false],
  ])('%s', async (_case, write, poopTold, sleepTold) => {
    const poop = heard(db, [POOP]);
    const sleep = heard(db, [SLEEP]);
    await write(db);
    // An exact count also catches a write that is told twice.
    expect(poop.times).toBe(poopTold ? 1 : 0);
    expect(sleep.times).toBe(sleepTold ? 1 : 0);
  });

  it('a reader of both tables hears a batch over both once', async () => {
    // Three inserts touch two tables, yet the count must be 1: `announce` gathers listeners in a
    // set before calling them.
    const both = heard(db, [POOP, SLEEP]);
    await db.runBatch((batch) => {
      batch.insertRow(POOP, { id: 'p1' });
      batch.insertRow(SLEEP, { id: 's1' });
      batch.insertRow(POOP, { id: 'p2' });
    });
    expect(both.times).toBe(1);
  });

  it('clearing the cart tells the cart readers', async () => {
    const cart = new ShopDatabase('mum@example.com', true, { driver });
    const told = heard(cart, ['cart_table']);
    await cart.clearCartTable();
    expect(told.times).toBe(1);
  });

  it('writes by another object of the same file are heard; those of another file are not', async () => {
    const told = heard(db, [POOP]);
    await new LocalDatabase(trackers, { driver }).insertRow(POOP, { id: 'p1' });
    // Only the file name differs here. If readers were matched by driver or table name alone, the
    // count would be 2.
    await new LocalDatabase({ ...trackers, fileName: 'other_trackers' }, { driver }).insertRow(POOP, {
      id: 'p1',
    });
    expect(told.times).toBe(1);
  });

  it('a write that failed is not told, and a stopped reader hears nothing', async () => {
    const told = heard(db, [POOP]);
    await expect(
      db.runBatch((batch) => {
        // This statement is valid and touches the watched table, so telling readers per statement,
        // before the batch has ended, would make the count 1.
        batch.insertRow(POOP, { id: 'p1' });
        batch.execute('INSERT INTO nowhere VALUES (1)');
      }),
    ).rejects.toThrow();
    expect(told.times).toBe(0);

    told.stop();
    await db.insertRow(POOP, { id: 'p1' });
    expect(told.times).toBe(0);
  });

  it('a reader that throws does not fail the write or keep others from hearing it', async () => {
    // Subscribed before the counting reader, so it is called first and its error has the chance to
    // cut the other one off.
    stops.push(
      db.onTablesChanged([POOP], () => {
        throw new Error('broken screen');
      }),
    );
    const told = heard(db, [POOP]);
    await expect(db.insertRow(POOP, { id: 'p1' })).resolves.toBeTypeOf('number');
    expect(told.times).toBe(1);
  });

  it('refuses to watch a table the file does not have', () => {
    expect(() => db.onTablesChanged(['cart_table'], () => undefined)).toThrow(LocalDatabaseUsageError);
  });

  it('telling every table reaches each reader of every file once, for files another tab wrote', () => {
    const changes = new TableChanges();
    const heard: string[] = [];
    // One listener on two tables must appear once in the result, since both table names go into a
    // single `announce` for the file.
    changes.subscribe('a.db', ['x', 'y'], () => heard.push('a: x and y'));
    changes.subscribe('b.db', ['z'], () => heard.push('b: z'));
    // Subscribed and stopped at once: the stop may remove only its own entry and must leave the
    // other reader of `z` in place.
    changes.subscribe('b.db', ['z'], () => undefined)();
    changes.announceEveryTable();
    expect(heard).toEqual(['a: x and y', 'b: z']);
  });
});
