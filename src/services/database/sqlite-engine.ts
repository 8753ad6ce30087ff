import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  type MigrationOutcome,
  type OpenedFile,
  type SqlArgument,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite-driver.ts';

/** Where the engine's files live: the OPFS pool in the worker, memory in Node. */
export interface SqliteFileStore {
  openFile(path: string): Database;
  closeFile(path: string, db: Database): void;
}

interface OpenFile {
  readonly db: Database;
  connections: number;
}

const MAX_USER_VERSION = 0x7fffffff;

/**
 * The synchronous core both drivers share. It runs on one thread and finishes each call before the
 * next begins, which is what serialises the operations of every database object on one file.
 */
export class SqliteEngine {
  private readonly files = new Map<string, OpenFile>();
  private readonly connections = new Map<number, string>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly store: SqliteFileStore,
  ) {}

  /** Opening a file that is already open shares its handle: one file, one SQLite connection. */
  open(connection: number, path: string): OpenedFile {
    if (this.connections.has(connection)) throw new SqliteError(`connection ${connection} is already open`);
    let file = this.files.get(path);
    if (!file) {
      const db = this.store.openFile(path);
      // Temporary tables and sorts stay in memory, so they never take a slot of the file pool.
      db.exec('PRAGMA temp_store = MEMORY');
      file = { db, connections: 0 };
      this.files.set(path, file);
    }
    file.connections += 1;
    this.connections.set(connection, path);
    return { userVersion: this.userVersion(file.db) };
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
      this.runAll(db, statements);
      // PRAGMA takes no bound parameter; the version is a checked integer.
      db.exec(`PRAGMA user_version = ${toVersion}`);
      return { applied: true, userVersion: toVersion };
    });
  }

  execute(connection: number, statement: SqlStatement): SqlResult {
    return this.run(this.dbOf(connection), statement, undefined);
  }

  batch(connection: number, statements: readonly SqlStatement[]): SqlResult[] {
    const db = this.dbOf(connection);
    return this.inTransaction(db, () => this.runAll(db, statements));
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
    this.store.closeFile(path, file.db);
  }

  private dbOf(connection: number): Database {
    const path = this.connections.get(connection);
    const file = path === undefined ? undefined : this.files.get(path);
    if (!file) throw new SqliteError(`connection ${connection} is not open`);
    return file.db;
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

  /** Runs statements in order, preparing each distinct text once. */
  private runAll(db: Database, statements: readonly SqlStatement[]): SqlResult[] {
    const prepared = new Map<string, PreparedStatement>();
    try {
      return statements.map((statement) => this.run(db, statement, prepared));
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }

  private run(
    db: Database,
    statement: SqlStatement,
    cache: Map<string, PreparedStatement> | undefined,
  ): SqlResult {
    checkSingleStatement(statement.sql);
    let stmt = cache?.get(statement.sql);
    try {
      if (!stmt) {
        stmt = db.prepare(statement.sql);
        cache?.set(statement.sql, stmt);
      }
      const args = statement.args ?? [];
      if (args.length !== stmt.parameterCount) {
        throw new SqliteError(
          `statement takes ${stmt.parameterCount} values but was given ${args.length}: ${statement.sql}`,
        );
      }
      if (args.length > 0) stmt.bind(args.map(bindable));
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push({ ...(stmt.get({}) as SqlRow) });
      const readOnly = this.sqlite3.capi.sqlite3_stmt_readonly(stmt) !== 0;
      stmt.reset(true);
      return {
        rows,
        changes: readOnly ? 0 : db.changes(),
        lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    } catch (error) {
      throw asSqliteError(error);
    } finally {
      if (stmt && !cache) stmt.finalize();
    }
  }
}

/** A second statement after a semicolon would run unchecked; one call is one statement. */
function checkSingleStatement(sql: string): void {
  if (/;\s*\S/.test(sql)) throw new SqliteError(`only one statement may be run at a time: ${sql}`);
}

function bindable(value: SqlArgument): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function asSqliteError(error: unknown): Error {
  if (error instanceof SqliteError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new SqliteError(error.message, typeof code === 'number' ? code : undefined);
  }
  return new SqliteError(String(error));
}
