import { LocalDatabase, type LocalDatabaseOptions } from '@services/database/local-database.ts';
import { indexStatements, type LocalTable } from '@services/database/local-table.ts';

export const poopTrackerTable = {
  tableName: 'poop_tracker_table',
  columnDefinitions:
    'id TEXT PRIMARY KEY, child_id TEXT, date INTEGER, age TEXT, food_type TEXT, color TEXT, texture TEXT ',
  // A day list and the calendar's marks read one child's rows, of one day or all. The index also
  // holds the columns the lists show, so a list is read from the index alone, with no lookup of
  // each of its rows in the table.
  indexes: [
    { name: 'poop_tracker_day_list', columns: ['child_id', 'date', 'id', 'food_type', 'color', 'texture'] },
  ],
} as const satisfies LocalTable;

/**
 * Version 2 added an index of the day lists by child and date; version 3 holds the lists' columns
 * in it too.
 */
const poopTrackerVersion = 3;

export class PoopTrackerDatabase extends LocalDatabase {
  constructor(options: LocalDatabaseOptions = {}) {
    super(
      {
        fileName: 'pooptrackerdatabase',
        version: poopTrackerVersion,
        tables: [poopTrackerTable],
        migrationStatements: (old) =>
          old < 3
            ? ['DROP INDEX IF EXISTS poop_tracker_child_date', ...indexStatements(poopTrackerTable)]
            : [],
      },
      options,
    );
  }
}
