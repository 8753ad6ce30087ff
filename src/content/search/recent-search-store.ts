import { recentSearchesTable, SearchDatabase } from './search-database.ts';
import type { DataScope } from '@core/query/index.ts';
import type { LocalDatabase } from '@services/database/local-database.ts';
import { tableQuery } from '@services/database/table-queries.ts';

const TABLE = recentSearchesTable.tableName;
const MATCH = 'email_id = ? AND recent_search_query_lang = ?';
/** How many queries a list keeps. */
export const RECENT_SEARCH_LIMIT = 4;
/** The user key of everyone who is not signed in on this phone. */
export const GUEST_USER_KEY = 'guest';

/**
 * A stored list. Lists are written as a JSON array, so a query holding a comma comes back whole;
 * rows written before that joined the queries with "," and are read the old way.
 */
export function readStoredQueries(stored: string): string[] {
  if (stored.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (Array.isArray(parsed) && parsed.every((q) => typeof q === 'string')) return parsed;
    } catch {
      // Not an array after all: an old row whose first query began with "[".
    }
  }
  return stored.split(',');
}

/**
 * The list after one submitted query: trimmed, a repeat moves to the newest place, the oldest
 * falls out past the limit, and a blank query leaves the list as it was.
 */
export function withRecentQuery(list: readonly string[], query: string): string[] {
  const trimmed = query.trim();
  if (trimmed === '') return [...list];
  const next = [...list];
  const found = next.indexOf(trimmed);
  if (found >= 0) next.splice(found, 1);
  else if (next.length >= RECENT_SEARCH_LIMIT) next.splice(0, next.length - RECENT_SEARCH_LIMIT + 1);
  next.push(trimmed);
  return next;
}

/** One list of queries per user key and language, in the search database's table. */
export class RecentSearchStore {
  constructor(private readonly database: () => LocalDatabase = () => new SearchDatabase()) {}

  /** The list as a query of the cache, read again after each write to the table. */
  recentSearchesQuery(scope: DataScope, userKey: string, language: string) {
    return tableQuery({
      scope,
      db: this.database(),
      tables: [TABLE],
      what: 'recent-searches',
      parts: [userKey, language],
      read: () => this.readRecentSearches(userKey, language),
    });
  }

  async readRecentSearches(userKey: string, language: string): Promise<string[]> {
    const rows = await this.database().queryRows(TABLE, MATCH, {
      whereArgs: [userKey, language],
      columns: ['recent_search_queries'],
      orderBy: '_id',
    });
    return rows.flatMap((row) => {
      const stored = row.recent_search_queries;
      return typeof stored === 'string' ? readStoredQueries(stored) : [];
    });
  }

  async hasRecentSearchRow(userKey: string, language: string): Promise<boolean> {
    const rows = await this.database().queryRows(TABLE, MATCH, {
      whereArgs: [userKey, language],
      columns: ['_id'],
    });
    return rows.length > 0;
  }

  updateRecentSearchRow(userKey: string, list: readonly string[], language: string): Promise<number> {
    return this.database().updateRows(TABLE, this.row(userKey, list, language), MATCH, {
      whereArgs: [userKey, language],
    });
  }

  async saveRecentSearches(userKey: string, list: readonly string[], language: string): Promise<number> {
    if (await this.hasRecentSearchRow(userKey, language)) {
      return this.updateRecentSearchRow(userKey, list, language);
    }
    return this.database().insertRow(TABLE, this.row(userKey, list, language));
  }

  private row(userKey: string, list: readonly string[], language: string) {
    return {
      email_id: userKey,
      recent_search_queries: JSON.stringify(list),
      recent_search_query_lang: language,
    };
  }
}
