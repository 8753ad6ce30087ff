/*
 * Runs live queries against an in-memory database that holds two tracker tables. The read
 * functions count their calls, wait on a promise or throw, which lets a test decide when a read
 * ends and how. Most steps write a row, wait on `settled` and then compare the whole state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { liveQuery } from './live-query.ts';
import { LocalDatabase, type LocalDatabaseDefinition } from './local-database.ts';
import { poopTrackerTable } from '@trackers/poop/poop-tracker-database.ts';
import { sleepTrackerTable } from '@trackers/sleep/sleep-tracker-database.ts';
import { createMemorySqliteDriver, type MemorySqliteDriver } from './memory-sqlite-driver.ts';

const POOP = poopTrackerTable.tableName;
const SLEEP = sleepTrackerTable.tableName;

/**
 * Both tables share one file, so a sleep row goes through the same database object as the poop
 * query, and only the table name can keep it from causing a re-read.
 */
const trackers: LocalDatabaseDefinition = {
  fileName: 'trackers',
  version: 1,
  tables: [poopTrackerTable, sleepTrackerTable],
};

let driver: MemorySqliteDriver;
let db: LocalDatabase;

beforeEach(() => {
  driver = createMemorySqliteDriver();
  db = new LocalDatabase(trackers, { driver });
});

/** Lets every answer already on its way arrive. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const poopIds = (d: LocalDatabase) =>
  d.queryRows(POOP, '', { orderBy: 'id' }).then((rows) => rows.map((row) => row.id));

describe('liveQuery', () => {
  it('reads at once, and again after a write to its table but not after one to another', async () => {
    await db.insertRow(POOP, { id: 'p1' });
    let reads = 0;
    const query = liveQuery(db, [POOP], (d) => {
      reads += 1;
      return poopIds(d);
    });
    // The constructor has started the read, but its answer arrives in a promise callback, so the
    // state cannot have changed yet.
    expect(query.state).toEqual({ status: 'loading' });
    await query.settled();
    expect(query.state).toEqual({ status: 'ready', value: ['p1'] });

    await db.insertRow(POOP, { id: 'p2' });
    await query.settled();
    expect(query.state).toEqual({ status: 'ready', value: ['p1', 'p2'] });

    await db.insertRow(SLEEP, { id: 's1' });
    await query.settled();
    // One read at the start and one after `p2`; the sleep row adds none.
    expect(reads).toBe(2);
    query.dispose();
  });

  it('stays ready with the old rows while a re-read runs, and notifies once the new ones are in', async () => {
    let hold: Promise<void> = Promise.resolve();
    let release = () => {};
    const query = liveQuery(db, [POOP], async (d) => {
      // `hold` is looked up when a read runs: the first read meets the resolved promise, the one
      // after the insert meets the pending one.
      await hold;
      return poopIds(d);
    });
    await query.settled();
    const seen: unknown[] = [];
    query.subscribe(() => seen.push(query.state));
    hold = new Promise((resolve) => (release = resolve));
    await db.insertRow(POOP, { id: 'p1' });
    // The insert is done and its re-read is still held, so the state must show the empty list of
    // the first read.
    expect(query.state).toEqual({ status: 'ready', value: [] });

    release();
    await query.settled();
    expect(seen).toEqual([{ status: 'ready', value: ['p1'] }]);
    query.dispose();
  });

  it('a newer read wins over an older one that ends after it', async () => {
    let releaseOlder = () => {};
    let reads = 0;
    const query = liveQuery(db, [POOP], async (d) => {
      reads += 1;
      // Read 1 comes from the constructor, read 2 from the batch and read 3 from `refresh`. Read 2
      // carries generation 2 and ends when the counter stands at 3, so its rows are dropped.
      if (reads === 2) {
        await new Promise<void>((resolve) => (releaseOlder = resolve));
        return ['stale'];
      }
      return poopIds(d);
    });
    await query.settled();
    await db.runBatch((batch) => batch.insertRow(POOP, { id: 'p1' }));
    const newer = query.refresh();
    await newer;
    expect(query.state).toEqual({ status: 'ready', value: ['p1'] });

    releaseOlder();
    // `settled` would not wait for the stale read, since the newer one has already cleared
    // `inFlight`; a turn of the event loop lets it finish.
    await flush();
    expect(query.state).toEqual({ status: 'ready', value: ['p1'] });
    query.dispose();
  });

  it('a read that fails keeps the rows read before, and the next write reads again', async () => {
    const errors: unknown[] = [];
    let failing = false;
    const query = liveQuery(
      db,
      [POOP],
      async (d) => {
        if (failing) throw new Error('disk full');
        return poopIds(d);
      },
      { onError: (error) => errors.push(error) },
    );
    await query.settled();
    failing = true;
    await db.insertRow(POOP, { id: 'p1' });
    await query.settled();
    // The thrown error goes to `onError`, while the state carries no message for the user and
    // keeps the last good rows under `previous`.
    expect(query.state).toEqual({
      status: 'failed',
      message: null,
      previous: { status: 'ready', value: [] },
    });
    expect(errors).toHaveLength(1);

    failing = false;
    await db.insertRow(POOP, { id: 'p2' });
    await query.settled();
    expect(query.state).toEqual({ status: 'ready', value: ['p1', 'p2'] });
    query.dispose();
  });

  it('after dispose it stops reading, and a read in flight does not land', async () => {
    let reads = 0;
    const query = liveQuery(db, [POOP], (d) => {
      reads += 1;
      return poopIds(d);
    });
    const seen: string[] = [];
    query.subscribe(() => seen.push(query.state.status));
    // The first read is still running here. Disposing raises the generation, so its rows no longer
    // match and the state stays `loading`.
    query.dispose();
    await db.insertRow(POOP, { id: 'p1' });
    await query.refresh();
    await flush();
    expect(reads).toBe(1);
    expect(query.state).toEqual({ status: 'loading' });
    expect(seen).toEqual([]);
  });
});
