import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  type MigrationOutcome,
  type OpenedFile,
  type SqlResult,
  type SqlStatement,
} from './sqlite-driver.ts';
import { unpackRows, type PackedRows } from './sqlite-answer.ts';
import { StatementRunner, type CachedStatement } from './sqlite-statement.ts';

/** A statement's outcome with its rows packed. */
export interface PackedResult extends Omit<SqlResult, 'rows'> {
  readonly rows: PackedRows;
}

/** Where the engine's files live: the OPFS pool in the worker, memory in Node. */
export interface SqliteFileStore {
  openFile(path: string): Database;
  closeFile(path: string, db: Database): void;
  /** Whether a file exists that is not open. */
  fileExists(path: string): boolean;
  /** Deletes a file that is not open; a missing file is no failure. */
  deleteFile(path: string): void;
}

interface OpenFile {
  readonly db: Database;
  connections: number;
  /** Prepared statements by text, least recently used first. */
  readonly statements: Map<string, CachedStatement>;
}

/** The app runs a few dozen distinct statements per file; a text used more rarely is prepared again. */
const keptStatements = 64;

const MAX_USER_VERSION = 0x7fffffff;

/**
 * The synchronous core both drivers share. It runs on one thread and finishes each call before the
 * next begins, which is what serialises the operations of every database object on one file.
 */
