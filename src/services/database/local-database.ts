import { databasePath } from './local-database-names.ts';
import {
  LocalDatabaseUsageError,
  StatementBuilder,
  type QueryOptions,
  type WhereOptions,
} from './local-statements.ts';
import { indexStatements, type LocalTable } from './local-table.ts';
import type { SqlArgument, SqlResult, SqlRow, SqlStatement, SqliteDriver } from './sqlite-driver.ts';
import type * as MemoryDriverModule from './memory-sqlite-driver.ts';
import { createWorkerSqliteDriver } from './worker-sqlite-driver.ts';
import { pageDatabases } from './page-databases.ts';

/** What each kind of database supplies. */
export interface LocalDatabaseDefinition {
  readonly fileName: string;
  /** A whole number from 1; raising it runs the kind's migration statements on older files. */
  readonly version: number;
  readonly tables: readonly LocalTable[];
  /** Statements that bring a file from `oldVersion` to `version`; none by default. */
  readonly migrationStatements?: (oldVersion: number) => readonly string[];
}

export interface LocalDatabaseOptions {
  /** The engine to use; the app's own (the worker in the browser, memory in Node) when left out. */
  readonly driver?: SqliteDriver;
}

export { LocalDatabaseUsageError, type QueryOptions, type WhereOptions } from './local-statements.ts';

/** The language of a per-language file; the app's current one when left out. */
export interface PerLanguageOptions extends LocalDatabaseOptions {
  readonly language?: string;
}

// ---------------------------------------------------------------------------------------------
// The app's engine

// eslint-disable-next-line no-restricted-syntax -- one worker per page holds the SQLite files; a second engine in the page would be locked out.
let appDriver: Promise<SqliteDriver> | undefined;

function runningInNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * The engine every database uses unless it was given one. Nothing here loads SQLite: the browser's
 * worker (and the wasm in it) starts on the first statement, and Node's in-memory engine is
 * imported only in Node.
 */
export function appSqliteDriver(): Promise<SqliteDriver> {
  appDriver ??= runningInNode() ? loadMemoryDriver() : loadWorkerDriver();
  return appDriver;
}

async function loadWorkerDriver(): Promise<SqliteDriver> {
  // Reads refused while another tab held the files are read again once this tab holds them,
  // and find what that tab wrote.
  let refused = false;
  const { ownership, resets, tableChanges } = pageDatabases();
  ownership.subscribe(() => {
    if (ownership.status === 'elsewhere') refused = true;
    else if (ownership.status === 'owner' && refused) {
      refused = false;
      tableChanges.announceEveryTable();
    }
  });
  return createWorkerSqliteDriver({ ownership, resets });
}

async function loadMemoryDriver(): Promise<SqliteDriver> {
  // A computed name keeps the bundler from packing the Node engine into the app.
  const path = './memory-sqlite-driver.ts';
  const module = (await import(/* @vite-ignore */ path)) as typeof MemoryDriverModule;
  return module.createMemorySqliteDriver();
}

/**
 * Starts the app's engine before any database names a file: the worker, its lock and its pool
 * take a while to open, and a member's first screen reads the device's tables.
 */
export function startLocalDatabases(): Promise<void> {
  return appSqliteDriver().then((driver) => driver.start?.());
}

// ---------------------------------------------------------------------------------------------

const rowsOf = (result: SqlResult): SqlRow[] => result.rows;

// ---------------------------------------------------------------------------------------------
// Batches

/** Statements collected to run in one transaction: all take effect, or none. */
export class LocalBatch {
  private readonly collected: SqlStatement[] = [];
  private readonly written = new Set<string>();
  private ownStatements = false;

  constructor(private readonly builder: StatementBuilder) {}

  get statements(): readonly SqlStatement[] {
    return this.collected;
  }

  /**
   * The tables the batch writes. The text of a statement of the app's own is not read, so a batch
   * holding one counts as writing every table.
   */
  get tablesWritten(): readonly string[] {
    return this.ownStatements ? this.builder.tableNames : [...this.written];
  }

  /** A statement of the app's own; its values go in `args`. */
  execute(sql: string, args: readonly SqlArgument[] = []): void {
    this.collected.push({ sql, args });
    this.ownStatements = true;
  }

