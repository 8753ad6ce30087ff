import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AnswerWriter, type PackedRows } from './sqlite-answer.ts';
import { cellSize, RowCells } from './sqlite-cells.ts';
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
  sqlite3_column_value?(stmt: number, index: number): number;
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
/** Known values of every kind, and how many of them are read in memory (`RowCells`). */
const cellCheckSql =
  "SELECT 'abc', 'Nǎi 奶 🍼', '', 7, -5000000000, 9007199254740993, 2.5, -0.125, x'0102', NULL";
const cellCheckRead = 7;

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
  private readonly answer = new AnswerWriter();
  private scratch = 0;
  private scratchBytes = 0;
  /** Where a row's values can be read in memory; undefined until checked, null where they cannot. */
  private cells: RowCells | null | undefined;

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
   * Binds, steps to the end and resets, answering the rows packed (`sqlite-answer.ts`), value after
   * value and row after row: no object per row, which is also what crosses from the worker to the
   * page most cheaply. The statement is reset and its values cleared whatever happens, so a kept
   * statement never holds a read open or a value alive.
   */
  runPacked(db: Database, statement: CachedStatement, args: readonly SqlArgument[]): PackedRows {
    const { stmt } = statement;
    if (!this.usable || typeof stmt.pointer !== 'number') return this.pack(this.runWithOo1(statement, args));
    const pointer = stmt.pointer;
    const x = this.exports;
    try {
      for (let i = 0; i < args.length; i += 1) this.check(db, this.bind(pointer, i + 1, args[i]));
      const answer = this.answer.start();
      const cells = this.cells === undefined ? this.checkCells(db) : this.cells;
      let columns: string[] | undefined;
      for (;;) {
        const rc = x.sqlite3_step(pointer);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) this.check(db, x.sqlite3_reset(pointer) || rc);
        columns ??= this.columnNames(statement);
        // Where the row's values lie, one after the other; an odd place is read through the calls.
        const first = cells ? x.sqlite3_column_value!(pointer, 0) : 1;
        if ((first & 7) === 0) {
          cells!.update();
          for (let i = 0; i < columns.length; i += 1) {
            if (cells!.read(first + cellSize * i, answer)) continue;
            this.readByCalls(pointer, i, answer);
            // A call that converts a value may grow the memory.
            cells!.update();
          }
        } else for (let i = 0; i < columns.length; i += 1) this.readByCalls(pointer, i, answer);
      }
      return answer.finish(columns ?? [], this.decoder);
    } finally {
      x.sqlite3_reset(pointer);
      x.sqlite3_clear_bindings(pointer);
    }
  }

  /** One value through the C calls; a text is copied now, decoded with the answer's others. */
  private readByCalls(pointer: number, index: number, answer: AnswerWriter): void {
    const x = this.exports;
    const type = x.sqlite3_column_type(pointer, index);
    if (type === SQLITE_TEXT) {
      const text = x.sqlite3_column_text(pointer, index);
      // Read after the call, which may have grown the memory and so detached an earlier view.
      answer.text(this.sqlite3.wasm.heap8u(), text, x.sqlite3_column_bytes(pointer, index));
    } else if (type === SQLITE_FLOAT) answer.number(x.sqlite3_column_double(pointer, index));
    else if (type === SQLITE_INTEGER) {
      const value = this.integer(pointer, index);
      if (typeof value === 'number') answer.number(value);
      else answer.other(value);
    } else if (type === SQLITE_BLOB) answer.other(this.blob(pointer, index));
    else answer.null();
  }

  /**
   * Reads a row of known values both in memory and through the calls, once per engine, and keeps
   * reading in memory only where the two agree.
   */
  private checkCells(db: Database): RowCells | null {
    this.cells = null;
    const x = this.exports;
    if (typeof x.sqlite3_column_value !== 'function') return null;
    let stmt: PreparedStatement | undefined;
    try {
      stmt = db.prepare(cellCheckSql);
      const pointer = stmt.pointer as number;
      if (x.sqlite3_step(pointer) !== SQLITE_ROW) return null;
      const cells = new RowCells(this.sqlite3);
      const first = x.sqlite3_column_value(pointer, 0);
      if ((first & 7) !== 0) return null;
      const inMemory = new AnswerWriter().start();
      const called = new AnswerWriter().start();
      let read = 0;
      for (let i = 0; i < x.sqlite3_column_count(pointer); i += 1) {
        const cell = x.sqlite3_column_value(pointer, i);
        if (cell !== first + cellSize * i) return null;
        // In memory first: a call may convert the value where it lies.
        if (cells.read(cell, inMemory)) read += 1;
        else this.readByCalls(pointer, i, inMemory);
        this.readByCalls(pointer, i, called);
      }
      const a = inMemory.finish([], this.decoder);
      const b = called.finish([], this.decoder);
      const agree =
        read === cellCheckRead &&
        a.layout === b.layout &&
        a.text === b.text &&
        String(a.others?.map(String)) === String(b.others?.map(String));
      this.cells = agree ? cells : null;
    } catch {
      // Read through the calls.
    } finally {
      stmt?.finalize();
    }
    return this.cells;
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

  /** As `oo1` answers it: beyond 2^53 as bigint, else as number. */
  private integer(pointer: number, index: number): number | bigint {
    const x = this.exports;
    const approximate = x.sqlite3_column_double(pointer, index);
    if (Math.abs(approximate) <= Number.MAX_SAFE_INTEGER) return approximate;
    const exact = x.sqlite3_column_int64(pointer, index);
    return exact >= Number.MIN_SAFE_INTEGER && exact <= Number.MAX_SAFE_INTEGER ? Number(exact) : exact;
  }

  private blob(pointer: number, index: number): Uint8Array {
    const x = this.exports;
    const blob = x.sqlite3_column_blob(pointer, index);
    const bytes = x.sqlite3_column_bytes(pointer, index);
    return bytes === 0 ? new Uint8Array(0) : this.sqlite3.wasm.heap8u().slice(blob, blob + bytes);
  }

  /** Rows the `oo1` calls read, in the packed form. */
  private pack(rows: readonly SqlRow[]): PackedRows {
    const columns = rows[0] ? Object.keys(rows[0]) : [];
    const answer = this.answer.start();
    for (const row of rows) for (const column of columns) answer.value(row[column]!, this.encoder);
    return answer.finish(columns, this.decoder);
  }
}

export function bindable(value: SqlArgument): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}
