/*
 * Runs SQL against an in-process SQLite engine and compares the rows that come back with what was
 * bound or written. Most tests go through the shared `driver` and `connection`, which are set up
 * again before each test, by way of `rowsOf`. The last group builds three engines on variants of
 * one module and requires equal answers from each way of reading values. Expected values are
 * spelled out with their JavaScript type, since number, bigint, text, bytes and null must each
 * survive the trip.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { SqliteEngine } from './sqlite-engine.ts';
import { createMemorySqliteDriver, type MemorySqliteDriver } from './memory-sqlite-driver.ts';
import { SqliteError, type SqlArgument, type SqlValue } from './sqlite-driver.ts';

let driver: MemorySqliteDriver;
let connection: number;

beforeEach(async () => {
  // Many tests create a table named `t`, so each needs a driver whose file starts empty.
  driver = createMemorySqliteDriver();
  connection = driver.nextConnection();
  await driver.open(connection, '/databases/engine_check');
});

/**
 * Also used for CREATE and INSERT, where the rows are ignored and only a rejection matters.
 */
const rowsOf = async (sql: string, args: SqlArgument[] = []) =>
  (await driver.execute(connection, { sql, args })).rows;

describe('values on their way in and out', () => {
  it.each<[string, SqlArgument, SqlValue, string]>([
    ['a small integer', 5, 5, 'integer'],
    ['a negative integer beyond 32 bits', -(2 ** 40), -(2 ** 40), 'integer'],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 'integer'],
    ['an integer beyond 2^53, as bigint', 2n ** 53n + 1n, 2n ** 53n + 1n, 'integer'],
    ['a bigint that fits a number, read back as number', 7n, 7, 'integer'],
    ['a fraction', -0.25, -0.25, 'real'],
    ['an empty text', '', '', 'text'],
    ['text beyond ASCII', 'Nǎi 奶 🍼', 'Nǎi 奶 🍼', 'text'],
    ['a text longer than any before it', 'é'.repeat(20_000), 'é'.repeat(20_000), 'text'],
    // A length past 15 bits takes more than one unit of the answer's layout.
    ['an ASCII text longer than 15 bits count', 'x'.repeat(40_000), 'x'.repeat(40_000), 'text'],
    ['a text beyond ASCII longer than 15 bits count', 'é'.repeat(40_000), 'é'.repeat(40_000), 'text'],
    ['an integer below -2^53, as bigint', -(2n ** 53n) - 1n, -(2n ** 53n) - 1n, 'integer'],
    ['the smallest integer', -(2n ** 63n), -(2n ** 63n), 'integer'],
    ['bytes', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255]), 'blob'],
    ['no bytes', new Uint8Array(0), new Uint8Array(0), 'blob'],
    ['true', true, 1, 'integer'],
    ['undefined', undefined, null, 'null'],
  ])('%s', async (_, value, read, type) => {
    // Each `?` is a parameter of its own, so the value is bound twice. `typeof` shows how SQLite
    // stored it, which the JavaScript value cannot: 2 and 2.0 are the same number there.
    expect(await rowsOf('SELECT ? AS value, typeof(?) AS type', [value, value])).toEqual([
      { value: read, type },
    ]);
  });

  it('a whole number is stored as an integer, so a TEXT column keeps "5", not "5.0"', async () => {
    await rowsOf('CREATE TABLE t(label TEXT)');
    await rowsOf('INSERT INTO t(label) VALUES (?), (?)', [5, 2 ** 40]);
    expect(await rowsOf('SELECT label FROM t')).toEqual([{ label: '5' }, { label: String(2 ** 40) }]);
  });

  it('a row whose values differ in kind from the first row keeps its own, a name given twice its last', async () => {
    // `unpackRows` assigns by column name from left to right, so the second `b` overwrites the
    // first: 2.5, then null, leaves null. Later rows start as copies of the first, so a value not
    // overwritten would show up here.
    expect(
      await rowsOf(
        "SELECT NULL AS a, 1 AS b, 'x' AS b UNION ALL SELECT 'text', 2.5, NULL UNION ALL SELECT x'01', 'y', 3",
      ),
    ).toEqual([
      { a: null, b: 'x' },
      { a: 'text', b: null },
      { a: new Uint8Array([1]), b: 3 },
    ]);
  });

  it('a whole number kept in a REAL column reads as that number', async () => {
    await rowsOf('CREATE TABLE t(k REAL)');
    await rowsOf('INSERT INTO t(k) VALUES (?), (?)', [3, -(2 ** 40)]);
    expect(await rowsOf('SELECT k, typeof(k) AS type FROM t')).toEqual([
      { k: 3, type: 'real' },
      { k: -(2 ** 40), type: 'real' },
    ]);
  });

  it('refuses an integer SQLite cannot hold', async () => {
    // 2^63 is one more than the largest signed 64-bit integer. The query after it shows that the
    // refusal leaves the connection usable.
    await expect(rowsOf('SELECT ?', [2n ** 63n])).rejects.toBeInstanceOf(SqliteError);
    expect(await rowsOf('SELECT ? AS v', [1])).toEqual([{ v: 1 }]);
  });
});

