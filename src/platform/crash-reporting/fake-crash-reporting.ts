/*
 * Keeps crash reports and log lines in arrays, in the order they came. The collection switch is
 * only recorded: entries are kept whether it is on or off.
 */
import type { CrashReporting, RecordedCrash } from './crash-reporting.ts';

/** Keeps every report so a test can assert on it. */
export class FakeCrashReporting implements CrashReporting {
  collectionEnabled = false;
  readonly records: RecordedCrash[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string; information?: string[] } = {},
  ): Promise<void> {
    this.records.push({ error, stack, fatal: options.fatal ?? false, ...options });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
