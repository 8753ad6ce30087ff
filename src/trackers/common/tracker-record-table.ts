import { addDays, startOfDay } from 'date-fns';
import type { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import type { Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { failure, success } from '@core/result.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { LocalDatabase, SqlRow } from '@services/database';
import type { TrackerLogItem } from './tracker-log-item.ts';
import { TrackerRecordIds } from './tracker-record-id.ts';

/** A save without a child to keep the record for; such a record could never be listed. */
export class TrackerRecordWithoutChildError extends Error {
  constructor(kind: string) {
    super(`A ${kind} record is kept for one child; none is selected`);
  }
}

/**
 * Runs a record's save through the screen's runner: the record's id once it is kept, or none after
 * a failure the runner has shown; a save without a child fails with `noChildText`.
 */
export async function saveTrackerRecord(
  saving: MutationRunner,
  id: string,
  save: () => Promise<void>,
  noChildText: string,
): Promise<string | undefined> {
  const outcome = await saving.run(async () => {
    try {
      await save();
      return success(id);
    } catch (error) {
      if (error instanceof TrackerRecordWithoutChildError) return failure(noChildText);
      throw error;
    }
  });
  return outcome.kind === 'success' ? outcome.value : undefined;
}

/** A day list: one child's rows between a day's first and last millisecond, the last saved first. */
export const dayListWhere = 'child_id = ? AND date BETWEEN ? AND ?';
export const dayListOrder = 'id DESC';

/**
 * What every tracker's record store shares: its table, the day its log shows and the ids of its
 * new records. It tells its listeners after a delete and a change of day; the store itself after
 * a save.
 */
export abstract class TrackerRecordTable extends StateHolder {
  private day: Date;
  private readonly ids: TrackerRecordIds;

  protected constructor(
    private readonly recordRows: Pick<LocalDatabase, 'queryRows' | 'deleteRows'>,
    private readonly recordTable: string,
    /** Names the record in log lines: "poop", "sleep". */
    private readonly kind: string,
    clock: Clock,
  ) {
    super();
    this.day = clock.now();
    this.ids = new TrackerRecordIds(clock);
  }

  get selectedDay(): Date {
    return new Date(this.day);
  }

  selectDay(day: Date): void {
    this.day = new Date(day);
    this.notify();
  }

  /** The id of a record saved now; never the same as one given before. */
  newRecordId(): string {
    return this.ids.next();
  }

  /** False, with a log line, when the delete failed; an id without a row still counts as deleted. */
  async deleteRecord(id: string): Promise<boolean> {
    try {
      await this.recordRows.deleteRows(this.recordTable, 'id = ?', { whereArgs: [id] });
    } catch (error) {
      logFailure(`Deleting a ${this.kind} record failed`, error);
      return false;
    }
    this.notify();
    return true;
  }

  /**
   * The child's rows of the selected day, the last saved first; none without a child. Only the
   * `columns` a list shows are read, so no other text is decoded for each row.
   */
  protected async dayRows(childId: string | null | undefined, columns: readonly string[]): Promise<SqlRow[]> {
    if (!childId) return [];
    const first = startOfDay(this.day);
    return this.recordRows.queryRows(this.recordTable, dayListWhere, {
      whereArgs: [childId, first.getTime(), startOfDay(addDays(first, 1)).getTime() - 1],
      orderBy: dayListOrder,
      columns,
    });
  }

  /** All the child's rows, the last saved first, with the `columns` shown; none without a child. */
  protected async childRows(
    childId: string | null | undefined,
    columns: readonly string[],
  ): Promise<SqlRow[]> {
    if (!childId) return [];
    return this.recordRows.queryRows(this.recordTable, 'child_id = ?', {
      whereArgs: [childId],
      orderBy: 'id DESC',
      columns,
    });
  }

  /** The row of an id, if there is one. */
  protected async rowById(id: string): Promise<SqlRow | undefined> {
    const [row] = await this.recordRows.queryRows(this.recordTable, 'id = ?', { whereArgs: [id] });
    return row;
  }
}

/** Log items by their date-time, in the order given, for the calendar's marks. */
export function itemsByDate(items: readonly TrackerLogItem[]): Map<string, TrackerLogItem[]> {
  const byDate = new Map<string, TrackerLogItem[]>();
  for (const item of items) {
    const list = byDate.get(item.tracker_item_date);
    if (list) list.push(item);
    else byDate.set(item.tracker_item_date, [item]);
  }
  return byDate;
}
