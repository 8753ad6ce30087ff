import { DatabaseOwnership } from './database-ownership.ts';
import { LocalDatabaseResets } from './database-resets.ts';
import { TableChanges } from './table-changes.ts';

/**
 * What the page's one SQLite worker tells: whether this tab holds the files, which files it had to
 * make anew, and which tables a write touched.
 */
export interface PageDatabases {
  readonly ownership: DatabaseOwnership;
  readonly resets: LocalDatabaseResets;
  readonly tableChanges: TableChanges;
}

// eslint-disable-next-line no-restricted-syntax -- one worker per page holds the SQLite files, so what it tells is the page's: every database object of a file hears every other's writes.
let shared: PageDatabases | undefined;

/** The page's; made on first use, so a page that opens no database makes none of it. */
export function pageDatabases(): PageDatabases {
  shared ??= {
    ownership: new DatabaseOwnership(),
    resets: new LocalDatabaseResets(),
    tableChanges: new TableChanges(),
  };
  return shared;
}
