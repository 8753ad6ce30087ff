import { systemClock, type Clock } from '@core/clock.ts';
import { translatePlural } from '@core/translations/translate.ts';
import type { SqlRow } from '@services/database';
import { SleepTrackerDatabase, sleepTrackerTable } from './sleep-tracker-database.ts';
import {
  itemsByDate,
  TrackerRecordTable,
  TrackerRecordWithoutChildError,
} from '../common/tracker-record-table.ts';
import { trackerLogItemAt, type TrackerLogItem } from '../common/tracker-log-item.ts';

export const SLEEP_TABLE = sleepTrackerTable.tableName;

/** What a log row shows of a sleep: its time, length and notes, not the child. */
const LOG_COLUMNS = ['id', 'date', 'duration', 'notes'];

/** One recorded sleep. */
export interface SleepRecord {
  /** Microseconds since the epoch at saving, in decimal. */
  readonly id: string;
  readonly date: Date;
  /** Whole minutes; absent in a row written without one. */
  readonly duration?: number;
  readonly notes?: string;
}

export class SleepRecordWithoutChildError extends TrackerRecordWithoutChildError {
  override readonly name = 'SleepRecordWithoutChildError';
  constructor() {
    super('sleep');
  }
}

export class SleepRecordNotFoundError extends Error {
  override readonly name = 'SleepRecordNotFoundError';
}

/** "1 hour 35 minutes": both parts, a zero one too; "" for a sleep without a length. */
export function sleepDurationText(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined) return '';
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  return `${translatePlural('%d hours', hours)} ${translatePlural('%d minutes', rest)}`;
}

/** Minutes of an "HH:mm" text: 01:35 is 95, 48:01 is 2881. */
export function durationMinutes(hoursMinutes: string): number {
  const parts = hoursMinutes.split(':');
  const hours = Number.parseInt(parts[0] ?? '', 10);
  const minutes = Number.parseInt(parts[parts.length - 1] ?? '', 10);
  return (Number.isFinite(hours) ? hours : 0) * 60 + (Number.isFinite(minutes) ? minutes : 0);
}

export interface SleepRecordStoreOptions {
  readonly database?: SleepTrackerDatabase;
  readonly clock?: Clock;
}

/**
 * The sleep tracker's records and the day its log shows. One lives for the app's run; it tells
 * its listeners after a save, a delete and a change of day.
 */
export class SleepRecordStore extends TrackerRecordTable {
  readonly database: SleepTrackerDatabase;

  constructor(options: SleepRecordStoreOptions = {}) {
    const database = options.database ?? new SleepTrackerDatabase();
    super(database, SLEEP_TABLE, 'sleep', options.clock ?? systemClock);
    this.database = database;
  }

  /** Writes the record (replacing one of the same id); refuses a record without a child. */
  async saveRecord(record: SleepRecord, childId: string | null | undefined): Promise<void> {
    if (!childId) throw new SleepRecordWithoutChildError();
    if (!record.id) throw new RangeError('A sleep record is saved with its id');
    await this.database.insertRow(SLEEP_TABLE, {
      id: record.id,
      child_id: childId,
      date: Math.trunc(record.date.getTime()),
      duration: record.duration ?? null,
      notes: record.notes ?? '',
    });
    this.notify();
  }

  async recordById(id: string): Promise<SleepRecord> {
    const row = await this.rowById(id);
    if (!row) throw new SleepRecordNotFoundError(`No sleep record ${id}`);
    return recordOf(row);
  }

  /** The child's sleeps of the selected day, the last saved first. */
  async dayRecords(childId: string | null | undefined): Promise<TrackerLogItem[]> {
    return (await this.dayRows(childId, LOG_COLUMNS)).map(logItem);
  }

  /** All the child's sleeps by their date-time, for the calendar's marks. */
  async recordsByDate(childId: string | null | undefined): Promise<Map<string, TrackerLogItem[]>> {
    return itemsByDate((await this.childRows(childId, LOG_COLUMNS)).map(logItem));
  }
}

function recordOf(row: SqlRow): SleepRecord {
  const duration = row.duration;
  const notes = row.notes;
  return {
    id: typeof row.id === 'string' ? row.id : String(row.id ?? ''),
    date: new Date(Number(row.date)),
    duration: duration === null || duration === undefined ? undefined : Number(duration),
    notes: notes === null || notes === undefined ? undefined : String(notes),
  };
}

function logItem(row: SqlRow): TrackerLogItem {
  const record = recordOf(row);
  return trackerLogItemAt(record.date, {
    tracker_item_id: record.id,
    tracker_item_title: sleepDurationText(record.duration),
    tracker_item_desc: record.notes ?? '',
  });
}
