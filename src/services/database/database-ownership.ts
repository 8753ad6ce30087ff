import { StateHolder } from '@core/state-holder.ts';

/**
 * Whether this tab owns the local database files.
 * - `not-started`: no database was needed yet (the SQLite files are not even loaded).
 * - `starting`: the worker is loading.
 * - `owner`: databases work.
 * - `elsewhere`: another tab of the app owns them; database calls fail at once with
 *   `DatabaseOpenElsewhereError` until that tab closes, when this one takes over.
 * - `failed`: the worker could not start; calls fail with `LocalDatabaseUnavailableError` and the
 *   next call tries again.
 */
export type DatabaseOwnershipStatus = 'not-started' | 'starting' | 'owner' | 'elsewhere' | 'failed';

/** What the user reads while another tab owns the databases: the notice, and a save refused for it. */
export const appOpenElsewhereText = 'The app is open in another tab.';

export class DatabaseOwnership extends StateHolder {
  private current: DatabaseOwnershipStatus = 'not-started';
  private failureText: string | undefined;

  get status(): DatabaseOwnershipStatus {
    return this.current;
  }

  /** Why the worker failed, for the developer log; set only while `status` is `failed`. */
  get failure(): string | undefined {
    return this.failureText;
  }

  update(status: DatabaseOwnershipStatus, failure?: string): void {
    if (status === this.current && failure === this.failureText) return;
    this.current = status;
    this.failureText = status === 'failed' ? failure : undefined;
    this.notify();
  }
}
