/*
 * Stands in for the analytics platform in tests: each SDK method turns its arguments into a tagged
 * record and hands it to one private method, which stores it and then settles as the test has
 * chosen. The getters filter that single list, so they reflect the calls made so far, in call
 * order.
 */
import type { AnalyticsParameters, AnalyticsSdk } from './analytics-sdk.ts';

export type RecordedAnalyticsCall =
  | { method: 'setCollectionEnabled'; enabled: boolean }
  | { method: 'logEvent'; name: string; parameters: AnalyticsParameters | undefined }
  | { method: 'setUserProperty'; name: string; value: string | null }
  | { method: 'setUserId'; id: string | null }
  | { method: 'logScreenView'; screenName: string };

/**
 * Keeps every call, with a copy of the parameters as they were at the moment of the call. A test can
 * make the calls fail, asynchronously (a rejected promise) or at once (a throw).
 */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: RecordedAnalyticsCall[] = [];
  /**
   * Stays in force for every later call until the test sets it back to undefined.
   */
  failure: { mode: 'reject' | 'throw'; error: Error } | undefined;

  /**
   * Builds a new array at each read; calls that were made to fail are included, since they are
   * recorded too.
   */
  get events(): Array<{ name: string; parameters: AnalyticsParameters | undefined }> {
    return this.calls.flatMap((c) =>
      c.method === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : [],
    );
  }

  get userProperties(): Array<{ name: string; value: string | null }> {
    return this.calls.flatMap((c) =>
      c.method === 'setUserProperty' ? [{ name: c.name, value: c.value }] : [],
    );
  }

  get screenViews(): string[] {
    return this.calls.flatMap((c) => (c.method === 'logScreenView' ? [c.screenName] : []));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.record({ method: 'setCollectionEnabled', enabled });
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Leaves missing parameters as undefined, so a test can tell a call without parameters from
    // one with an empty object.
    return this.record({
      method: 'logEvent',
      name,
      parameters: parameters === undefined ? undefined : structuredClone(parameters),
    });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.record({ method: 'setUserProperty', name, value });
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ method: 'setUserId', id });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ method: 'logScreenView', screenName });
  }

  private record(call: RecordedAnalyticsCall): Promise<void> {
    // Recorded before the failure is applied, so a test can still see what was attempted.
    this.calls.push(call);
    // Reaches the caller as a real throw only because neither this method nor its callers are
    // async; marking them async would turn it into a rejection.
    if (this.failure?.mode === 'throw') throw this.failure.error;
    if (this.failure?.mode === 'reject') return Promise.reject(this.failure.error);
    return Promise.resolve();
  }
}
