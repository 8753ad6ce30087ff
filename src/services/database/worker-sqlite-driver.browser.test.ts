/*
 * Runs the SQLite worker driver in a real browser, with its files in OPFS. Drivers from
 * `startDriver` share one pool of files, while the lock name decides which of them compete for
 * ownership: the same name acts out two tabs or a restart, different names two unrelated owners.
 * Some helpers read or damage the pool's files directly, past the driver, so that tests can check
 * the bytes themselves. Files outlast a test, so tests that depend on a file's contents clear it
 * first, and drivers are terminated after each test to let go of the pool.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFailureReporter } from '@core/logging/logger.ts';
import { LocalDatabase } from './local-database.ts';
import { appSqliteDriver } from './local-database.ts';
import { DatabaseOpenElsewhereError } from './sqlite-driver.ts';
import {
  appOpenElsewhereText,
  type DatabaseOwnership,
  type DatabaseOwnershipStatus,
} from './database-ownership.ts';
import { createWorkerSqliteDriver, type WorkerSqliteDriver } from './worker-sqlite-driver.ts';
import { pageDatabases } from './page-databases.ts';
import { databasePath } from './local-database-names.ts';

const poolName = 'vela-test-databases';
const started: WorkerSqliteDriver[] = [];

/** The pool's slot file that holds `path`, read straight from OPFS like any stranger could. */
async function slotOf(path: string): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const slots = await (await root.getDirectoryHandle(`.${poolName}`)).getDirectoryHandle('.opaque');
  // The cast only supplies a type for `entries()`; the iteration itself is the browser's own.
  const entries = (slots as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
  for await (const [, entry] of entries) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    // The path is stored as text at the start of the slot and ends at the first zero byte. For
    // `/databases/reset_check` that zero is at index 22, so bytes 0 to 21 are decoded and
    // compared.
    const name = new Uint8Array(await file.slice(0, 512).arrayBuffer());
    if (new TextDecoder().decode(name.subarray(0, name.indexOf(0))) === path) {
      return entry as FileSystemFileHandle;
    }
  }
  throw new Error(`no slot holds ${path}`);
}

/** Every slot of the pool that holds `text` anywhere in its bytes, read straight from OPFS. */
async function slotsHolding(text: string): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const slots = await (await root.getDirectoryHandle(`.${poolName}`)).getDirectoryHandle('.opaque');
  const entries = (slots as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
  const found: string[] = [];
  for await (const [name, entry] of entries) {
    if (entry.kind !== 'file') continue;
    const bytes = await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer();
    // Latin-1 turns each byte into one character, so binary pages decode without failing and plain
    // ASCII text in them can still be found. Slots are searched whatever name they carry, which
    // includes those no longer in use.
    if (new TextDecoder('latin1').decode(bytes).includes(text)) found.push(name);
  }
  return found;
}

