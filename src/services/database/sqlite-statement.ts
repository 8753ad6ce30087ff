import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AnswerTexts, type PackedRows } from './sqlite-answer.ts';
import type { SqlArgument, SqlRow, SqlValue } from './sqlite-driver.ts';

/**
 * The C functions a statement needs, called on the module's exports directly. The `oo1` wrappers
 * check and convert every argument and read every column name again for each row; for the small
 * statements the app runs that was most of the time spent per statement.
 */
interface SqliteExports {
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_stmt_status(stmt: number, op: number, reset: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_int64(stmt: number, index: number): bigint;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(pointer: number): void;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_STMTSTATUS_REPREPARE = 5;
/** SQLite copies the value before the bind call returns, so one scratch buffer serves every value. */
const SQLITE_TRANSIENT = -1;
const int64Limit = 2 ** 63;

/** A prepared statement of one file, kept for reuse; bound and stepped through the C functions. */
export interface CachedStatement {
  readonly stmt: PreparedStatement;
  readonly parameterCount: number;
  readonly readOnly: boolean;
  /** The names of its columns as last read, and how often SQLite had prepared it again by then. */
  columns?: { readonly names: string[]; readonly reprepared: number };
}

/**
 * Binding and reading on the module's own memory. Made once per engine; `usable` is false on a
 * build this code does not know (64-bit pointers, a shared heap, no bigint), and the engine then
 * keeps to the `oo1` calls.
 */
export class StatementRunner {
  readonly usable: boolean;
  private readonly exports: SqliteExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private readonly texts = new AnswerTexts();
  private scratch = 0;
  private scratchBytes = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as SqliteExports;
    this.usable =
      (sqlite3.wasm as { bigIntEnabled?: boolean }).bigIntEnabled === true &&
      sqlite3.wasm.heap8u().buffer instanceof ArrayBuffer &&
      typeof this.exports.sqlite3_bind_text === 'function' &&
      typeof this.exports.sqlite3_column_count === 'function' &&
      typeof this.exports.sqlite3_stmt_status === 'function';
  }

  prepare(db: Database, sql: string): CachedStatement {
    const stmt = db.prepare(sql);
    return {
      stmt,
      parameterCount: stmt.parameterCount,
      readOnly: this.sqlite3.capi.sqlite3_stmt_readonly(stmt) !== 0,
    };
  }

  /**
   * Binds, steps to the end and resets, answering the rows as one list of values, column by
   * column and row after row: no object per row, which is also what crosses from the worker to the
   * page most cheaply. The statement is reset and its values cleared whatever happens, so a kept
   * statement never holds a read open or a value alive.
   */
  runPacked(db: Database, statement: CachedStatement, args: readonly SqlArgument[]): PackedRows {
    const { stmt } = statement;
    if (!this.usable || typeof stmt.pointer !== 'number') return packRows(this.runWithOo1(statement, args));
    const pointer = stmt.pointer;
    const x = this.exports;
    try {
      for (let i = 0; i < args.length; i += 1) this.check(db, this.bind(pointer, i + 1, args[i]));
      const values: SqlValue[] = [];
      /** Values read, texts included: the place of the next one. */
      let slot = 0;
      const texts = this.texts.start();
      let columns: string[] | undefined;
      for (;;) {
        const rc = x.sqlite3_step(pointer);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this.check(db, x.sqlite3_reset(pointer) || rc);
        columns ??= this.columnNames(statement);
        let heap = this.sqlite3.wasm.heap8u();
        for (let i = 0; i < columns.length; i += 1) {
          const type = x.sqlite3_column_type(pointer, i);
          if (type !== SQLITE_TEXT) {
            values.push(this.column(pointer, i, type));
            slot += 1;
            continue;
          }
          // Copied now, decoded with the answer's other texts once the rows are read.
          const text = x.sqlite3_column_text(pointer, i);
          // A view of memory that has since grown is detached, and reads as empty.
          if (heap.byteLength === 0) heap = this.sqlite3.wasm.heap8u();
          texts.add(slot, heap, text, x.sqlite3_column_bytes(pointer, i));
          slot += 1;
        }
      }
      const answerTexts = texts.finish(this.decoder);
      return answerTexts
        ? { columns: columns ?? [], values, texts: answerTexts }
        : { columns: columns ?? [], values };
    } finally {
      x.sqlite3_reset(pointer);
      x.sqlite3_clear_bindings(pointer);
    }
  }

  /** What a statement just run changed, read on the handle's pointer without the wrappers' checks. */
  outcome(db: Database, statement: CachedStatement): { changes: number; lastInsertRowId: number } {
    const pointer = db.pointer;
    if (!this.usable || typeof pointer !== 'number') {
      const { capi } = this.sqlite3;
      return {
        changes: statement.readOnly ? 0 : capi.sqlite3_changes(db),
        lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(db)),
      };
    }
    return {
      changes: statement.readOnly ? 0 : this.exports.sqlite3_changes(pointer),
      lastInsertRowId: Number(this.exports.sqlite3_last_insert_rowid(pointer)),
    };
  }

