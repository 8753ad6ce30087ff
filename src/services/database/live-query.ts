import { StateHolder } from '@core/state-holder.ts';
import { previousOf, settleLoad, type ReadyState, type ResourceState } from '../../core/resource/resource.ts';
import { useResource } from '../../core/resource/use-resource.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { LocalDatabase } from './local-database.ts';

export interface LiveQueryOptions {
  /** Hears a read's thrown error; the developer log when left out. */
  readonly onError?: (error: unknown) => void;
}

function logReadError(error: unknown): void {
  logFailure("A live query's read failed", error);
}

/**
 * What a read of the local database gives while the database changes under it: it reads at once
 * and again after every write to one of its tables. Build one with `liveQuery`.
 *
 * A re-read leaves the state as it is until its rows are in, so the screen does not flash a
 * loading state on each write. Reads are numbered: one that ends after a newer read started, or
 * after `dispose`, is dropped, so older rows never replace newer ones.
 */
export class LiveQuery<T> extends StateHolder {
  private current: ResourceState<T> = { status: 'loading' };
  private generation = 0;
  private inFlight: Promise<void> | undefined;
  private readonly stopWatching: () => void;
  private ended = false;

  constructor(
    db: LocalDatabase,
    tables: readonly string[],
    private readonly read: () => Promise<T>,
    private readonly options: LiveQueryOptions = {},
  ) {
    super();
    this.stopWatching = db.onTablesChanged(tables, () => void this.refresh());
    void this.refresh();
  }

  get state(): ResourceState<T> {
    return this.current;
  }

  /** Reads again now; answers once this read's rows are in the state or were dropped. */
  refresh(): Promise<void> {
    if (this.ended) return Promise.resolve();
    const generation = ++this.generation;
    const load = async () => ({ ok: true as const, value: await this.read() });
    const reading = settleLoad(load, this.options.onError ?? logReadError).then((answer) => {
      if (generation !== this.generation) return;
      this.inFlight = undefined;
      const previous: ReadyState<T> | undefined = previousOf(this.current);
      this.current = answer.ok
        ? { status: 'ready', value: answer.value }
        : { status: 'failed', message: answer.message, ...(previous ? { previous } : {}) };
      this.notify();
    });
    this.inFlight = reading;
    return reading;
  }

  /** Answers once no read is in flight: the state then holds the newest rows. */
  async settled(): Promise<void> {
    while (this.inFlight) await this.inFlight;
  }

  override dispose(): void {
    this.ended = true;
    this.generation += 1;
    this.inFlight = undefined;
    this.stopWatching();
    super.dispose();
  }
}

/**
 * Rows of the local database that follow its writes: `read` runs at once and again after every
 * successful write, by any object of the same file, to one of `tables` (names it does not know are
 * refused). Use it for screens that show what the app itself stores (the cart, tracker entries,
 * bookmarks); dispose it with the holder that made it.
 */
export function liveQuery<D extends LocalDatabase, T>(
  db: D,
  tables: readonly string[],
  read: (db: D) => Promise<T>,
  options: LiveQueryOptions = {},
): LiveQuery<T> {
  return new LiveQuery(db, tables, () => read(db), options);
}

/** The live query's current state; the component re-renders when new rows are in. */
export function useLiveQuery<T>(query: LiveQuery<T>): ResourceState<T> {
  return useResource(query);
}
