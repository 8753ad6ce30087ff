/**
 * Behind /__dev/local-database.html, a page the dev server serves and the build leaves out: lets an
 * end-to-end test write and read the app's real database files in a real browser. The files are
 * the ones the features' descriptors name.
 */
import type { DatabaseOwnershipStatus } from '@services/database/database-ownership.ts';
import { pageDatabases } from '@services/database/page-databases.ts';
import type { LocalDatabase } from '@services/database/local-database.ts';
import type { SqlArgument, SqlRow } from '@services/database/sqlite-driver.ts';
import { appFeatures } from '../routes/app-features.ts';

export interface LocalDatabaseTestHook {
  insertRow(database: string, table: string, row: Record<string, SqlArgument>): Promise<number>;
  queryRows(database: string, table: string, where?: string, whereArgs?: SqlArgument[]): Promise<SqlRow[]>;
  ownership(): DatabaseOwnershipStatus;
}

declare global {
  interface Window {
    __velaTest?: { localDatabase?: LocalDatabaseTestHook };
  }
}

function database(name: string): Promise<LocalDatabase> {
  for (const feature of appFeatures) {
    const open = feature.databases?.[name];
    if (open) return open();
  }
  return Promise.reject(new Error(`No feature keeps a database named ${name}`));
}

if (import.meta.env.DEV) {
  const hook: LocalDatabaseTestHook = {
    insertRow: async (name, table, row) => (await database(name)).insertRow(table, row),
    queryRows: async (name, table, where, whereArgs) =>
      (await database(name)).queryRows(table, where, { whereArgs: whereArgs ?? [] }),
    ownership: () => pageDatabases().ownership.status,
  };
  window.__velaTest = { ...window.__velaTest, localDatabase: hook };
  document.body.dataset.ready = 'true';
}
