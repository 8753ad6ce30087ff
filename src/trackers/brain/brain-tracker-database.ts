import { currentLanguageCode } from '@core/translations/translate.ts';
import { LocalDatabase, type PerLanguageOptions } from '@services/database/local-database.ts';
import { languageNamePart } from '@services/database/local-database-names.ts';
import type { LocalTableSpec } from '@services/database/local-table-spec.ts';

export const brainTrackerTable = {
  tableName: 'brain_tracker',
  columnSpec:
    'email_id TEXT, tip_id TEXT, child_id TEXT, age TEXT, age_category TEXT, tip_category TEXT, title TEXT, description TEXT, points TEXT, is_read INTEGER ',
} as const satisfies LocalTableSpec;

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
