/*
 * Exercises `LocalDatabase` and the feature databases built on it against an in-memory SQLite
 * driver, from opening and upgrading a file to refusing bad calls. Tests act through a database
 * object and often look at the same file from the side with `onFile`, which talks to the driver
 * directly, so stored tables, versions and rows are checked without the class under test. Files
 * live in the driver, so two objects given the same driver and file name meet in one file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDatabase, LocalDatabaseUsageError, type LocalDatabaseDefinition } from './local-database.ts';
import { BrainTrackerDatabase } from '@trackers/brain/brain-tracker-database.ts';
import { CommonContentDatabase } from '@content/articles/common-content-database.ts';
import { PoopTrackerDatabase } from '@trackers/poop/poop-tracker-database.ts';
import { SearchDatabase } from '@content/search/search-database.ts';
import { SleepTrackerDatabase } from '@trackers/sleep/sleep-tracker-database.ts';
import { cartTable, ProductsDatabase, ShopDatabase } from '@shop/store/shop-databases.ts';
import { createMemorySqliteDriver, type MemorySqliteDriver } from './memory-sqlite-driver.ts';
import { SqliteError, type SqlResult, type SqlStatement, type SqliteDriver } from './sqlite-driver.ts';

let driver: MemorySqliteDriver;

// A new driver means no files from the test before. It is set only when a test starts, after the
// `it.each` tables were built, which is why those tables hold functions that make a database and
// not the databases themselves.
beforeEach(() => {
  driver = createMemorySqliteDriver();
});

/** Runs statements on a file directly, the way an older version of the app left it. */
async function onFile(fileName: string, statements: (string | SqlStatement)[]): Promise<SqlResult[]> {
  const connection = driver.nextConnection();
  await driver.open(connection, `/databases/${fileName}`);
  try {
    const results: SqlResult[] = [];
    // Run one after another, since a later statement may need an earlier one, as an insert needs
    // its table; the results keep the order of the statements.
    for (const s of statements)
      results.push(await driver.execute(connection, typeof s === 'string' ? { sql: s } : s));
    return results;
  } finally {
    // Closed also when a statement throws, so the helper leaves no connection of its own open on
    // the file.
    await driver.close(connection);
  }
}

/**
 * The filter hides SQLite's internal tables, such as `sqlite_sequence`, which appears once a table
 * uses AUTOINCREMENT. In a fresh file the rowid order is the order of creation, which a test below
 * compares with the definition's list.
 */
async function tablesOf(fileName: string): Promise<string[]> {
  const [result] = await onFile(fileName, [
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  ]);
  return result!.rows.map((row) => String(row.name));
}

/**
 * `user_version` is a number in the file header that SQLite leaves to the application. It is 0 in
 * a new file, so 0 means that the tables were not made yet.
 */
async function versionOf(fileName: string): Promise<number> {
  const [result] = await onFile(fileName, ['PRAGMA user_version']);
  return Number(result!.rows[0]!.user_version);
}

async function columnsOf(fileName: string, table: string): Promise<string[]> {
  const [result] = await onFile(fileName, [`PRAGMA table_info(${table})`]);
  return result!.rows.map((row) => String(row.name));
}

/** A driver whose next statement waits until the test lets it go. */
function gated(inner: SqliteDriver) {
  let gate: Promise<void> | undefined;
  let release = () => {};
  const wrapped: SqliteDriver = {
    ...inner,
    async execute(connection, statement) {
      const waiting = gate;
      // Cleared before the wait, so exactly one statement is held and those after it go straight
      // through.
      gate = undefined;
      if (waiting) await waiting;
      return inner.execute(connection, statement);
    },
  };
  return {
    driver: wrapped,
    holdNext() {
      // The promise runs its function at once, so `release` already belongs to this gate when
      // `holdNext` returns.
      gate = new Promise((resolve) => (release = resolve));
    },
    // An arrow function, because `holdNext` assigns a new `release` later; passing the variable's
    // value here would hand out the empty function it starts with.
    release: () => release(),
  };
}

