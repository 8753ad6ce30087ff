/**
 * The narrow interface between `LocalDatabase` and an SQLite engine. In the browser it is a worker
 * that owns every database file; in Node tests and benchmarks it is the same engine in-process.
 * Everything that crosses it is plain data, so it can cross a `postMessage` unchanged.
 */
import { appOpenElsewhereText } from './database-ownership.ts';

/** A value as SQLite hands it back. Integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** A value a caller may bind. Booleans bind as 1 and 0; undefined binds as NULL. */
export type SqlArgument = SqlValue | boolean | undefined;

export type SqlRow = Record<string, SqlValue>;

/** One statement with its bound values. The text never carries a value itself. */
export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlArgument[];
}

export interface SqlResult {
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for a query. */
  readonly changes: number;
  /** The row id of the last successful insert on this file's handle. */
  readonly lastInsertRowId: number;
}

export interface OpenedFile {
  /** `user_version` of the file as found; 0 for a file that was just created. */
  readonly userVersion: number;
}

export interface MigrationOutcome {
  /** False when the file's version was no longer `fromVersion`: someone else migrated it first. */
  readonly applied: boolean;
  readonly userVersion: number;
}

/**
 * Connections are numbered by the caller (`nextConnection`), so a number is never reused even when
 * the engine behind it restarts. Several connections may share one open file: the file is closed
 * when its last connection closes.
 */
export interface SqliteDriver {
  /** Starts the engine ahead of the first statement, where starting it takes time (the worker's). */
  start?(): void;
  nextConnection(): number;
  open(connection: number, path: string): Promise<OpenedFile>;
  /** Known without asking the engine: false once closed or once the engine went away. */
  isOpen(connection: number): boolean;
  /**
   * Runs `statements` and then sets `user_version` to `toVersion`, all in one transaction, but only
   * while the file is still at `fromVersion`. Any failure rolls the whole step back.
   */
  migrate(
    connection: number,
    fromVersion: number,
    toVersion: number,
    statements: readonly SqlStatement[],
  ): Promise<MigrationOutcome>;
  execute(connection: number, statement: SqlStatement): Promise<SqlResult>;
  /** All statements in one transaction: either every one takes effect or none does. */
  batch(connection: number, statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  close(connection: number): Promise<void>;
  /** Whether a database file exists at the path, open or not. */
  fileExists(path: string): Promise<boolean>;
  /**
   * Deletes the file at the path; its open connections are closed first and answer as closed from
   * then on. A missing file is no failure.
   */
  deleteFile(path: string): Promise<void>;
}

/** An error reported by SQLite itself, with its result code when it had one. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
  }
}

/** The engine could not start (no storage, the wasm failed to load) or has stopped. */
export class LocalDatabaseUnavailableError extends Error {
  override readonly name: string = 'LocalDatabaseUnavailableError';
}

/**
 * Another tab of the app holds the files; this one takes them over once that tab closes. Its
 * message is the text the user reads (`appOpenElsewhereText`), in English until translated.
 */
export class DatabaseOpenElsewhereError extends LocalDatabaseUnavailableError {
  override readonly name: string = 'DatabaseOpenElsewhereError';
  constructor() {
    super(appOpenElsewhereText);
  }
}

/** The error as plain data, for the trip across `postMessage`. */
export interface SqlErrorData {
  readonly name: string;
  readonly message: string;
  readonly resultCode?: number;
}

export function sqlErrorData(error: unknown): SqlErrorData {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return {
      name: error.name,
      message: error.message,
      ...(typeof code === 'number' ? { resultCode: code } : {}),
    };
  }
  return { name: 'Error', message: String(error) };
}

export function sqlErrorFromData(data: SqlErrorData): Error {
  if (data.name === 'DatabaseOpenElsewhereError') return new DatabaseOpenElsewhereError();
  if (data.name === 'LocalDatabaseUnavailableError') return new LocalDatabaseUnavailableError(data.message);
  if (data.name === 'SqliteError' || data.name === 'SQLite3Error' || data.resultCode !== undefined) {
    return new SqliteError(data.message, data.resultCode);
  }
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}
