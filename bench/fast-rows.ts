/**
 * The fastest read the wasm build offers, the database bench's yardstick: a prepared statement
 * bound, stepped and read through the module's own C exports, each column read by its type
 * straight into a row array, with none of the wrappers' checks and conversions or per-row objects.
 */
import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

interface Exports {
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(pointer: number): void;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_NULL = 5;
const SQLITE_ROW = 100;
/** SQLite copies the value before the bind call returns. */
const SQLITE_TRANSIENT = -1;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function stepRows(
  sqlite3: Sqlite3Static,
  statement: PreparedStatement,
  args: readonly (string | number)[],
): unknown[][] {
  const x = sqlite3.wasm.exports as unknown as Exports;
  const pointer = statement.pointer;
  if (typeof pointer !== 'number') throw new Error('the statement is finalised');
  for (const [i, value] of args.entries()) {
    if (typeof value === 'number') {
      x.sqlite3_bind_double(pointer, i + 1, value);
      continue;
    }
    const bytes = encoder.encode(value);
    const text = x.sqlite3_malloc(bytes.length + 1);
    sqlite3.wasm.heap8u().set(bytes, text);
    x.sqlite3_bind_text(pointer, i + 1, text, bytes.length, SQLITE_TRANSIENT);
    x.sqlite3_free(text);
  }
  const columns = x.sqlite3_column_count(pointer);
  const rows: unknown[][] = [];
  while (x.sqlite3_step(pointer) === SQLITE_ROW) {
    const heap = sqlite3.wasm.heap8u();
    const row = new Array<unknown>(columns);
    for (let i = 0; i < columns; i++) {
      const type = x.sqlite3_column_type(pointer, i);
      // An integer of a JavaScript date is past 32 bits but well inside a double's exact range.
      if (type === SQLITE_INTEGER || type === SQLITE_FLOAT) row[i] = x.sqlite3_column_double(pointer, i);
      else if (type === SQLITE_NULL) row[i] = null;
      else {
        const text = x.sqlite3_column_text(pointer, i);
        row[i] = decoder.decode(heap.subarray(text, text + x.sqlite3_column_bytes(pointer, i)));
      }
    }
    rows.push(row);
  }
  x.sqlite3_reset(pointer);
  x.sqlite3_clear_bindings(pointer);
  return rows;
}
