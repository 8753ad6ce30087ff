/**
 * The fastest read the wasm build offers, the database bench's yardstick: a prepared statement
 * stepped through the C API, each column read by its type straight into a row array, with none of
 * the object-oriented wrapper's checks or per-row objects.
 */
import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export function stepRows(sqlite3: Sqlite3Static, statement: PreparedStatement): unknown[][] {
  const { capi } = sqlite3;
  const pointer = statement.pointer;
  if (pointer === undefined) throw new Error('the statement is finalised');
  const columns = capi.sqlite3_column_count(pointer);
  const rows: unknown[][] = [];
  while (capi.sqlite3_step(pointer) === capi.SQLITE_ROW) {
    const row = new Array<unknown>(columns);
    for (let i = 0; i < columns; i++) {
      const type = capi.sqlite3_column_type(pointer, i);
      // An integer of a JavaScript date is past 32 bits but well inside a double's exact range.
      if (type === capi.SQLITE_INTEGER || type === capi.SQLITE_FLOAT) row[i] = capi.sqlite3_column_double(pointer, i);
      else if (type === capi.SQLITE_NULL) row[i] = null;
      else row[i] = capi.sqlite3_column_text(pointer, i);
    }
    rows.push(row);
  }
  capi.sqlite3_reset(pointer);
  return rows;
}