/** Writes over part of a file; the stopped worker lets go of its handles a moment after it ends. */
async function overwrite(
  file: FileSystemFileHandle,
  position: number,
  data: Uint8Array<ArrayBuffer>,
): Promise<void> {
  // Opening the file for writing can fail while the worker still holds it, so this tries up to 50
  // times, 20 ms apart. That is 49 pauses, about a second, before the last error is passed on.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // Without `keepExistingData` the writable would start out empty, and the rest of the slot
      // would be lost along with the damaged part.
      const writable = await file.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position, data });
      // The written bytes reach the file only when the writable is closed.
      await writable.close();
      return;
    } catch (error) {
      if (attempt === 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

async function keptAside(name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  // Neither lookup asks for creation, so a missing folder or copy rejects here instead of reading
  // as empty text.
  const folder = await root.getDirectoryHandle(`${poolName}-set-aside`);
  return new TextDecoder('latin1').decode(
    await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer(),
  );
}

function startDriver(lockName: string): WorkerSqliteDriver {
  const driver = createWorkerSqliteDriver({ lockName, poolName });
  // Recorded at once, so the driver is terminated even when the test fails halfway.
  started.push(driver);
  return driver;
}

function notes(driver: WorkerSqliteDriver, fileName: string): LocalDatabase {
  return new LocalDatabase(
    {
      fileName,
      version: 1,
      tables: [{ tableName: 'notes', columnDefinitions: 'id TEXT PRIMARY KEY, body TEXT ' }],
    },
    { driver },
  );
}

function reaches(ownership: DatabaseOwnership, status: DatabaseOwnershipStatus): Promise<void> {
  return new Promise((resolve) => {
    // Listeners hear of changes, so a status that has already been reached must be caught here or
    // the promise could wait for ever.
    if (ownership.status === status) return resolve();
    const stop = ownership.subscribe(() => {
      if (ownership.status !== status) return;
      stop();
      resolve();
    });
  });
}

afterEach(() => {
  // Some tests have already terminated their driver, so terminating it again has to be harmless.
  for (const driver of started.splice(0)) driver.terminate();
});

describe('the database worker', () => {
  it('tells whether a pool file exists and deletes it, closing it first', { timeout: 30_000 }, async () => {
    const driver = startDriver(`delete-${crypto.randomUUID()}`);
    const db = notes(driver, 'delete_check.db');
    // Clears what an earlier run may have left behind; the check that the file is missing depends
    // on it.
    await db.deleteLocalDatabase();
    expect(await db.fileExists()).toBe(false);
    await db.insertRow('notes', { id: 'a', body: 'kept' });
    expect(await db.fileExists()).toBe(true);
    await db.deleteLocalDatabase();
    expect(await db.fileExists()).toBe(false);
    expect(db.isOpen).toBe(false);
    // The same object is used after its file was deleted: the query opens the database anew and
    // finds an empty table.
    expect(await db.queryRows('notes')).toEqual([]);
  });

  it(
    'a deleted row, a journal and a deleted file leave none of their bytes in the pool',
    { timeout: 30_000 },
    async () => {
      const driver = startDriver(`clear-${crypto.randomUUID()}`);
      // A fresh random mark for each run, so bytes left by an earlier run cannot be mistaken for
      // this one's.
      const mark = `mei-${crypto.randomUUID()}@example.com`;
      const kept = notes(driver, 'clear_kept');
      const dropped = notes(driver, 'clear_dropped');
      // Two files, because two kinds of removal are checked: one keeps its file and loses its
      // rows, the other is deleted whole.
      for (const db of [kept, dropped]) {
        // Rows enough to fill pages, then changed, so the journal held their earlier pages.
        for (let n = 0; n < 40; n += 1) await db.insertRow('notes', { id: `r${n}`, body: `${mark} ${n}` });
        await db.updateRows('notes', { body: 'changed' }, '');
      }
      await kept.deleteRows('notes', '');
      await dropped.deleteLocalDatabase();
      // The search covers the whole pool, so it would also find the mark in a slot that a journal
      // or the deleted file had used.
      expect(await slotsHolding(mark)).toEqual([]);
      expect(await kept.queryRows('notes')).toEqual([]);
    },
  );

  it(
    'answers rows of every kind of value through the worker, each row with its own texts',
    { timeout: 30_000 },
    async () => {
      const driver = startDriver(`values-${crypto.randomUUID()}`);
      const db = notes(driver, 'values_check');
      await db.deleteRows('notes', '');
      const bodies = ['formula', 'Nǎi 奶 🍼', '', 'x'.repeat(300), 'soft'];
      await db.runBatch((batch) =>
        bodies.forEach((body, n) => batch.insertRow('notes', { id: `n${n}`, body })),
      );
      // Goes to the driver directly, since this hand-written statement selects computed values
      // that `queryRows` is not used for here. The file was already created and filled through
      // `db`.
      const connection = driver.nextConnection();
      await driver.open(connection, databasePath('values_check'));
      // The large integer is 2^53 + 1, which a JavaScript number cannot hold exactly, so it must
      // come back as a bigint. Sorting by `id` as text matches the order of `bodies` only while
      // there are at most ten rows, `n0` to `n9`.
      const { rows } = await driver.execute(connection, {
        sql: "SELECT id, body, length(body) AS size, NULL AS absent, x'00ff' AS bytes, 9007199254740993 AS big FROM notes ORDER BY id",
      });
      // SQLite's `length` counts code points, hence the spread: the bottle emoji counts as one
      // there but as two in `body.length`. Comparing whole rows also shows that no text slipped
      // into a neighbouring row.
      expect(rows).toEqual(
        bodies.map((body, n) => ({
          id: `n${n}`,
          body,
          size: [...body].length,
          absent: null,
          bytes: new Uint8Array([0, 255]),
          big: 9007199254740993n,
        })),
      );
    },
  );

  it('keeps rows in OPFS across a worker restart', { timeout: 30_000 }, async () => {
    // Both drivers take the same lock, so the second can own the files only once the first has let
    // go of them.
    const lock = `restart-${crypto.randomUUID()}`;
    const first = startDriver(lock);
    const before = notes(first, 'restart_check');
    await before.deleteRows('notes', '');
    await before.insertRow('notes', { id: 'a', body: "Baby's first note" });
    expect(first.ownership.status).toBe('owner');
    first.terminate();
    expect(first.isOpen(1)).toBe(false);

    const second = startDriver(lock);
    const after = notes(second, 'restart_check');
    // The first worker is gone by now, so this row can only have come from storage.
    expect(await after.queryRows('notes', 'id = ?', { whereArgs: ['a'] })).toEqual([
      { id: 'a', body: "Baby's first note" },
    ]);
  });

  it(
    'a second owner is told the app is open elsewhere, its calls fail at once, and it takes over when the first goes',
    { timeout: 30_000 },
    async () => {
      const lock = `owner-${crypto.randomUUID()}`;
      const first = startDriver(lock);
      const mine = notes(first, 'owner_check');
      await mine.deleteRows('notes', '');
      await mine.insertRow('notes', { id: 'x', body: 'from the first tab' });

      // The same lock as `first`, which is still running, so this driver plays the part of a
      // second tab.
      const second = startDriver(lock);
      const theirs = notes(second, 'owner_check');
      // A write must never wait unseen for the other tab to close.
      await expect(theirs.insertRow('notes', { id: 'y', body: 'from the second tab' })).rejects.toMatchObject(
        {
          name: 'DatabaseOpenElsewhereError',
          message: appOpenElsewhereText,
        },
      );
      expect(second.ownership.status).toBe('elsewhere');
      // A read is refused in the same way as the write, and the first driver keeps its ownership
      // and its row throughout.
      await expect(theirs.queryRows('notes')).rejects.toBeInstanceOf(DatabaseOpenElsewhereError);
      expect(first.ownership.status).toBe('owner');
      expect(await mine.queryRows('notes')).toEqual([{ id: 'x', body: 'from the first tab' }]);

      first.terminate();
      // No call is made on the second driver in between: ownership has to pass to it by itself
      // once the first stops.
      await reaches(second.ownership, 'owner');
      // Only the first tab's row may be here. A row `y` would mean that the refused insert had
      // been queued and carried out later.
      expect(await theirs.queryRows('notes')).toEqual([{ id: 'x', body: 'from the first tab' }]);
    },
  );

  it(
    'answers calls in the order they were sent while an open waits for its slots',
    { timeout: 30_000 },
    async () => {
      const driver = startDriver(`order-${crypto.randomUUID()}`);
      // Besides emptying the table, this makes sure `notes` exists, because the plain connection
      // opened below runs its SQL without a table definition.
      await notes(driver, 'order_check').deleteRows('notes', '');
      const connection = driver.nextConnection();
      await driver.open(connection, '/databases/order_check');
      // Sent together, without waiting: a file's open and its deletion, then a write and a read.
      const other = driver.nextConnection();
      // Deliberately not awaited: the calls below have to be sent while this open is still under
      // way.
      const opening = driver.open(other, '/databases/order_other');
      const deleting = driver.deleteFile('/databases/order_other');
      const write = driver.execute(connection, {
        sql: 'INSERT INTO notes(id, body) VALUES (?, ?)',
        args: ['o', 'sent second'],
      });
      const read = driver.execute(connection, { sql: 'SELECT body FROM notes' });
      await Promise.all([opening, deleting, write]);
      // The table was emptied at the start, so exactly one row shows that the read ran after the
      // insert sent just before it.
      expect((await read).rows).toEqual([{ body: 'sent second' }]);
      // The deletion came after the open, so it closed the file and nothing of it is left.
      expect(driver.isOpen(other)).toBe(false);
      expect(await driver.fileExists('/databases/order_other')).toBe(false);
    },
  );

  it(
    'calls in flight when the worker stops fail instead of hanging, and the next call starts it again',
    { timeout: 30_000 },
    async () => {
      const driver = startDriver(`stop-${crypto.randomUUID()}`);
      const db = notes(driver, 'stop_check');
      // Opened beforehand, so that the query is what gets interrupted and not the opening of the
      // file.
      await db.openLocalDatabase();
      const pending = db.queryRows('notes');
      // Runs in the same turn as the query, before an answer could be taken in, so the query is
      // sure to be still pending.
      driver.terminate();
      await expect(pending).rejects.toMatchObject({ name: 'LocalDatabaseUnavailableError' });
      // The same database object is used again, so it has to open its file anew in the restarted
      // worker. Only the shape is checked, as the test does not control which rows are there.
      expect(Array.isArray(await db.queryRows('notes'))).toBe(true);
    },
  );

  it(
    'a worker that finds the files busy fails cleanly and leaves them whole',
    { timeout: 30_000 },
    async () => {
      // Two different locks over one pool: what the moment after a reload can look like.
      const first = startDriver(`busy-a-${crypto.randomUUID()}`);
      const mine = notes(first, 'busy_check');
      await mine.deleteRows('notes', '');
      await mine.insertRow('notes', { id: 'kept', body: 'still here' });

      // With a lock of its own this driver does not see the first as the owner. It goes on to open
      // the pool, finds the files held, and ends as `failed` instead of `elsewhere`.
      const second = startDriver(`busy-b-${crypto.randomUUID()}`);
      await expect(notes(second, 'busy_check').queryRows('notes')).rejects.toMatchObject({
        name: 'LocalDatabaseUnavailableError',
      });
      expect(second.ownership.status).toBe('failed');
      expect(await mine.queryRows('notes')).toEqual([{ id: 'kept', body: 'still here' }]);

      first.terminate();
      // The same driver succeeds after its failure, so `failed` is not final: a later call tries
      // again once the files are free.
      expect(await notes(second, 'busy_check').queryRows('notes')).toEqual([
        { id: 'kept', body: 'still here' },
      ]);
      expect(second.ownership.status).toBe('owner');
    },
  );

  // Offsets in a slot file: the pool's name block comes first, the database from 4096 on.
  it.each([
    {
      damage: 'the SQLite header ("file is not a database")',
      position: 4096,
      path: '/databases/reset_check' as string | null,
    },
    { damage: "the pool's record of the file's name", position: 0, path: null },
  ])(
    'a file whose $damage is damaged is kept aside, made anew, reported once and heard',
    { timeout: 30_000 },
    async ({ position, path }) => {
      const reported: unknown[] = [];
      // The reporter is shared by the whole page, which is why the `finally` below takes it out
      // even when an expectation fails.
      installFailureReporter({ recordError: (_error, _stack, options) => reported.push(options.reason) });
      try {
        const lock = `reset-${crypto.randomUUID()}`;
        const first = startDriver(lock);
        const before = notes(first, 'reset_check');
        await before.deleteRows('notes', '');
        await before.insertRow('notes', { id: 'a', body: 'only on this phone' });
        first.terminate();
        // The worker must have stopped first, as it holds the slot open. The 64 zero bytes cover
        // the stored name at position 0, or the start of the database at 4096, and leave the rows
        // further on intact.
        await overwrite(await slotOf('/databases/reset_check'), position, new Uint8Array(64).fill(0));

        const second = startDriver(lock);
        const heard: unknown[] = [];
        // Subscribed before the first query, because that query starts the worker and the reset
        // happens on the way to its answer.
        second.resets.subscribe((reset) => heard.push(reset));
        const after = notes(second, 'reset_check');
        expect(await after.queryRows('notes')).toEqual([]);
        await after.insertRow('notes', { id: 'b', body: 'written after the reset' });
        // With only the database header damaged, the reset can still name its file. With the name
        // block zeroed, nothing in the slot tells which file it was, so `path` is null.
        expect(heard).toEqual([{ path, keptAs: expect.any(String) }]);
        expect(reported).toEqual(['A local database would not open and was set aside']);
        const [reset] = second.resets.resets;
        // The copy still holds the old row's text, so the data was moved aside and not lost with
        // the damage.
        expect(await keptAside(reset!.keptAs)).toContain('only on this phone');

        // The new file is whole: the next start finds nothing to set aside.
        second.terminate();
        const third = startDriver(lock);
        expect(await notes(third, 'reset_check').queryRows('notes')).toEqual([
          { id: 'b', body: 'written after the reset' },
        ]);
        // An empty list on a third start shows that the damage was dealt with once and is not
        // found again.
        expect(third.resets.resets).toEqual([]);
      } finally {
        installFailureReporter(undefined);
      }
    },
  );

  it("the app's own engine in the browser is the worker, started only by the first statement", async () => {
    // Holds only while nothing on this page has used the app's own driver; the tests above make
    // theirs with `createWorkerSqliteDriver`.
    expect(pageDatabases().ownership.status).toBe('not-started');
    const driver = await appSqliteDriver();
    // The `ownership` member is what tells the worker driver from an engine without one.
    expect('ownership' in driver).toBe(true);
    expect(pageDatabases().ownership.status).toBe('not-started');
  });
});
