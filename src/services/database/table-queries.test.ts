/*
 * Checks that a query made by `tableQuery` is fetched again when a table it names is written, and
 * that `keepOnlyScope` drops cached data outside the new scope. In the first group `setUp` links a
 * query cache to the page's shared table changes, so a write leads to an invalidation and then to
 * a refetch, which a counter in the read function records. The second group needs no database and
 * fills the cache by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QueryObserver } from '@tanstack/react-query';
import { type DataScope } from '@core/query/index.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { keepOnlyScope } from '@core/query/scope-change.ts';
import { LocalDatabase, LocalDatabaseUsageError } from './local-database.ts';
import { poopTrackerTable } from '@trackers/poop/poop-tracker-database.ts';
import { sleepTrackerTable } from '@trackers/sleep/sleep-tracker-database.ts';
import { createMemorySqliteDriver } from './memory-sqlite-driver.ts';
import { followTableWrites, tableQuery } from './table-queries.ts';
import { pageDatabases } from './page-databases.ts';

const POOP = poopTrackerTable.tableName;
const SLEEP = sleepTrackerTable.tableName;
const scope: DataScope = { owner: 'mum@example.com', language: 'en_SG' };
const stops: Array<() => void> = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function setUp() {
  const client = createAppQueryClient();
  // The page's changes are shared by all tests here, so without this stop an earlier test's cache
  // would go on reacting to later writes.
  stops.push(followTableWrites(client, pageDatabases().tableChanges));
  const db = new LocalDatabase(
    { fileName: 'trackers', version: 1, tables: [poopTrackerTable, sleepTrackerTable] },
    { driver: createMemorySqliteDriver() },
  );
  const reads = { poop: 0 };
  const poopRows = tableQuery({
    scope,
    db,
    tables: [POOP],
    what: 'poop-rows',
    read: async (d) => {
      // Counted inside the read itself, so an answer served from the cache does not raise the
      // number.
      reads.poop += 1;
      return d.queryRows(POOP);
    },
  });
  const observer = new QueryObserver(client, poopRows);
  // Invalidation refetches only queries in use; without a subscriber the query would just be
  // marked stale and the count would stay at 1.
  stops.push(observer.subscribe(() => undefined));
  return { client, db, reads, observer };
}

async function settled(observer: { getCurrentResult(): { fetchStatus: string } }): Promise<void> {
  // Waits out a fetch in progress, so that the counter can then be compared with an exact number.
  await expect.poll(() => observer.getCurrentResult().fetchStatus).toBe('idle');
}

describe('a query over device tables follows their writes', () => {
  it('reads again after a write to its table, and not after a write to another', async () => {
    const { db, reads, observer } = setUp();
    await settled(observer);
    expect(reads.poop).toBe(1);

    await db.insertRow(SLEEP, { id: 's1' });
    await settled(observer);
    expect(reads.poop).toBe(1);

    await db.insertRow(POOP, { id: 'p1' });
    // Polls for the new row rather than for `idle`, because the row proves that the second read
    // has landed in the cache.
    await expect.poll(() => (observer.getCurrentResult().data as unknown[] | undefined)?.length).toBe(1);
    expect(reads.poop).toBe(2);
  });

  it('reads again when every table is told, as after taking the files over from another tab', async () => {
    const { reads, observer } = setUp();
    await settled(observer);
    // Nothing is written here, so the count can go from 1 to 2 only through the listener for every
    // table.
    pageDatabases().tableChanges.announceEveryTable();
    await expect.poll(() => reads.poop).toBe(2);
  });

  it('refuses a table the file does not have', () => {
    const { db } = setUp();
    // The throw comes while the options are being built, before any client could run `read`.
    expect(() => tableQuery({ scope, db, tables: ['cart_table'], what: 'x', read: async () => 1 })).toThrow(
      LocalDatabaseUsageError,
    );
  });
});

describe('a scope change drops what was loaded outside the new scope', () => {
  // Each row gives the next scope, then whether the English and the Chinese entry survive. Keeping
  // the same scope still drops the Chinese entry, as it lies outside it.
  it.each<[string, DataScope, boolean, boolean]>([
    ['another member', { owner: 'other@example.com', language: 'en_SG' }, false, false],
    ['another language', { owner: 'mum@example.com', language: 'zh_SG' }, false, true],
    ['the same scope', scope, true, false],
  ])('%s', (_name, next, keepsEnglish, keepsChinese) => {
    const client = createAppQueryClient();
    client.setQueryData([scope.owner, scope.language, 'articles'], ['a']);
    client.setQueryData([scope.owner, 'zh_SG', 'articles'], ['b']);
    keepOnlyScope(client, next);
    expect(client.getQueryData([scope.owner, scope.language, 'articles']) !== undefined).toBe(keepsEnglish);
    expect(client.getQueryData([scope.owner, 'zh_SG', 'articles']) !== undefined).toBe(keepsChinese);
  });
});
