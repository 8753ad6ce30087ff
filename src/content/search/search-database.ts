/*
 * Defines the table of recent searches and the local database holding it, which
 * `RecentSearchStore` creates by default.
 */
import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import type { LocalTable } from '@services/database/local-table.ts';

/**
 * Nothing here makes user key and language unique together, so the store looks for a row before
 * inserting.
 */
export const recentSearchesTable = {
  tableName: 'recent_search_table',
  columnDefinitions:
    '_id INTEGER PRIMARY KEY AUTOINCREMENT, email_id TEXT, recent_search_queries TEXT, recent_search_query_lang TEXT ',
} as const satisfies LocalTable;

export class SearchDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: 'search_database', version: 1, tables: [recentSearchesTable] }, options);
  }
}