  insertRow(table: string, row: Readonly<Record<string, SqlArgument>>): void {
    this.collected.push(this.builder.insert(table, row));
    this.written.add(table);
  }

  updateRows(
    table: string,
    values: Readonly<Record<string, SqlArgument>>,
    where: string,
    options: WhereOptions = {},
  ): void {
    this.collected.push(this.builder.update(table, values, where, options));
    this.written.add(table);
  }

  deleteRows(table: string, where: string | undefined, options: WhereOptions = {}): void {
    this.collected.push(this.builder.delete(table, where, options));
    this.written.add(table);
  }
}

// ---------------------------------------------------------------------------------------------
// The database

const maxMigrationAttempts = 3;

/**
 * One database file. It opens on its first statement, creates its tables when the file is new,
 * migrates an older file, and counts the operations in flight so it only closes when idle.
 * Several objects of one file share the same open file. Each write that succeeds is told to the
 * readers of its tables (`onTablesChanged`), those of every object of the file.
 */
export class LocalDatabase {
  private operationsInFlight = 0;
  private handle: number | undefined;
  private opening: Promise<number> | undefined;
  private driver: SqliteDriver | undefined;
  private readonly statements: StatementBuilder;

  constructor(
    readonly definition: LocalDatabaseDefinition,
    options: LocalDatabaseOptions = {},
  ) {
    if (!Number.isInteger(definition.version) || definition.version < 1) {
      throw new LocalDatabaseUsageError(`invalid version of ${definition.fileName}: ${definition.version}`);
    }
    databasePath(definition.fileName);
    this.statements = new StatementBuilder(definition.tables);
    this.driver = options.driver;
  }

  get fileName(): string {
    return this.definition.fileName;
  }

  /** Operations started and not yet ended. */
  get inFlight(): number {
    return this.operationsInFlight;
  }

  get isOpen(): boolean {
    return this.handle !== undefined && this.driver?.isOpen(this.handle) === true;
  }

  async openLocalDatabase(): Promise<void> {
    await this.ensureOpen();
  }