describe('opening a database', () => {
  it.each([
    ['brain tracker', () => new BrainTrackerDatabase({ driver, language: 'en' }), ['brain_tracker'], 1],
    [
      'common content',
      () => new CommonContentDatabase({ driver, language: 'en' }),
      ['articles_table', 'articleImageTable'],
      2,
    ],
    ['search', () => new SearchDatabase({ driver }), ['recent_search_table'], 1],
    ['poop tracker', () => new PoopTrackerDatabase({ driver }), ['poop_tracker_table'], 3],
    ['products', () => new ProductsDatabase({ driver }), ['feedback_tbl'], 1],
    ['shop', () => new ShopDatabase('mum@example.com', false, { driver, language: 'en' }), ['cart_table'], 2],
    ['sleep tracker', () => new SleepTrackerDatabase({ driver }), ['sleep_tracker_table'], 3],
  ])(
    'a fresh %s file gets its tables in list order on the first operation',
    async (_, make, tables, version) => {
      const db = make();
      // Building the object touches no file; the query below is what creates it.
      expect(await driver.filePaths()).toEqual([]);
      await db.queryRows(tables[0]!);
      expect(await tablesOf(db.fileName)).toEqual(tables);
      expect(await versionOf(db.fileName)).toBe(version);
      // `inFlight` counts running operations and has to be back at zero once the answer is in, or
      // the file would count as busy.
      expect(db.inFlight).toBe(0);
    },
  );

  it('creates each table with its column definitions', async () => {
    const db = new ShopDatabase('mum@example.com', true, { driver });
    await db.openLocalDatabase();
    // `tags` stands last, which is also where ALTER TABLE puts it in an upgraded file, so fresh
    // and upgraded carts have the same column order.
    expect(await columnsOf(db.fileName, 'cart_table')).toEqual([
      '_id',
      'product_id',
      'email_id',
      'product_variant_id',
      'shopify_product_variant_id',
      'product_title',
      'product_image_url',
      'price',
      'sku',
      'offer_price',
      'quantity',
      'rating',
      'review_count',
      'earn_points',
      'format_type',
      'size',
      'tags',
    ]);
  });

  it('upgrades a version-1 shop file: adds "tags" and empties the cart', async () => {
    const db = new ShopDatabase('mum@example.com', false, { driver, language: 'en' });
    // The old table is today's definition without `tags`. This relies on the exact text `, tags
    // TEXT `: if the definition were spelled otherwise, nothing would be replaced and the upgrade
    // would fail on a duplicate column.
    const oldColumns = cartTable.columnDefinitions.replace(', tags TEXT ', ' ');
    // The row is there to be removed by the upgrade. The version has to be written by hand,
    // because a file left at 0 would be taken for a new one and not for version 1.
    await onFile(db.fileName, [
      `CREATE TABLE cart_table(${oldColumns})`,
      { sql: 'INSERT INTO cart_table (email_id, quantity) VALUES (?, ?)', args: ['mum@example.com', 2] },
      'PRAGMA user_version = 1',
    ]);

    // The query opens the file, so the upgrade has run before its rows are read.
    expect(await db.queryRows('cart_table')).toEqual([]);
    expect(await columnsOf(db.fileName, 'cart_table')).toContain('tags');
    expect(await versionOf(db.fileName)).toBe(2);
  });

  it.each([
    [
      'the shop file at its current version',
      () => new ShopDatabase('a@b.sg', false, { driver, language: 'en' }),
    ],
    ['a tracker file', () => new SleepTrackerDatabase({ driver })],
  ])('opening %s again changes nothing', async (_, make) => {
    const first = make();
    const table = first.definition.tables[0]!.tableName;
    // The text before the first space of the column definitions is the first column's name, so the
    // same insert serves both files.
    await first.insertRow(table, { [first.definition.tables[0]!.columnDefinitions.split(' ')[0]!]: 7 });
    await first.closeLocalDatabase();

    const again = make();
    // The shop's upgrade empties the cart, so a row that is still there shows that it did not run
    // again.
    expect(await again.queryRows(table)).toHaveLength(1);
  });

  it('an upgrade runs only the statements of the stored version', async () => {
    const seen: number[] = [];
    const definition = (version: number): LocalDatabaseDefinition => ({
      fileName: 'versions',
      version,
      tables: [{ tableName: 't', columnDefinitions: 'a TEXT ' }],
      // Records the stored version at each call, so the test sees both how often the function is
      // asked and with what.
      migrationStatements: (old) => {
        seen.push(old);
        return old === 1 ? ['ALTER TABLE t ADD COLUMN b TEXT'] : [];
      },
    });
    await new LocalDatabase(definition(1), { driver }).openLocalDatabase();
    // The file goes from 1 to 3 in one step. The function is asked once, with the stored version,
    // and not once for each version in between, so a migration must return everything needed from
    // that version on. The first opening made a fresh file and did not ask it at all.
    await new LocalDatabase(definition(3), { driver }).openLocalDatabase();
    expect(seen).toEqual([1]);
    expect(await columnsOf('versions', 't')).toEqual(['a', 'b']);
    expect(await versionOf('versions')).toBe(3);
  });

  it('a failing upgrade rolls back whole and fails the operation that opened the file', async () => {
    const base = { fileName: 'broken', tables: [{ tableName: 't', columnDefinitions: 'a TEXT ' }] };
    const v1 = new LocalDatabase({ ...base, version: 1 }, { driver });
    await v1.insertRow('t', { a: 'kept' });
    // Closed, so that the second object opens the file itself and meets the stored version 1.
    await v1.closeLocalDatabase();

    const v2 = new LocalDatabase(
      {
        ...base,
        version: 2,
        // The first two statements succeed and the third names a table that does not exist, so
        // there is a new column and a deletion to undo. SQLite can roll back schema changes and
        // `user_version` along with rows, so one transaction covers the whole upgrade.
        migrationStatements: () => [
          'ALTER TABLE t ADD COLUMN b TEXT',
          'DELETE FROM t',
          'INSERT INTO missing VALUES (1)',
        ],
      },
      { driver },
    );
    // Nothing was opened explicitly, so the upgrade's error has to come out of the query that
    // caused the opening.
    await expect(v2.queryRows('t')).rejects.toBeInstanceOf(SqliteError);
    expect(v2.inFlight).toBe(0);
    expect(v2.isOpen).toBe(false);
    expect(await versionOf('broken')).toBe(1);
    expect(await columnsOf('broken', 't')).toEqual(['a']);
    const [rows] = await onFile('broken', ['SELECT a FROM t']);
    expect(rows!.rows).toEqual([{ a: 'kept' }]);
  });

  it('a failing create leaves no table behind, so the next attempt starts clean', async () => {
    // The comma at the end of the second definition makes its CREATE TABLE a syntax error. By then
    // the first table has been created, and it has to vanish with the rollback.
    const tables = [
      { tableName: 'first', columnDefinitions: 'a TEXT ' },
      { tableName: 'second', columnDefinitions: 'a TEXT, ' },
    ];
    await expect(
      new LocalDatabase({ fileName: 'half', version: 1, tables }, { driver }).openLocalDatabase(),
    ).rejects.toThrow();
    expect(await tablesOf('half')).toEqual([]);
    // With the version still 0, the next opening treats the file as new and creates the tables
    // from the start.
    expect(await versionOf('half')).toBe(0);
  });

  it('operations that find the file closed share one opening; two objects of one file share the file', async () => {
    const a = new PoopTrackerDatabase({ driver });
    const b = new PoopTrackerDatabase({ driver });
    // The three inserts start together while the file is closed. If each opened it alone, the
    // tables could be created more than once; sharing one opening lets all three rows land.
    await Promise.all([
      a.insertRow('poop_tracker_table', { id: '1' }),
      a.insertRow('poop_tracker_table', { id: '2' }),
      b.insertRow('poop_tracker_table', { id: '3' }),
    ]);
    // Read through `b`, so the two rows written through `a` count only if both objects use the
    // same file.
    expect(await b.queryRows('poop_tracker_table', undefined, { orderBy: 'id' })).toHaveLength(3);
  });
});