  private runWithOo1(statement: CachedStatement, args: readonly SqlArgument[]): SqlRow[] {
    const { stmt } = statement;
    try {
      if (args.length > 0) stmt.bind(args.map(bindable));
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    } finally {
      stmt.reset(true);
    }
  }

  private check(db: Database, rc: number): void {
    if (rc !== 0) this.sqlite3.oo1.DB.checkRc(db, rc);
  }

  private bind(pointer: number, index: number, value: SqlArgument): number {
    const x = this.exports;
    switch (typeof value) {
      case 'number':
        if ((value | 0) === value) return x.sqlite3_bind_int(pointer, index, value);
        // Whole numbers stay integers, as `oo1` binds them: a TEXT column keeps "5", not "5.0".
        if (Number.isInteger(value) && value >= -int64Limit && value < int64Limit) {
          return x.sqlite3_bind_int64(pointer, index, BigInt(value));
        }
        return x.sqlite3_bind_double(pointer, index, value);
      case 'string':
        return this.bindText(pointer, index, value);
      case 'bigint':
        if (value < -int64Limit || value >= int64Limit)
          throw new RangeError(`integer too big for SQLite: ${value}`);
        return x.sqlite3_bind_int64(pointer, index, value);
      case 'boolean':
        return x.sqlite3_bind_int(pointer, index, value ? 1 : 0);
      case 'undefined':
        return x.sqlite3_bind_null(pointer, index);
      default:
        if (value === null) return x.sqlite3_bind_null(pointer, index);
        return this.bindBlob(pointer, index, value);
    }
  }

  private bindText(pointer: number, index: number, value: string): number {
    // At most three bytes of UTF-8 per UTF-16 unit.
    const buffer = this.scratchFor(value.length * 3);
    const { written } = this.encoder.encodeInto(
      value,
      this.sqlite3.wasm.heap8u().subarray(buffer, buffer + this.scratchBytes),
    );
    return this.exports.sqlite3_bind_text(pointer, index, buffer, written, SQLITE_TRANSIENT);
  }

  private bindBlob(pointer: number, index: number, value: Uint8Array): number {
    const buffer = this.scratchFor(value.byteLength);
    this.sqlite3.wasm.heap8u().set(value, buffer);
    return this.exports.sqlite3_bind_blob(pointer, index, buffer, value.byteLength, SQLITE_TRANSIENT);
  }

  private scratchFor(bytes: number): number {
    if (bytes <= this.scratchBytes && this.scratch !== 0) return this.scratch;
    if (this.scratch !== 0) this.exports.sqlite3_free(this.scratch);
    const size = Math.max(256, bytes * 2);
    this.scratch = this.exports.sqlite3_malloc(size);
    if (this.scratch === 0) {
      this.scratchBytes = 0;
      throw new Error(`out of memory for a value of ${bytes} bytes`);
    }
    this.scratchBytes = size;
    return this.scratch;
  }

  /**
   * Read once per statement, and again whenever SQLite has prepared it anew since (it does so at
   * the first step after a change of schema), as it may then answer other columns.
   */
  private columnNames(statement: CachedStatement): string[] {
    const { stmt } = statement;
    const pointer = stmt.pointer as number;
    const reprepared = this.exports.sqlite3_stmt_status(pointer, SQLITE_STMTSTATUS_REPREPARE, 0);
    if (statement.columns?.reprepared === reprepared) return statement.columns.names;
    const count = this.exports.sqlite3_column_count(pointer);
    const names: string[] = [];
    for (let i = 0; i < count; i += 1) names.push(stmt.getColumnName(i));
    statement.columns = { names, reprepared };
    return names;
  }

  /** The same values `oo1` answers: integers beyond 2^53 as bigint, every other number as number. */
  private column(pointer: number, index: number, type: number): SqlValue {
    const x = this.exports;
    switch (type) {
      case SQLITE_INTEGER: {
        const approximate = x.sqlite3_column_double(pointer, index);
        if (Math.abs(approximate) <= Number.MAX_SAFE_INTEGER) return approximate;
        const exact = x.sqlite3_column_int64(pointer, index);
        return exact >= Number.MIN_SAFE_INTEGER && exact <= Number.MAX_SAFE_INTEGER ? Number(exact) : exact;
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(pointer, index);
      case SQLITE_TEXT: {
        const text = x.sqlite3_column_text(pointer, index);
        const bytes = x.sqlite3_column_bytes(pointer, index);
        return bytes === 0
          ? ''
          : this.decoder.decode(this.sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      case SQLITE_BLOB: {
        const blob = x.sqlite3_column_blob(pointer, index);
        const bytes = x.sqlite3_column_bytes(pointer, index);
        return bytes === 0 ? new Uint8Array(0) : this.sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }
}

function packRows(rows: readonly SqlRow[]): PackedRows {
  const columns = rows[0] ? Object.keys(rows[0]) : [];
  return { columns, values: rows.flatMap((row) => columns.map((column) => row[column]!)) };
}

export function bindable(value: SqlArgument): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}
