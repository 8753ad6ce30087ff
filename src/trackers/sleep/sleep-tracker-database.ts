import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import { indexStatements, type LocalTable } from '@services/database/local-table.ts';

export const sleepTrackerTable = {
  tableName: 'sleep_tracker_table',
  columnDefinitions: 'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, notes TEXT, duration INTEGER ',
  // A day list and the calendar's marks read one child's rows, of one day or all.
  indexes: [{ name: 'sleep_tracker_child_date', columns: ['child_id', 'date'] }],
} as const satisfies LocalTable;

/** Version 2 added the index of the day lists. */
const sleepTrackerVersion = 2;

export class SleepTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      {
        fileName: 'sleeptrackerdatabase',
        version: sleepTrackerVersion,
        tables: [sleepTrackerTable],
        migrationStatements: (old) => (old < 2 ? indexStatements(sleepTrackerTable) : []),
      },
      options,
    );
  }
}