export class SqliteEngine {
  private readonly files = new Map<string, OpenFile>();
  private readonly connections = new Map<number, string>();
  private readonly runner: StatementRunner;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly store: SqliteFileStore,
  ) {
    this.runner = new StatementRunner(sqlite3);
  }

  /** Opening a file that is already open shares its handle: one file, one SQLite connection. */
  open(connection: number, path: string): OpenedFile {
    if (this.connections.has(connection)) throw new SqliteError(`connection ${connection} is already open`);
    let file = this.files.get(path);
    let userVersion: number;
    if (file) userVersion = this.userVersion(file.db);
    else {
      const db = this.store.openFile(path);
      try {
        // Temporary tables and sorts stay in memory, so they never take a slot of the file pool.
        db.exec('PRAGMA temp_store = MEMORY');
        // This engine's handle is the file's only one (the worker owns the pool), so it keeps its
        // lock and with it the page cache, which SQLite would otherwise check against the file, or
        // drop, at every statement: in the OPFS pool that was most of a small query's time.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        // What is deleted leaves no bytes behind for the next reader of the pool's files: freed
        // pages are zeroed, and the journal is emptied at each commit. Held exclusively, a journal
        // would otherwise only have its header cleared and keep the earlier pages it saved.
        db.exec('PRAGMA secure_delete = ON');
        db.exec('PRAGMA journal_mode = TRUNCATE');
        // The header and the schema are read now, so a damaged file fails here, where it can be
        // set aside, rather than at some later statement.
        userVersion = this.userVersion(db);
        db.selectValue('SELECT count(*) FROM sqlite_schema');
      } catch (error) {
        this.store.closeFile(path, db);
        throw asSqliteError(error);
      }
      file = { db, connections: 0, statements: new Map() };
      this.files.set(path, file);
    }
    file.connections += 1;
    this.connections.set(connection, path);
    return { userVersion };
  }

  migrate(
    connection: number,
    fromVersion: number,
    toVersion: number,
    statements: readonly SqlStatement[],
  ): MigrationOutcome {
    if (!Number.isInteger(toVersion) || toVersion < 1 || toVersion > MAX_USER_VERSION) {
      throw new SqliteError(`invalid database version ${toVersion}`);
    }
    const db = this.dbOf(connection);
    return this.inTransaction(db, () => {
      const found = this.userVersion(db);
      if (found !== fromVersion) return { applied: false, userVersion: found };
      // Schema statements run once in a file's life: they are not kept.
      const once = new Map<string, CachedStatement>();
      try {
        for (const statement of statements) this.run(db, statement, once);
      } finally {
        for (const { stmt } of once.values()) stmt.finalize();
      }
      // PRAGMA takes no bound parameter; the version is a checked integer.
      db.exec(`PRAGMA user_version = ${toVersion}`);
      return { applied: true, userVersion: toVersion };
    });
  }

  execute(connection: number, statement: SqlStatement): SqlResult {
    const { rows, ...rest } = this.executePacked(connection, statement);
    return { ...rest, rows: unpackRows(rows) };
  }

  /** As `execute`, its rows packed: what the worker sends the page. */
  executePacked(connection: number, statement: SqlStatement): PackedResult {
    const file = this.fileOf(connection);
    return this.runPacked(file.db, statement, file.statements);
  }

  batch(connection: number, statements: readonly SqlStatement[]): SqlResult[] {
    const { db, statements: kept } = this.fileOf(connection);
    return this.inTransaction(db, () => statements.map((statement) => this.run(db, statement, kept)));
  }

  close(connection: number): void {
    const path = this.connections.get(connection);
    if (path === undefined) return;
    this.connections.delete(connection);
    const file = this.files.get(path);
    if (!file) return;
    file.connections -= 1;
    if (file.connections > 0) return;
    this.files.delete(path);
    for (const { stmt } of file.statements.values()) stmt.finalize();
    file.statements.clear();
    this.store.closeFile(path, file.db);
  }

  fileExists(path: string): boolean {
    return this.files.has(path) || this.store.fileExists(path);
  }

  /** Closes every connection of the file, then deletes it; answers the connections it closed. */
  deleteFile(path: string): number[] {
    const closed = [...this.connections]
      .filter(([, open]) => open === path)
      .map(([connection]) => connection);
    for (const connection of closed) this.close(connection);
    this.store.deleteFile(path);
    return closed;
  }

  private dbOf(connection: number): Database {
    return this.fileOf(connection).db;
  }

  private fileOf(connection: number): OpenFile {
    const path = this.connections.get(connection);
    const file = path === undefined ? undefined : this.files.get(path);
    if (!file) throw new SqliteError(`connection ${connection} is not open`);
    return file;
  }

  private userVersion(db: Database): number {
    return Number(db.selectValue('PRAGMA user_version') ?? 0);
  }

  private inTransaction<T>(db: Database, body: () => T): T {
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = body();
      db.exec('COMMIT');
      return result;
    } catch (error) {
      // SQLite may already have rolled back on its own (a full disk, for one).
      if (!this.sqlite3.capi.sqlite3_get_autocommit(db)) db.exec('ROLLBACK');
      throw asSqliteError(error);
    }
  }

  /** Runs one statement on a prepared statement of `kept`, preparing and keeping it if it is new. */
  private run(db: Database, statement: SqlStatement, kept: Map<string, CachedStatement>): SqlResult {
    const { rows, ...rest } = this.runPacked(db, statement, kept);
    return { ...rest, rows: unpackRows(rows) };
  }

  private runPacked(db: Database, statement: SqlStatement, kept: Map<string, CachedStatement>): PackedResult {
    try {
      const prepared = this.prepared(db, statement.sql, kept);
      const args = statement.args ?? [];
      if (args.length !== prepared.parameterCount) {
        throw new SqliteError(
          `statement takes ${prepared.parameterCount} values but was given ${args.length}: ${statement.sql}`,
        );
      }
      const rows = this.runner.runPacked(db, prepared, args);
      return { rows, ...this.runner.outcome(db, prepared) };
    } catch (error) {
      throw asSqliteError(error);
    }
  }

  private prepared(db: Database, sql: string, kept: Map<string, CachedStatement>): CachedStatement {
    const found = kept.get(sql);
    if (found) {
      // Moved to the end: the first entry is always the one used longest ago.
      kept.delete(sql);
      kept.set(sql, found);
      return found;
    }
    checkSingleStatement(sql);
    const prepared = this.runner.prepare(db, sql);
    kept.set(sql, prepared);
    if (kept.size > keptStatements) {
      const [oldest, statement] = kept.entries().next().value as [string, CachedStatement];
      kept.delete(oldest);
      statement.stmt.finalize();
    }
    return prepared;
  }
}

/** A second statement after a semicolon would run unchecked; one call is one statement. */
function checkSingleStatement(sql: string): void {
  if (/;\s*\S/.test(sql)) throw new SqliteError(`only one statement may be run at a time: ${sql}`);
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** "file is not a database" or a damaged file: what no retry mends. */
export function isDamagedFileError(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== 'number') return false;
  // Extended result codes keep the primary code in the low byte.
  const primary = code & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

function asSqliteError(error: unknown): Error {
  if (error instanceof SqliteError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new SqliteError(error.message, typeof code === 'number' ? code : undefined);
  }
  return new SqliteError(String(error));
}
