/*
 * Logs every SDK call as a tagged record in one list, so a test can check the calls, their
 * arguments and their order across methods. Each method builds its record and passes it to a
 * single private method, which stores it and then succeeds or fails as the test has set. The
 * methods are deliberately not async: an async one would turn a throw into a rejection, and the
 * two failure modes would look the same to the caller.
 */
import type { AttributionSdk, AttributionStartConfig, TypedAttributionEvent } from './attribution.ts';

export type RecordedAttributionCall =
  | { method: 'registerAppIdentifiers'; ids: { androidAppGuid: string; iosAppGuid: string } }
  | { method: 'setTrackingAuthorizationEnabled'; enabled: boolean }
  | { method: 'setTrackingAuthorizationWaitTime'; seconds: number }
  | { method: 'setTrackingAuthorizationAutoRequest'; enabled: boolean }
  | { method: 'start'; config: AttributionStartConfig }
  | { method: 'sendEvent'; name: string }
  | { method: 'sendEventWithDictionary'; name: string; data: Readonly<Record<string, unknown>> }
  | { method: 'sendTypedEvent'; event: TypedAttributionEvent }
  | { method: 'registerIdentityLink'; name: string; value: string | null };

/** Keeps every call (with copies of its data); a test can make calls reject or throw. */
export class FakeAttribution implements AttributionSdk {
  readonly calls: RecordedAttributionCall[] = [];
  /**
   * Applies to every method from the moment it is set until it is cleared. 'throw' fails inside
   * the call itself, 'reject' through the returned promise.
   */
  failure: { mode: 'reject' | 'throw'; error: Error } | undefined;

  /** The event calls only, which is what most tests look at. */
  get events(): RecordedAttributionCall[] {
    // Builds a new array on each read, so one taken earlier does not grow with later calls.
    // Identity links, settings and start are left out.
    return this.calls.filter(
      (c) =>
        c.method === 'sendEvent' || c.method === 'sendEventWithDictionary' || c.method === 'sendTypedEvent',
    );
  }

  registerAppIdentifiers(ids: { androidAppGuid: string; iosAppGuid: string }): Promise<void> {
    return this.record({ method: 'registerAppIdentifiers', ids: { ...ids } });
  }

  setTrackingAuthorizationEnabled(enabled: boolean): Promise<void> {
    return this.record({ method: 'setTrackingAuthorizationEnabled', enabled });
  }

  setTrackingAuthorizationWaitTime(seconds: number): Promise<void> {
    return this.record({ method: 'setTrackingAuthorizationWaitTime', seconds });
  }

  setTrackingAuthorizationAutoRequest(enabled: boolean): Promise<void> {
    return this.record({ method: 'setTrackingAuthorizationAutoRequest', enabled });
  }

  start(config: AttributionStartConfig): Promise<void> {
    return this.record({ method: 'start', config: { ...config } });
  }

  sendEvent(name: string): Promise<void> {
    return this.record({ method: 'sendEvent', name });
  }

  sendEventWithDictionary(name: string, data: Readonly<Record<string, unknown>>): Promise<void> {
    // The clone is made before recording, so data that cannot be cloned throws straight from the
    // call and leaves no record.
    return this.record({ method: 'sendEventWithDictionary', name, data: structuredClone(data) });
  }

  sendTypedEvent(event: TypedAttributionEvent): Promise<void> {
    return this.record({ method: 'sendTypedEvent', event: structuredClone(event) });
  }

  registerIdentityLink(name: string, value: string | null): Promise<void> {
    return this.record({ method: 'registerIdentityLink', name, value });
  }

  private record(call: RecordedAttributionCall): Promise<void> {
    // Stored before the failure is looked at, so failed calls appear in the list too.
    this.calls.push(call);
    if (this.failure?.mode === 'throw') throw this.failure.error;
    if (this.failure?.mode === 'reject') return Promise.reject(this.failure.error);
    return Promise.resolve();
  }
}
