/*
 * Records attribution calls in memory instead of sending them. Settings land in public fields
 * where the latest call wins, while events and identity links become tagged entries that pass
 * through one private method, which enforces the size limit and does the optional console output.
 * No order of calls is enforced: events are queued whether or not start has run.
 */
import type { AttributionSdk, AttributionStartConfig, TypedAttributionEvent } from './attribution.ts';

export type AttributionEntry =
  | { kind: 'event'; name: string }
  | { kind: 'event_with_data'; name: string; data: Readonly<Record<string, unknown>> }
  | { kind: 'typed_event'; event: TypedAttributionEvent }
  | { kind: 'identity_link'; name: string; value: string | null };

export interface BrowserAttributionOptions {
  writeToConsole?: boolean;
  capacity?: number;
}

/**
 * The browser has no attribution service and no tracking-authorisation prompt: the settings are kept
 * as given, and events go to a bounded in-memory queue (and the console outside production).
 */
export class BrowserAttribution implements AttributionSdk {
  appIdentifiers: { androidAppGuid: string; iosAppGuid: string } | undefined;
  trackingAuthorizationEnabled = false;
  trackingAuthorizationWaitTime = 0;
  trackingAuthorizationAutoRequest = true;
  started: AttributionStartConfig | undefined;
  readonly queue: AttributionEntry[] = [];
  private readonly writeToConsole: boolean;
  private readonly capacity: number;

  constructor(options: BrowserAttributionOptions = {}) {
    this.writeToConsole = options.writeToConsole ?? false;
    this.capacity = options.capacity ?? 200;
  }

  async registerAppIdentifiers(ids: { androidAppGuid: string; iosAppGuid: string }): Promise<void> {
    // A copy, so later changes to the caller's object do not reach the kept identifiers.
    this.appIdentifiers = { ...ids };
  }

  async setTrackingAuthorizationEnabled(enabled: boolean): Promise<void> {
    this.trackingAuthorizationEnabled = enabled;
  }

  async setTrackingAuthorizationWaitTime(seconds: number): Promise<void> {
    this.trackingAuthorizationWaitTime = seconds;
  }

  async setTrackingAuthorizationAutoRequest(enabled: boolean): Promise<void> {
    this.trackingAuthorizationAutoRequest = enabled;
  }

  async start(config: AttributionStartConfig): Promise<void> {
    this.started = { ...config };
    if (this.writeToConsole) console.info('[attribution] started', config);
  }

  async sendEvent(name: string): Promise<void> {
    this.keep({ kind: 'event', name });
  }

  async sendEventWithDictionary(name: string, data: Readonly<Record<string, unknown>>): Promise<void> {
    // A deep copy freezes the data as it was at the call. Data that cannot be cloned, such as a
    // function, makes the promise reject and nothing is queued.
    this.keep({ kind: 'event_with_data', name, data: structuredClone(data) });
  }

  async sendTypedEvent(event: TypedAttributionEvent): Promise<void> {
    this.keep({ kind: 'typed_event', event: structuredClone(event) });
  }

  async registerIdentityLink(name: string, value: string | null): Promise<void> {
    this.keep({ kind: 'identity_link', name, value });
  }

  private keep(entry: AttributionEntry): void {
    this.queue.push(entry);
    // Drops from the front, so the newest entries survive: with a capacity of 2 and a third entry
    // pushed, splice(0, 1) removes the first. A capacity of 0 keeps nothing, yet entries are still
    // written to the console when that is on.
    if (this.queue.length > this.capacity) this.queue.splice(0, this.queue.length - this.capacity);
    if (this.writeToConsole) console.info('[attribution]', entry);
  }
}
