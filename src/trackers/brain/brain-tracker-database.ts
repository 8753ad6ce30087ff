/*
 * Holds the checklist's stored marks in a local database whose file is chosen by language; when
 * none is passed, the language current at construction is taken.
 */
import { currentLanguageCode } from '@core/translations/translate.ts';
import { LocalDatabase, type PerLanguageOptions } from '@services/database/local-database.ts';
import { languageNamePart } from '@services/database/local-database-names.ts';
import type { LocalTable } from '@services/database/local-table.ts';

/**
 * The columns match the fields of BrainTip, plus child_id, which keeps one child's marks apart
 * from another's.
 */
export const brainTrackerTable = {
  tableName: 'brain_tracker',
  columnDefinitions:
    'email_id TEXT, tip_id TEXT, child_id TEXT, age TEXT, age_category TEXT, tip_category TEXT, title TEXT, description TEXT, points TEXT, is_read INTEGER ',
} as const satisfies LocalTable;

export const brainTrackerFileName = (language: string): string =>
  `brain_tracker_db_${languageNamePart(language)}`;

/** Marks of the brain-development checklist, one file per app language. */
export class BrainTrackerDatabase extends LocalDatabase {
  constructor(options: PerLanguageOptions = {}) {
    super(
      {
        fileName: brainTrackerFileName(options.language ?? currentLanguageCode()),
        version: 1,
        tables: [brainTrackerTable],
      },
      options,
    );
  }
}
