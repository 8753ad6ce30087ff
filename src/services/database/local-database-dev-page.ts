/**
 * Behind /__dev/local-database.html, a page the dev server serves and the build leaves out: lets an
 * end-to-end test write and read the app's real database files in a real browser.
 */
import { databaseOwnership, type DatabaseOwnershipStatus } from './database-ownership.ts';
import {
  PoopTrackerDatabase,
  ProductsDatabase,
  SearchDatabase,
  SleepTrackerDatabase,
} from './local-database-kinds.ts';
import type { LocalDatabase } from './local-database.ts';
import type { SqlArgument, SqlRow } from './sqlite-driver.ts';

/**
 * Factories rather than objects, so a database is built only when a call names it. `satisfies`
 * checks the values yet keeps the literal keys that `DevDatabaseName` is made from.
 */
const databases = {
  poopTracker: () => new PoopTrackerDatabase(),
  products: () => new ProductsDatabase(),
  search: () => new SearchDatabase(),
  sleepTracker: () => new SleepTrackerDatabase(),
} satisfies Record<string, () => LocalDatabase>;

export type DevDatabaseName = keyof typeof databases;

export interface LocalDatabaseTestHook {
  insertRow(database: DevDatabaseName, table: string, row: Record<string, SqlArgument>): Promise<number>;
  queryRows(
    database: DevDatabaseName,
    table: string,
    where?: string,
    whereArgs?: SqlArgument[],
  ): Promise<SqlRow[]>;
  ownership(): DatabaseOwnershipStatus;
}

declare global {
  interface Window {
    __velaTest?: { localDatabase?: LocalDatabaseTestHook };
  }
}

// Vite sets `DEV` to false in a production build, so the hook reaches `window` only in
// development.
if (import.meta.env.DEV) {
  const hook: LocalDatabaseTestHook = {
    insertRow: (database, table, row) => databases[database]().insertRow(table, row),
    queryRows: (database, table, where, whereArgs) =>
      databases[database]().queryRows(table, where, { whereArgs: whereArgs ?? [] }),
    ownership: () => databaseOwnership.status,
  };
  // The spread keeps hooks that other modules put there before; when there are none, spreading
  // `undefined` adds nothing.
  window.__velaTest = { ...window.__velaTest, localDatabase: hook };
  // Set last, so a test that waits for this mark finds the hook in place.
  document.body.dataset.ready = 'true';
}
