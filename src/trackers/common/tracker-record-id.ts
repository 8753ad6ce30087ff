import type { Clock } from '@core/clock.ts';

const microsPerMilli = 1000n;

/**
 * Ids of tracker entries: microseconds since the epoch at saving, in decimal. A browser clock
 * counts milliseconds, so two saves within one would share an id and the second would replace the
 * first: a later id is always greater than the one before.
 */
export class TrackerRecordIds {
  private lastId: bigint | undefined;

  constructor(private readonly clock: Clock) {}

  next(): string {
    let id = BigInt(this.clock.now().getTime()) * microsPerMilli;
    if (this.lastId !== undefined && id <= this.lastId) id = this.lastId + 1n;
    this.lastId = id;
    return id.toString();
  }
}
