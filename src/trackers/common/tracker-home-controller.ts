import { StateHolder } from '@core/state-holder.ts';
import { liveQuery, type LiveQuery, type LocalDatabase } from '@services/database';
import type { ResourceState } from '@core/resource/index.ts';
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
 * A tracker home screen's log: the chosen day's entries and all entries by date, read again after
 * every write to the table, every change of day and every change of child.
 */
export class TrackerHomeController extends StateHolder {
  private query: LiveQuery<TrackerHomeLog> | undefined;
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

  get log(): ResourceState<TrackerHomeLog> {
    return this.query?.state ?? { status: 'loading' };
  }

  get hasChild(): boolean {
    return !!this.childId;
  }

  setUp(): void {
    const query = liveQuery(this.store.database, [this.table], () => this.read());
    this.query = query;
    this.stops = [
      query.subscribe(() => this.notify()),
      this.store.subscribe(() => void query.refresh()),
      this.child.subscribe(() => {
        const next = this.child.currentChildId();
        if (next === this.childId) return;
        this.childId = next;
        this.notify();
        void query.refresh();
      }),
    ];
  }

  retry(): void {
    void this.query?.refresh();
  }

  /** A day the calendar handed back as text becomes the day shown; any other value is ignored. */
  daySelected(value: unknown): void {
    if (typeof value !== 'string') return;
    const day = parseDateText(value);
    if (day) this.store.selectDay(day);
  }

  private async read(): Promise<TrackerHomeLog> {
    const childId = this.childId;
    const selectedDay = this.store.selectedDay;
    const [dayRecords, recordsByDate] = await Promise.all([
      this.store.dayRecords(childId),
      this.store.recordsByDate(childId),
    ]);
    return { selectedDay, dayRecords, recordsByDate };
  }

  release(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.query?.dispose();
    this.query = undefined;
  }
}