describe('existence and deletion', () => {
  it('tells whether the file exists without creating it; deleting closes it under every object', async () => {
    const a = new PoopTrackerDatabase({ driver });
    const b = new PoopTrackerDatabase({ driver });
    // Asking must not open the file, since opening creates it and the answer would then be true
    // from the next call on.
    expect(await a.fileExists()).toBe(false);
    expect(await driver.filePaths()).toEqual([]);
    await a.insertRow('poop_tracker_table', { id: '1' });
    await b.openLocalDatabase();
    expect(await b.fileExists()).toBe(true);
    // Deleted through `a` while `b` has it open too. Both must read as closed afterwards, or `b`
    // would go on using a file that is gone.
    await a.deleteLocalDatabase();
    expect(await b.fileExists()).toBe(false);
    expect(a.isOpen).toBe(false);
    expect(b.isOpen).toBe(false);
    // The next statement makes a new, empty file with its tables.
    expect(await b.queryRows('poop_tracker_table')).toEqual([]);
    // The first call removes the file that the query above has just made; the second finds none
    // and must still succeed.
    await a.deleteLocalDatabase();
    await a.deleteLocalDatabase();
  });
});

describe('closing when idle', () => {
  it('close while a query runs leaves the file open; close after it ends closes it', async () => {
    const gate = gated(driver);
    const db = new SleepTrackerDatabase({ driver: gate.driver });
    // Opened before the gate is set, because the gate holds whichever statement comes next, and
    // that would otherwise be one of the opening's.
    await db.openLocalDatabase();
    gate.holdNext();
    const query = db.queryRows('sleep_tracker_table');
    // The held query counts as in flight, so this close answers without closing and without
    // waiting. If it waited for the query, the test would hang here, since the gate is released
    // only further down.
    await db.closeLocalDatabase();
    expect(db.isOpen).toBe(true);
    gate.release();
    await query;
    // The query has ended and the count is zero, so this time the close takes effect.
    await db.closeLocalDatabase();
    expect(db.isOpen).toBe(false);
    // An operation on a closed object opens the file again by itself; the answer 1 is the id of
    // the first row.
    expect(await db.insertRow('sleep_tracker_table', { id: 'x' })).toBe(1);
    expect(db.isOpen).toBe(true);
  });

  it('one object closing does not close the file under another', async () => {
    const a = new SleepTrackerDatabase({ driver });
    const b = new SleepTrackerDatabase({ driver });
    await a.openLocalDatabase();
    await b.openLocalDatabase();
    await a.closeLocalDatabase();
    // `b` has not closed, so its insert works after `a` has let go of the file; the 1 is the new
    // row's id.
    expect(await b.insertRow('sleep_tracker_table', { id: 'still open' })).toBe(1);
  });

  it('an SQLite error reaches the caller and still lowers the count', async () => {
    const db = new PoopTrackerDatabase({ driver });
    await expect(
      db.queryRows('poop_tracker_table', 'no_such_column = ?', { whereArgs: [1] }),
    ).rejects.toBeInstanceOf(SqliteError);
    // If the error left the count raised, the file would look busy and the close below would leave
    // it open.
    expect(db.inFlight).toBe(0);
    await db.closeLocalDatabase();
    expect(db.isOpen).toBe(false);
  });
});

