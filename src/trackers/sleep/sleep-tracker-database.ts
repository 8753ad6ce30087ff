import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import type { LocalTable } from '@services/database/local-table.ts';

export const sleepTrackerTable = {
  tableName: 'sleep_tracker_table',
  columnDefinitions: 'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, notes TEXT, duration INTEGER ',
} as const satisfies LocalTable;

export class SleepTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: 'sleeptrackerdatabase', version: 1, tables: [sleepTrackerTable] }, options);
  }
}
