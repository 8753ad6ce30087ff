import { StateHolder } from '@core/state-holder.ts';
import type { LocalDatabase } from '@services/database';
import { tableQuery } from '@services/database/table-queries.ts';
import type { DataScope } from '@core/query/index.ts';
import { parseDateText } from '@core/date-text.ts';
import type { TrackerLogItem } from './tracker-log-item.ts';

export interface TrackerHomeLog {
  readonly selectedDay: Date;
  readonly dayRecords: readonly TrackerLogItem[];
  readonly recordsByDate: ReadonlyMap<string, readonly TrackerLogItem[]>;
}

/** Where a home screen reads the child it shows and hears that she changed. */
export interface CurrentChildSource {
  currentChildId(): string | null;
  subscribe(listener: () => void): () => void;
}

/** What a home screen needs of a tracker's store: its day, its lists and its database. */
export interface TrackerDayStore {
  readonly database: LocalDatabase;
  readonly selectedDay: Date;
  selectDay(day: Date): void;
  dayRecords(childId: string | null | undefined): Promise<TrackerLogItem[]>;
  recordsByDate(childId: string | null | undefined): Promise<Map<string, TrackerLogItem[]>>;
  subscribe(listener: () => void): () => void;
}

/**
 * A tracker home screen's holder: the child and day it shows, and the query of their log (the
 * chosen day's entries and all entries by date), which reads again after every write to the table.
 * A change of day or child is a new key, so an answer for the old one never lands.
 */
export class TrackerHomeController extends StateHolder {
  private stops: Array<() => void> = [];
  private childId: string | null;

  constructor(
    readonly store: TrackerDayStore,
    private readonly child: CurrentChildSource,
    private readonly table: string,
  ) {
    super();
    this.childId = child.currentChildId();
  }

  get hasChild(): boolean {
    return !!this.childId;
  }

  /** The log's query under `scope`, for the child and day shown now. */
  logQuery(scope: DataScope) {
    const childId = this.childId;
    const selectedDay = this.store.selectedDay;
    return tableQuery({
      scope,
      db: this.store.database,
      tables: [this.table],
      what: 'tracker-home-log',
      parts: [childId, selectedDay.getTime()],
      read: async (): Promise<TrackerHomeLog> => {
        const [dayRecords, recordsByDate] = await Promise.all([
          this.store.dayRecords(childId),
          this.store.recordsByDate(childId),
        ]);
        return { selectedDay, dayRecords, recordsByDate };
      },
    });
  }

  setUp(): void {
    this.stops = [
      this.store.subscribe(() => this.notify()),
      this.child.subscribe(() => {
        const next = this.child.currentChildId();
        if (next === this.childId) return;
        this.childId = next;
        this.notify();
      }),
    ];
  }

  /** A day the calendar handed back as text becomes the day shown; any other value is ignored. */
  daySelected(value: unknown): void {
    if (typeof value !== 'string') return;
    const day = parseDateText(value);
    if (day) this.store.selectDay(day);
  }

  release(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}
