import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import { indexStatements, type LocalTable } from '@services/database/local-table.ts';

export const sleepTrackerTable = {
  tableName: 'sleep_tracker_table',
  columnDefinitions: 'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, notes TEXT, duration INTEGER ',
  // A day list and the calendar's marks read one child's rows, of one day or all. The index also
  // holds the columns the lists show, so a list is read from the index alone, with no lookup of
  // each of its rows in the table.
  indexes: [{ name: 'sleep_tracker_day_list', columns: ['child_id', 'date', 'id', 'duration', 'notes'] }],
} as const satisfies LocalTable;

/**
 * Version 2 added an index of the day lists by child and date; version 3 holds the lists' columns
 * in it too.
 */
const sleepTrackerVersion = 3;

export class SleepTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      {
        fileName: 'sleeptrackerdatabase',
        version: sleepTrackerVersion,
        tables: [sleepTrackerTable],
        migrationStatements: (old) =>
          old < 3
            ? ['DROP INDEX IF EXISTS sleep_tracker_child_date', ...indexStatements(sleepTrackerTable)]
            : [],
      },
      options,
    );
  }
}
