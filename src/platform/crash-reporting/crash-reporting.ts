/** What the app asks of crash reporting. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: { fatal?: boolean; reason?: string; information?: string[] },
  ): Promise<void>;
  log(message: string): void;
}

/**
 * What the recording fake keeps of one crash, for tests.
 * @internal
 */
export interface RecordedCrash {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  reason?: string;
  information?: string[];
}