// Lengths are counted in bytes while rows are read and in UTF-16 units once decoded: 'Nǎi 奶 🍼' is
// 13 bytes but 8 units. A length left in bytes would shift every text after it.
describe('rows with many texts', () => {
  const long = 'x'.repeat(70);
  // Each table: the texts of one answer, read row after row, one column of texts beside numbers.
  it.each<[string, SqlValue[]]>([
    ['ASCII only, with an empty one', ['entry-1', '', 'formula', 'soft']],
    ['ASCII beside text beyond ASCII', ['entry-1', 'Nǎi 奶 🍼', '', 'soft', 'é']],
    ['ASCII beside a long text', ['a', long, 'b']],
    [
      'more bytes than the first buffer holds',
      Array.from({ length: 300 }, (_, i) => `text-${i}-${'y'.repeat(20)}`),
    ],
    ['a null among them', ['a', null, 'b']],
    ['more than the buffer kept between answers', ['z'.repeat(1_100_000), 'short']],
    // Where the texts end and which values they are, beyond what 16 bits hold or not.
    ['more texts than the marks are made of at one call', Array.from({ length: 3_000 }, (_, i) => `t${i}`)],
    ['more values than 16 bits count', Array.from({ length: 17_000 }, (_, i) => (i % 2 ? 'a' : null))],
  ])('%s: each row keeps its own texts, in order, read after read', async (_, texts) => {
    await rowsOf('CREATE TABLE t(n INTEGER, label TEXT, k REAL)');
    await driver.batch(
      connection,
      texts.map((label, n) => ({
        sql: 'INSERT INTO t(n, label, k) VALUES (?, ?, ?)',
        args: [n, label, n / 2],
      })),
    );
    const expected = texts.map((label, n) => ({ label, n, again: label, k: n / 2 }));
    // `label` is selected twice, doubling the texts in an answer. The 300 texts come to 8,590
    // bytes, so 17,180 are gathered, and a buffer of 4,096 doubles three times to 32,768.
    expect(await rowsOf('SELECT label, n, label AS again, k FROM t ORDER BY n')).toEqual(expected);
    // The opposite order makes anything left over from the previous answer visible. `reverse`
    // changes `expected` in place, so this check has to come second.
    expect(await rowsOf('SELECT label, n, label AS again, k FROM t ORDER BY n DESC')).toEqual(
      expected.reverse(),
    );
  });

  it('a text that is not valid UTF-8 reads as the decoder mends it, the texts around it intact', async () => {
    // The byte ff is never valid in UTF-8 and becomes U+FFFD, while 41 is 'A'.
    expect(await rowsOf("SELECT 'a' AS a, CAST(x'ff41' AS TEXT) AS bad, 'b' AS b")).toEqual([
      { a: 'a', bad: '\uFFFDA', b: 'b' },
    ]);
  });
});