describe('statements', () => {
  // 2n ** 60n lies beyond 2 ** 53, up to which a JavaScript number holds integers exactly, so it
  // is given and expected back as a bigint.
  it.each([
    ['a quote and a statement end', 'color', "x'); DROP TABLE poop_tracker_table; --"],
    ['a name with an apostrophe', 'color', "O'Brien"],
    ['text beyond ASCII', 'color', 'Nǎi 奶 🍼'],
    ['a number', 'date', 42.5],
    ['a large integer', 'date', 2n ** 60n],
    ['NULL', 'color', null],
    ['bytes', 'texture', new Uint8Array([0, 1, 255])],
  ])('binds %s as a value and reads it back unchanged', async (_, column, value) => {
    const db = new PoopTrackerDatabase({ driver });
    await db.insertRow('poop_tracker_table', { id: 'row', [column]: value });
    // `IS` and not `=`, because a comparison `= NULL` is never true in SQL and the NULL case would
    // find no row.
    const rows = await db.queryRows('poop_tracker_table', `${column} IS ?`, { whereArgs: [value] });
    expect(rows.map((row) => row.id)).toEqual(['row']);
    expect(rows[0]![column]).toEqual(value);
    // The first value spells out a DROP TABLE; the table is still there because the text was bound
    // and not run.
    expect(await tablesOf(db.fileName)).toEqual(['poop_tracker_table']);
  });

  it('binds booleans as 1 and 0 and undefined as NULL', async () => {
    const db = new BrainTrackerDatabase({ driver, language: 'en' });
    // SQLite has no boolean type, so true is stored as 1. `title` is given as `undefined` here and
    // left out in the next row; both read back as NULL.
    await db.insertRow('brain_tracker', { tip_id: 'a', is_read: true, title: undefined });
    await db.insertRow('brain_tracker', { tip_id: 'b', is_read: false });
    expect(
      await db.queryRows('brain_tracker', undefined, {
        columns: ['tip_id', 'is_read', 'title'],
        orderBy: 'tip_id',
      }),
    ).toEqual([
      { tip_id: 'a', is_read: 1, title: null },
      { tip_id: 'b', is_read: 0, title: null },
    ]);
  });

  it('insert replaces a row whose key is taken and answers the new row ids', async () => {
    const cart = new ShopDatabase('mum@example.com', false, { driver, language: 'en' });
    // A null `_id` lets SQLite pick the key, which gives 1; the next insert leaves `_id` out and
    // gets 2.
    expect(await cart.insertRow('cart_table', { _id: null, product_title: 'Formula', quantity: 1 })).toBe(1);
    expect(await cart.insertRow('cart_table', { product_title: 'Cereal', quantity: 1 })).toBe(2);
    // Key 1 is taken, so the row is replaced and not refused: the answer is 1 again, the quantity
    // goes from 1 to 3, and the cart still has two rows.
    expect(await cart.insertRow('cart_table', { _id: 1, product_title: 'Formula', quantity: 3 })).toBe(1);
    expect(
      await cart.queryRows('cart_table', undefined, { columns: ['_id', 'quantity'], orderBy: '_id' }),
    ).toEqual([
      { _id: 1, quantity: 3 },
      { _id: 2, quantity: 1 },
    ]);

    const poop = new PoopTrackerDatabase({ driver });
    // The same rule with a text key: the second `p1` takes the place of the first, so one row with
    // the later colour is left.
    await poop.insertRow('poop_tracker_table', { id: 'p1', color: 'green' });
    await poop.insertRow('poop_tracker_table', { id: 'p1', color: 'yellow' });
    expect(await poop.queryRows('poop_tracker_table', undefined, { columns: ['id', 'color'] })).toEqual([
      { id: 'p1', color: 'yellow' },
    ]);
  });

  it('selects with where arguments, a column list and an order; updates and deletes answer their counts', async () => {
    const db = new SleepTrackerDatabase({ driver });
    for (const [id, child, date] of [
      ['s1', 'c1', 30],
      ['s2', 'c1', 10],
      ['s3', 'c2', 20],
    ] as const) {
      await db.insertRow('sleep_tracker_table', { id, child_id: child, date, duration: 60 });
    }
    const byChild = (child: string) =>
      db.queryRows('sleep_tracker_table', 'child_id = ?', {
        whereArgs: [child],
        columns: ['id'],
        orderBy: 'date DESC',
      });
    // Of the two rows of `c1`, `s1` has date 30 and `s2` date 10, so descending order puts `s1`
    // first; `s3` belongs to the other child.
    expect(await byChild('c1')).toEqual([{ id: 's1' }, { id: 's2' }]);
    expect(
      await db.updateRows('sleep_tracker_table', { notes: 'nap' }, 'child_id = ?', { whereArgs: ['c1'] }),
    ).toBe(2);
    expect(await db.deleteRows('sleep_tracker_table', 'id = ? OR id = ?', { whereArgs: ['s2', 's3'] })).toBe(
      2,
    );
    // An empty where clause selects the whole table. Only `s1` survived the deletion, and it
    // carries the note from the update.
    expect(await db.queryRows('sleep_tracker_table', '', { columns: ['id', 'notes'] })).toEqual([
      { id: 's1', notes: 'nap' },
    ]);
  });

  it('clearCartTable removes every row, whatever its e-mail', async () => {
    const cart = new ShopDatabase('mum@example.com', true, { driver });
    await cart.insertRow('cart_table', { email_id: 'mum@example.com' });
    await cart.insertRow('cart_table', { email_id: 'guest@example.com' });
    // The answer is the number of rows removed; 2 shows that the guest's row went as well, though
    // the file is named after the other e-mail.
    expect(await cart.clearCartTable()).toBe(2);
    expect(await cart.queryRows('cart_table')).toEqual([]);
  });

  it('a batch runs in one transaction: a failing statement undoes the ones before it', async () => {
    const db = new PoopTrackerDatabase({ driver });
    await expect(
      db.runBatch((batch) => {
        // This insert and the next are valid, and the third statement names a table that does not
        // exist. Since they share one transaction, its failure takes the two rows away too, and
        // the query after it finds none.
        batch.insertRow('poop_tracker_table', { id: 'a' });
        batch.execute('INSERT INTO poop_tracker_table (id, date) VALUES (?, ?)', ['b', 1]);
        batch.execute('INSERT INTO nowhere VALUES (?)', [1]);
      }),
    ).rejects.toBeInstanceOf(SqliteError);
    expect(await db.queryRows('poop_tracker_table')).toEqual([]);

    const results = await db.runBatch((batch) => {
      batch.insertRow('poop_tracker_table', { id: 'a' });
      batch.updateRows('poop_tracker_table', { color: 'brown' }, 'id = ?', { whereArgs: ['a'] });
      batch.deleteRows('poop_tracker_table', 'id = ?', { whereArgs: ['none'] });
    });
    // One result per statement, in the order they were added. The deletion matches no row, which
    // counts as 0 and is no error.
    expect(results.map((r) => r.changes)).toEqual([1, 1, 0]);
  });

  it('rows of different column lists, in any order, each land in their own columns', async () => {
    const search = new SearchDatabase({ driver });
    // The rows change shape on purpose: two columns, the same two swapped, none, one, and the
    // first shape again. Values must follow their column names; if the second row reused the first
    // one's order, `diapers` would end up in `email_id`.
    await search.runBatch((batch) => {
      batch.insertRow('recent_search_table', { email_id: 'a', recent_search_queries: 'formula' });
      batch.insertRow('recent_search_table', { recent_search_queries: 'diapers', email_id: 'b' });
      // A row without values is still inserted: it takes id 3, with NULL in both columns.
      batch.insertRow('recent_search_table', {});
      batch.insertRow('recent_search_table', { email_id: 'c' });
      batch.insertRow('recent_search_table', { email_id: 'd', recent_search_queries: 'wipes' });
    });
    expect(
      await search.queryRows('recent_search_table', undefined, {
        columns: ['_id', 'email_id', 'recent_search_queries'],
        orderBy: '_id',
      }),
    ).toEqual([
      { _id: 1, email_id: 'a', recent_search_queries: 'formula' },
      { _id: 2, email_id: 'b', recent_search_queries: 'diapers' },
      { _id: 3, email_id: null, recent_search_queries: null },
      { _id: 4, email_id: 'c', recent_search_queries: null },
      { _id: 5, email_id: 'd', recent_search_queries: 'wipes' },
    ]);
  });
});

