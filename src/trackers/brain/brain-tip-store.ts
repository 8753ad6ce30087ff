import { logFailure } from '@core/logging/logger.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import type { DataScope } from '@core/query/query-keys.ts';
import type { LocalDatabaseOptions } from '@services/database';
import { tableQuery } from '@services/database/table-queries.ts';
import { BrainTrackerDatabase, brainTrackerTable } from './brain-tracker-database.ts';
import { brainTipFromMap, brainTipToMap, type BrainTip } from './brain-tip.ts';

export const BRAIN_TABLE = brainTrackerTable.tableName;

/** Whether each tip is ticked, by tip id, as its latest stored row says. */
export type TipMarks = ReadonlyMap<string, boolean>;

export interface BrainTipStoreOptions extends LocalDatabaseOptions {
  /** The app language whose file keeps the marks; the current one when left out. */
  readonly language?: () => string;
}

/**
 * The ticks of both checklists. Every tick or untick appends a row, so a tip's latest row is the
 * one that counts; rows come back in SQLite's insertion order, whatever the file's page layout.
 */
export class BrainTipStore {
  private readonly files = new Map<string, BrainTrackerDatabase>();

  constructor(private readonly options: BrainTipStoreOptions = {}) {}

  private database(): BrainTrackerDatabase {
    const language = (this.options.language ?? (() => currentLanguageCode()))();
    let db = this.files.get(language);
    if (!db) {
      db = new BrainTrackerDatabase({ language, driver: this.options.driver });
      this.files.set(language, db);
    }
    return db;
  }

  async saveTipMark(tip: BrainTip, childId: string): Promise<number> {
    return this.database().insertRow(BRAIN_TABLE, { ...brainTipToMap(tip), child_id: childId });
  }

  /** A guest has no e-mail: her ticks are never read back. */
  async storedTipMarks(
    email: string | null | undefined,
    childId: string,
    ageKey: string,
  ): Promise<BrainTip[]> {
    if (!email) return [];
    const rows = await this.database().queryRows(BRAIN_TABLE, 'email_id = ? AND child_id = ? AND age = ?', {
      whereArgs: [email, childId, ageKey],
      insertionOrder: true,
    });
    return rows.map(brainTipFromMap);
  }

  /** The child's marks for the age through the app's cache, read again after each stored tick. */
  marksQuery(scope: DataScope, email: string | null | undefined, childId: string, ageKey: string) {
    return tableQuery({
      scope,
      db: this.database(),
      tables: [BRAIN_TABLE],
      what: 'brain-checklist-marks',
      parts: [email ?? null, childId, ageKey],
      read: async (): Promise<TipMarks> => {
        const marks = new Map<string, boolean>();
        try {
          for (const row of await this.storedTipMarks(email, childId, ageKey))
            marks.set(row.tip_id, row.is_read);
        } catch (error) {
          logFailure('Checklist marks not read', error);
          throw error;
        }
        return marks;
      },
    });
  }
}
