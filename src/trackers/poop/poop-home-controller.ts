import { StateHolder } from '@core/state-holder.ts';
import { liveQuery, type LiveQuery } from '@services/database';
import type { ResourceState } from '@core/resource/index.ts';
import { parseDateText } from '@core/date-text.ts';
import type { TrackerLogItem } from '../common/tracker-log-item.ts';
import { POOP_TABLE, type PoopRecordStore } from './poop-record-store.ts';

export interface PoopHomeLog {
  readonly selectedDay: Date;
  readonly dayRecords: readonly TrackerLogItem[];
  readonly recordsByDate: ReadonlyMap<string, readonly TrackerLogItem[]>;
}

/** Where the home screen reads the child it shows and hears that she changed. */
export interface CurrentChildSource {
  currentChildId(): string | null;
  subscribe(listener: () => void): () => void;
}

/**
 * The poop home screen's log: the chosen day's entries and all entries by date, read again after
 * every write to the table, every change of day and every change of child.
 */
export class PoopHomeController extends StateHolder {
  private query: LiveQuery<PoopHomeLog> | undefined;
  private stops: Array<() => void> = [];
  private childId: string | null;

  constructor(
    readonly store: PoopRecordStore,
    private readonly child: CurrentChildSource,
  ) {
    super();
    this.childId = child.currentChildId();
  }

  get log(): ResourceState<PoopHomeLog> {
    return this.query?.state ?? { status: 'loading' };
  }

  get hasChild(): boolean {
    return !!this.childId;
  }

  setUp(): void {
    const query = liveQuery(this.store.database, [POOP_TABLE], () => this.read());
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

  private async read(): Promise<PoopHomeLog> {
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