describe('refused calls', () => {
  // Made anew at each call, so a case uses the driver of the test it runs in.
  const db = () => new PoopTrackerDatabase({ driver });
  // SQLite itself would accept some of these, such as `*` as a column, `rowid` as an order or a
  // value written into the where clause. They are refused because column names must be ones the
  // table defines and values must come as arguments.
  it.each([
    ['an unknown table', () => db().queryRows('articles_table')],
    ['a table name carrying SQL', () => db().queryRows('poop_tracker_table; DROP TABLE poop_tracker_table')],
    ['an unknown column to insert', () => db().insertRow('poop_tracker_table', { 'id) VALUES (1); --': 1 })],
    ['an unknown column to select', () => db().queryRows('poop_tracker_table', '', { columns: ['*'] })],
    [
      'an unknown column to update',
      () => db().updateRows('poop_tracker_table', { nope: 1 }, 'id = ?', { whereArgs: [1] }),
    ],
    [
      'an order carrying SQL',
      () => db().queryRows('poop_tracker_table', '', { orderBy: 'id; DROP TABLE x' }),
    ],
    [
      'an order by an unknown column',
      () => db().queryRows('poop_tracker_table', '', { orderBy: 'rowid DESC' }),
    ],
    [
      'an insertion order together with a column order',
      () => db().queryRows('poop_tracker_table', '', { orderBy: 'id', insertionOrder: true }),
    ],
    ['a value written into the where clause', () => db().deleteRows('poop_tracker_table', "id = 'a'")],
    [
      'a second statement in the where clause',
      () => db().deleteRows('poop_tracker_table', 'id = ?; DROP TABLE x', { whereArgs: [1] }),
    ],
    [
      'fewer arguments than placeholders',
      () => db().deleteRows('poop_tracker_table', 'id = ? OR id = ?', { whereArgs: [1] }),
    ],
    ['arguments without a where clause', () => db().queryRows('poop_tracker_table', '', { whereArgs: [1] })],
    [
      'an update without values',
      () => db().updateRows('poop_tracker_table', {}, 'id = ?', { whereArgs: [1] }),
    ],
  ])('refuses %s before it reaches SQLite', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(LocalDatabaseUsageError);
    // No file was made, so the refusal came before the database was even opened.
    expect(await driver.filePaths()).toEqual([]);
  });

  it('refuses a query whose arguments do not match its placeholders after one of its shape was run', async () => {
    const base = db();
    // A good run comes first, so that anything kept for this clause exists before the bad calls.
    // The arguments have to be counted at each call, not only when a clause is new.
    expect(await base.queryRows('poop_tracker_table', 'id = ?', { whereArgs: ['a'] })).toEqual([]);
    // One placeholder meets no argument, two arguments, and no list at all.
    for (const whereArgs of [[], ['a', 'b'], undefined]) {
      await expect(base.queryRows('poop_tracker_table', 'id = ?', { whereArgs })).rejects.toBeInstanceOf(
        LocalDatabaseUsageError,
      );
    }
  });

  it('refuses a second statement in an app statement', async () => {
    const base = db();
    // `execute` takes whole SQL statements, so there is no table or column argument to check as in
    // the cases above; the error here is a `SqliteError` and not a usage error.
    await expect(
      base.runBatch((batch) =>
        batch.execute('DELETE FROM poop_tracker_table; DROP TABLE poop_tracker_table'),
      ),
    ).rejects.toBeInstanceOf(SqliteError);
    // The table is still listed, so the DROP after the semicolon was not carried out.
    expect(await tablesOf(base.fileName)).toEqual(['poop_tracker_table']);
  });
});
