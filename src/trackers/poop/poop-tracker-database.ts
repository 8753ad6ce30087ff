import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import type { LocalTable } from '@services/database/local-table.ts';

export const poopTrackerTable = {
  tableName: 'poop_tracker_table',
  columnDefinitions:
    'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, age TEXT, food_type TEXT, color TEXT, texture TEXT ',
} as const satisfies LocalTable;

export class PoopTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super({ fileName: 'pooptrackerdatabase', version: 1, tables: [poopTrackerTable] }, options);
  }
}
