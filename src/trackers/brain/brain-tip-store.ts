import { currentLanguageCode } from '@core/translations/translate.ts';
import type { LocalDatabaseOptions } from '@services/database';
import { BrainTrackerDatabase, brainTrackerTable } from './brain-tracker-database.ts';
import { brainTipFromMap, brainTipToMap, type BrainTip } from './brain-tip.ts';

export const BRAIN_TABLE = brainTrackerTable.tableName;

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
}
