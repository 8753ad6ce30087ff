import {
  checkEventName,
  checkParameterNames,
  checkUserProperty,
  type AnalyticsParameters,
  type AnalyticsSdk,
} from './analytics-sdk.ts';

export type AnalyticsEntry =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'user_property'; name: string; value: string | null }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'screen_view'; screenName: string };

export interface BrowserAnalyticsOptions {
  /** Outside production every entry is also written to the console. */
  writeToConsole?: boolean;
  /** How many entries the in-memory queue keeps; the oldest go first. */
  capacity?: number;
}

/**
 * There is no analytics service to reach from the browser build: entries are kept in a bounded queue
 * in memory, where a native shell or a developer can read them, and rejected the way the platform
 * would reject them.
 */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  private collectionEnabled = true;
  private readonly writeToConsole: boolean;
  private readonly capacity: number;
  readonly queue: AnalyticsEntry[] = [];

  constructor(options: BrowserAnalyticsOptions = {}) {
    this.writeToConsole = options.writeToConsole ?? false;
    this.capacity = options.capacity ?? 200;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    checkEventName(name);
    checkParameterNames(parameters);
    this.keep({ kind: 'event', name, parameters: structuredClone(parameters) });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    checkUserProperty(name, value);
    this.keep({ kind: 'user_property', name, value });
  }

  async setUserId(id: string | null): Promise<void> {
    this.keep({ kind: 'user_id', id });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.keep({ kind: 'screen_view', screenName });
  }

  private keep(entry: AnalyticsEntry): void {
    if (!this.collectionEnabled) return;
    this.queue.push(entry);
    if (this.queue.length > this.capacity) this.queue.splice(0, this.queue.length - this.capacity);
    if (this.writeToConsole) console.info('[analytics]', entry);
  }
}
