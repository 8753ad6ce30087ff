import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import type { SqlRow } from '@services/database';
import { PoopTrackerDatabase, poopTrackerTable } from './poop-tracker-database.ts';
import { fetchShippedAsset, type AssetReader } from '../common/shipped-asset.ts';
import {
  itemsByDate,
  TrackerRecordTable,
  TrackerRecordWithoutChildError,
} from '../common/tracker-record-table.ts';
import { trackerLogItemAt, type TrackerLogItem } from '../common/tracker-log-item.ts';
import {
  colourNames,
  feedingTypeNames,
  resultKey,
  stageNames,
  termName,
  textures,
  type PoopCodes,
} from './poop-vocabulary.ts';

export const POOP_TABLE = poopTrackerTable.tableName;

/** What a log row shows of an entry: its time and its codes, not the child or the age. */
export const LOG_COLUMNS = ['id', 'date', 'food_type', 'color', 'texture'];

/** One logged stool. */
export interface PoopRecord extends PoopCodes {
  /** Microseconds since the epoch at saving, in decimal; empty until saved. */
  readonly id: string;
  readonly date: Date;
}

export class PoopRecordWithoutChildError extends TrackerRecordWithoutChildError {
  override readonly name = 'PoopRecordWithoutChildError';
  constructor() {
    super('poop');
  }
}

export class PoopRecordNotFoundError extends Error {
  override readonly name = 'PoopRecordNotFoundError';
}

/** The text tables of the results, from the files of the current language and country. */
export interface PoopResultFiles {
  readonly locale: () => { readonly languageCode: string; readonly countryCode: string };
  /** QA runs read the files as raw bytes, past every cache. */
  readonly rawBytes: () => boolean;
}

export type ResultTableKind = 'results' | 'recommendations';

export function resultFilePath(kind: ResultTableKind, language: string, country: string): string {
  return `app/modules/trackers/poop_tracker/assets/results/${kind}_${language}_${country}.json`;
}

/** A result file that is not one JSON object of texts. */
export class ResultFileError extends Error {
  override readonly name = 'ResultFileError';
}

function readTextTable(text: string): ReadonlyMap<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ResultFileError('A result file is one JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw new ResultFileError(`The text of ${key} is not a text`);
    table.set(key, value);
  }
  return table;
}

export interface PoopRecordStoreOptions {
  readonly database?: PoopTrackerDatabase;
  readonly clock?: Clock;
  readonly readAsset?: AssetReader;
  readonly files: PoopResultFiles;
}

/**
 * The poop tracker's records, its vocabulary, the day its log shows and its result texts. One
 * lives for the app's run; it tells its listeners after a save, a delete and a change of day.
 */
export class PoopRecordStore extends TrackerRecordTable {
  readonly database: PoopTrackerDatabase;
  readonly stageNames = stageNames;
  readonly feedingTypeNames = feedingTypeNames;
  readonly colourNames = colourNames;
  readonly textures = textures;
  private readonly clock: Clock;
  private readonly readAsset: AssetReader;
  private readonly files: PoopResultFiles;
  private readonly tables = new Map<ResultTableKind, ReadonlyMap<string, string>>();

  constructor(options: PoopRecordStoreOptions) {
    const database = options.database ?? new PoopTrackerDatabase();
    const clock = options.clock ?? systemClock;
    super(database, POOP_TABLE, 'poop', clock);
    this.database = database;
    this.clock = clock;
    this.readAsset = options.readAsset ?? fetchShippedAsset;
    this.files = options.files;
  }

  /** Writes the entry (replacing one of the same id); refuses an entry without a child. */
  async saveRecord(record: PoopRecord, childId: string | null | undefined): Promise<void> {
    if (!childId) throw new PoopRecordWithoutChildError();
    if (!record.id) throw new RangeError('A poop record is saved with its id');
    await this.database.insertRow(POOP_TABLE, {
      id: record.id,
      child_id: childId,
      date: Math.trunc(record.date.getTime()),
      age: record.age,
      food_type: record.food_type,
      color: record.color,
      texture: record.texture,
    });
    this.notify();
  }

  /** The child's entries of the selected day, the last saved first. */
  async dayRecords(childId: string | null | undefined): Promise<TrackerLogItem[]> {
    return (await this.dayRows(childId, LOG_COLUMNS)).map((row) => logItem(row, translate));
  }

  /** All the child's entries by their date-time, for the calendar's marks; English names. */
  async recordsByDate(childId: string | null | undefined): Promise<Map<string, TrackerLogItem[]>> {
    return itemsByDate(
      (await this.childRows(childId, LOG_COLUMNS)).map((row) => logItem(row, (name) => name)),
    );
  }

  async recordById(id: string): Promise<PoopRecord> {
    const row = await this.rowById(id);
    if (!row) throw new PoopRecordNotFoundError(`No poop record ${id}`);
    return recordOf(row);
  }

  /** The entry's result text; none when the file has no text for its codes. */
  resultText(id: string): Promise<string | undefined> {
    return this.lookUp('results', id);
  }

  recommendationText(id: string): Promise<string | undefined> {
    return this.lookUp('recommendations', id);
  }

  /** Both texts of an entry, read with one read of the entry. */
  async resultTexts(record: PoopCodes): Promise<{ result?: string; recommendation?: string }> {
    const [results, recommendations] = await Promise.all([
      this.table('results'),
      this.table('recommendations'),
    ]);
    const key = resultKey(record);
    return { result: results.get(key), recommendation: recommendations.get(key) };
  }

  private async lookUp(kind: ResultTableKind, id: string): Promise<string | undefined> {
    const table = await this.table(kind);
    return table.get(resultKey(await this.recordById(id)));
  }

  /**
   * A table is read from its file once and kept for the run, whatever the language does later; a
   * failed read keeps nothing, so the next lookup reads the file again.
   */
  private async table(kind: ResultTableKind): Promise<ReadonlyMap<string, string>> {
    const kept = this.tables.get(kind);
    if (kept) return kept;
    const { languageCode, countryCode } = this.files.locale();
    const text = await this.readAsset(resultFilePath(kind, languageCode, countryCode), {
      rawBytes: this.files.rawBytes(),
    });
    const table = readTextTable(text);
    this.tables.set(kind, table);
    return table;
  }
}

function text(row: SqlRow, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

function recordOf(row: SqlRow): PoopRecord {
  return {
    id: text(row, 'id'),
    date: new Date(Number(row.date)),
    age: text(row, 'age'),
    food_type: text(row, 'food_type'),
    color: text(row, 'color'),
    texture: text(row, 'texture'),
  };
}

function logItem(row: SqlRow, name: (english: string) => string): TrackerLogItem {
  const record = recordOf(row);
  return trackerLogItemAt(record.date, {
    tracker_item_id: record.id,
    tracker_item_title: `${name(termName(colourNames, record.color))}, ${name(termName(textures, record.texture))}`,
    tracker_item_desc: name(termName(feedingTypeNames, record.food_type)),
  });
}
