import type { QueryClient } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/index.ts';
import type { LocalDatabase } from './local-database.ts';
import type { TableChanges } from './table-changes.ts';

/** What a query over the device's own tables reads, so a write to one of them reads it again. */
export interface TableReadMeta extends Record<string, unknown> {
  readonly localTables: { readonly fileName: string; readonly tables: readonly string[] };
}

function tablesOf(meta: unknown): TableReadMeta['localTables'] | undefined {
  const read = (meta as Partial<TableReadMeta> | undefined)?.localTables;
  return read && typeof read.fileName === 'string' && Array.isArray(read.tables) ? read : undefined;
}

/**
 * The options of a query over rows of `db`: its key under `scope`, and the tables it reads, which
 * `followTableWrites` watches. Table names are checked against the file's tables here, so a
 * misspelt one fails at once instead of never reading again.
 */
export function tableQuery<D extends LocalDatabase, T>(options: {
  readonly scope: DataScope;
  readonly db: D;
  readonly tables: readonly string[];
  readonly what: string;
  readonly parts?: readonly unknown[];
  readonly read: (db: D) => Promise<T>;
}): { queryKey: readonly unknown[]; queryFn: () => Promise<T>; meta: TableReadMeta } {
  const { scope, db, tables, what, parts = [], read } = options;
  db.requireTables(tables);
  return {
    queryKey: scopeKey(scope, what, db.fileName, ...parts),
    queryFn: () => read(db),
    meta: { localTables: { fileName: db.fileName, tables } },
  };
}

/**
 * Marks stale, and reads again where shown, every query that read a table a write has just
 * changed, and every table query when the files were taken over from another tab. Installed once
 * for the app's cache over the page's `tableChanges`; the answer stops it.
 */
export function followTableWrites(client: QueryClient, changes: TableChanges): () => void {
  const stopWrites = changes.subscribeAll((fileName, written) => {
    void client.invalidateQueries({
      predicate: (query) => {
        const read = tablesOf(query.meta);
        return read?.fileName === fileName && read.tables.some((table) => written.has(table));
      },
    });
  });
  // The files may hold what this page never saw written (another tab closed and left them here).
  const stopEveryTable = changes.subscribeEveryTable(() => {
    void client.invalidateQueries({ predicate: (query) => tablesOf(query.meta) !== undefined });
  });
  return () => {
    stopWrites();
    stopEveryTable();
  };
}
