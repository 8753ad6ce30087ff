import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import { indexStatements, type LocalTable } from '@services/database/local-table.ts';

export const poopTrackerTable = {
  tableName: 'poop_tracker_table',
  columnDefinitions:
    'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, age TEXT, food_type TEXT, color TEXT, texture TEXT ',
  // A day list and the calendar's marks read one child's rows, of one day or all.
  indexes: [{ name: 'poop_tracker_child_date', columns: ['child_id', 'date'] }],
} as const satisfies LocalTable;

/** Version 2 added the index of the day lists. */
const poopTrackerVersion = 2;

export class PoopTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      {
        fileName: 'pooptrackerdatabase',
        version: poopTrackerVersion,
        tables: [poopTrackerTable],
        migrationStatements: (old) => (old < 2 ? indexStatements(poopTrackerTable) : []),
      },
      options,
    );
  }
}
