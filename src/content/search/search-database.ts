import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import type { LocalTableSpec } from '@services/database/local-table-spec.ts';

export const recentSearchesTable = {
  tableName: 'recent_search_table',
  columnSpec:
    '_id INTEGER PRIMARY KEY AUTOINCREMENT, email_id TEXT, recent_search_queries TEXT, recent_search_query_lang TEXT ',
} as const satisfies LocalTableSpec;

export class SearchDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: 'search_database', version: 1, tables: [recentSearchesTable] }, options);
  }
}