  queryRows(table: string, where?: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    let statement: SqlStatement;
    try {
      statement = this.statements.select(table, where, options);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.run(statement, rowsOf);
  }

  /**
   * Calls `listener` after each successful write, by any object of this file, that touched one of
   * `tables`; the answer stops it. A name that is not one of the file's tables is refused.
   */
  /** Throws for a name that is not one of this file's tables. */
  requireTables(tables: readonly string[]): void {
    for (const table of tables) this.statements.requireTable(table);
  }

  onTablesChanged(tables: readonly string[], listener: () => void): () => void {
    this.requireTables(tables);
    return pageDatabases().tableChanges.subscribe(this.fileName, tables, listener);
  }

  /** The new row's id; a row whose key is already taken is replaced. */
  async insertRow(table: string, row: Readonly<Record<string, SqlArgument>>): Promise<number> {
    return this.write([table], this.statements.insert(table, row), (result) => result.lastInsertRowId);
  }

  /** The number of rows changed. */
  async updateRows(
    table: string,
    values: Readonly<Record<string, SqlArgument>>,
    where: string,
    options: WhereOptions = {},
  ): Promise<number> {
    return this.write(
      [table],
      this.statements.update(table, values, where, options),
      (result) => result.changes,
    );
  }

  /** The number of rows removed. */
  async deleteRows(table: string, where: string, options: WhereOptions = {}): Promise<number> {
    return this.write([table], this.statements.delete(table, where, options), (result) => result.changes);
  }

  /** Collects statements with `build` and runs them in one transaction. */
  async runBatch(build: (batch: LocalBatch) => void): Promise<SqlResult[]> {
    const batch = new LocalBatch(this.statements);
    build(batch);
    const results = await this.counted(async (driver, connection) =>
      driver.batch(connection, batch.statements),
    );
    pageDatabases().tableChanges.announce(this.fileName, batch.tablesWritten);
    return results;
  }

  /** Whether the file exists, without opening or creating it. */
  async fileExists(): Promise<boolean> {
    this.driver ??= await appSqliteDriver();
    return this.driver.fileExists(databasePath(this.definition.fileName));
  }

  /**
   * Deletes the file, closing it first (for every object of the file); a later statement creates
   * it anew. A missing file is no failure.
   */
  async deleteLocalDatabase(): Promise<void> {
    this.driver ??= await appSqliteDriver();
    this.handle = undefined;
    await this.driver.deleteFile(databasePath(this.definition.fileName));
  }

  /** Closes the file when no operation is in flight; otherwise leaves it open for them. */
  async closeLocalDatabase(): Promise<void> {
    if (this.handle === undefined || this.operationsInFlight > 0 || !this.driver) return;
    const connection = this.handle;
    this.handle = undefined;
    await this.driver.close(connection);
  }

  /** Creates the tables of a new file, in list order, each with its indexes. */
  protected onCreate(batch: LocalBatch, _version: number): void {
    for (const table of this.definition.tables) {
      batch.execute(`CREATE TABLE ${table.tableName}(${table.columnDefinitions})`);
      for (const sql of indexStatements(table)) batch.execute(sql);
    }
  }

  /** Brings an older file up to date; runs in one transaction with its new version number. */
  protected onUpgrade(batch: LocalBatch, oldVersion: number, _newVersion: number): void {
    for (const sql of this.definition.migrationStatements?.(oldVersion) ?? []) batch.execute(sql);
  }

  private run<T>(statement: SqlStatement, pick: (result: SqlResult) => T): Promise<T> {
    return this.counted((driver, connection) => driver.execute(connection, statement).then(pick));
  }

  /** A write that failed changed nothing, so only one that succeeded is told. */
  private async write<T>(
    tables: readonly string[],
    statement: SqlStatement,
    pick: (result: SqlResult) => T,
  ): Promise<T> {
    const answer = await this.run(statement, pick);
    pageDatabases().tableChanges.announce(this.fileName, tables);
    return answer;
  }

  /**
   * An open file's operation starts at once, without a wait for the opening: each promise hop
   * between the caller and the worker's answer is a turn of the page's queue.
   */
  private counted<T>(body: (driver: SqliteDriver, connection: number) => Promise<T>): Promise<T> {
    this.operationsInFlight += 1;
    const ended = () => {
      this.operationsInFlight -= 1;
    };
    const { driver, handle } = this;
    let operation: Promise<T>;
    if (driver && handle !== undefined && driver.isOpen(handle)) {
      try {
        operation = body(driver, handle);
      } catch (error) {
        operation = Promise.reject(error as Error);
      }
    } else {
      operation = this.ensureOpen().then((connection) => body(this.requireDriver(), connection));
    }
    return operation.then(
      (value) => {
        ended();
        return value;
      },
      (error: unknown) => {
        ended();
        throw error;
      },
    );
  }

  private requireDriver(): SqliteDriver {
    if (!this.driver) throw new LocalDatabaseUsageError('no database engine');
    return this.driver;
  }

  /** Callers that arrive while the file is opening share that one opening. */
  private async ensureOpen(): Promise<number> {
    this.driver ??= await appSqliteDriver();
    if (this.handle !== undefined && this.driver.isOpen(this.handle)) return this.handle;
    this.handle = undefined;
    this.opening ??= this.openFile(this.driver).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async openFile(driver: SqliteDriver): Promise<number> {
    const { version } = this.definition;
    const connection = driver.nextConnection();
    let { userVersion } = await driver.open(connection, databasePath(this.definition.fileName));
    try {
      for (let attempt = 0; userVersion < version; attempt += 1) {
        if (attempt === maxMigrationAttempts) {
          throw new LocalDatabaseUsageError(`${this.fileName} kept changing version while opening`);
        }
        const batch = new LocalBatch(this.statements);
        if (userVersion === 0) this.onCreate(batch, version);
        else this.onUpgrade(batch, userVersion, version);
        // Another opener of the same file may have got there first; then its version is taken.
        ({ userVersion } = await driver.migrate(connection, userVersion, version, batch.statements));
      }
    } catch (error) {
      await driver.close(connection).catch(() => undefined);
      throw error;
    }
    this.handle = connection;
    return connection;
  }
}