describe('kept statements', () => {
  it('a query kept from before a column was added answers the new column', async () => {
    await rowsOf('CREATE TABLE t(a INTEGER)');
    await rowsOf('INSERT INTO t(a) VALUES (1)');
    expect(await rowsOf('SELECT * FROM t')).toEqual([{ a: 1 }]);
    const { applied } = await driver.migrate(connection, 0, 1, [{ sql: 'ALTER TABLE t ADD COLUMN b TEXT' }]);
    expect(applied).toBe(true);
    // The text must be the same as before the migration to reach a kept statement. With a stale
    // column list of just `a`, the values 1 and null would unpack as two rows instead of one.
    expect(await rowsOf('SELECT * FROM t')).toEqual([{ a: 1, b: null }]);
  });

  it('after a failing statement the same text runs again and a transaction can begin', async () => {
    await rowsOf('CREATE TABLE t(id TEXT PRIMARY KEY)');
    const insert = 'INSERT INTO t(id) VALUES (?)';
    await rowsOf(insert, ['a']);
    // The code is the extended one, 19 + 6 * 256 = 1555, not the plain constraint code 19.
    await expect(rowsOf(insert, ['a'])).rejects.toMatchObject({
      name: 'SqliteError',
      resultCode: 1555 /* SQLITE_CONSTRAINT_PRIMARYKEY */,
    });
    await rowsOf(insert, ['b']);
    await driver.batch(connection, [{ sql: insert, args: ['c'] }]);
    expect(await rowsOf('SELECT id FROM t ORDER BY id')).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
  });

  it('a query stopped half-way holds no read open: a write on the file can commit', async () => {
    await rowsOf('CREATE TABLE t(n INTEGER)');
    await rowsOf('INSERT INTO t(n) VALUES (1), (2), (0)');
    // The third row is not JSON, so the query fails after it has answered two rows.
    await expect(
      rowsOf("SELECT n, json_extract(CASE WHEN n = 0 THEN 'x' ELSE '{}' END, '$') FROM t"),
    ).rejects.toThrow();
    await driver.batch(connection, [{ sql: 'DELETE FROM t' }]);
    expect(await rowsOf('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('more distinct texts than are kept still answer rightly, the oldest prepared again', async () => {
    const texts = Array.from({ length: 100 }, (_, i) => `SELECT ${i} AS n`);
    for (const sql of texts) await rowsOf(sql);
    // The second pass starts with the oldest text. Each query answers its own number, so a mix-up
    // between statements cannot go unnoticed.
    for (const [i, sql] of texts.entries()) expect(await rowsOf(sql)).toEqual([{ n: i }]);
  });

  it('closing the file lets go of its statements; reopened, it answers as before', async () => {
    await rowsOf('CREATE TABLE t(a INTEGER)');
    await rowsOf('INSERT INTO t(a) VALUES (?)', [3]);
    expect(await rowsOf('SELECT a FROM t')).toEqual([{ a: 3 }]);
    await driver.close(connection);
    // Connection numbers are not reused, and `rowsOf` reads this variable, so it must be replaced
    // before the next query.
    connection = driver.nextConnection();
    await driver.open(connection, '/databases/engine_check');
    expect(await rowsOf('SELECT a FROM t')).toEqual([{ a: 3 }]);
  });
});

describe('values read where SQLite keeps them', () => {
  const store = (sqlite3: Sqlite3Static) => ({
    // The path is ignored: each open gives an empty database of its own.
    openFile: () => new sqlite3.oo1.DB(':memory:', 'c'),
    closeFile: (_: string, db: Database) => db.close(),
    fileExists: () => false,
    deleteFile: () => undefined,
  });
  // Between the two rows most columns change kind. Column `g` is 2^53 + 1 and must stay a bigint;
  // `h` is exactly -2^53, which `RowCells.read` declines, leaving it to the calls.
  const everyKind =
    "SELECT 'entry-1' AS a, 'Nǎi 奶 🍼' AS b, '' AS c, CAST(x'ff41' AS TEXT) AS d, 7 AS e, -5000000000 AS f, " +
    "9007199254740993 AS g, -9007199254740992 AS h, 2.5 AS i, x'0102' AS j, x'' AS k, NULL AS l " +
    "UNION ALL SELECT NULL, 'x', 'é', 'long ' || printf('%.70c', 'y'), 2.5, x'01', 'z', 1, NULL, -0.125, 3, ''";

  it('the module the app ships is read in memory, and answers every kind of value as the C calls and the wrappers do', async () => {
    const sqlite3 = await sqlite3InitModule();
    // The override sits on an object that inherits from the real `wasm`, so everything else still
    // resolves there and the original is not changed.
    const like = (wasm: object) => ({
      ...sqlite3,
      wasm: Object.assign(Object.create(sqlite3.wasm) as object, wasm),
    });
    // The same module without the call that says where a row's values are: read through the calls.
    const { sqlite3_column_value: _, ...exports } = sqlite3.wasm.exports as Record<string, unknown>;
    // A build the runner does not know: read through the `oo1` wrappers.
    const modules = [sqlite3, like({ exports }), like({ bigIntEnabled: false })] as Sqlite3Static[];
    const engines = modules.map((module) => new SqliteEngine(module, store(module)));
    const answers = engines.map((engine) => {
      engine.open(1, '/databases/cells_check');
      return [engine.execute(1, { sql: everyKind }).rows, engine.execute(1, { sql: everyKind }).rows];
    });
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
    // Equal answers could still be equally wrong, so part of the second row is pinned to literal
    // values.
    expect(answers[0]![0]![1]).toMatchObject({
      a: null,
      d: `long ${'y'.repeat(70)}`,
      e: 2.5,
      f: new Uint8Array([1]),
    });
    // Equality alone would also hold if the first engine had fallen back to the calls. The cast
    // reaches a private field, so renaming `runner` or `cells` breaks this without a type error.
    const cells = engines.map((engine) => (engine as unknown as { runner: { cells: unknown } }).runner.cells);
    expect(cells[0]).toBeTruthy();
    expect(cells[1]).toBeNull();
  });
});
