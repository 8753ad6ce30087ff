/** A value the analytics platform accepts for an event parameter. */
export type AnalyticsItem = Readonly<Record<string, string | number>>;
export type AnalyticsValue = string | number | readonly AnalyticsItem[];
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * What the app asks of the analytics platform. Every call is asynchronous and may fail (a rejected
 * name, no connection to the platform); the app starts these calls and never waits for them.
 */
export interface AnalyticsSdk {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** A missing value removes the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

// The platform's own naming rules: a failing name is rejected by the call, not silently renamed.
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
const maxEventNameLength = 40;
const maxParameterNameLength = 40;
const maxUserPropertyNameLength = 24;
const maxUserPropertyValueLength = 36;

function checkName(kind: string, name: string, maxLength: number): void {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name) || name.length > maxLength) {
    throw new Error(`Invalid ${kind} name "${name}"`);
  }
  if (reservedPrefixes.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`Reserved ${kind} name "${name}"`);
  }
}

export function checkEventName(name: string): void {
  checkName('event', name, maxEventNameLength);
}

export function checkParameterNames(parameters: AnalyticsParameters | undefined): void {
  for (const key of Object.keys(parameters ?? {})) checkName('parameter', key, maxParameterNameLength);
}

export function checkUserProperty(name: string, value: string | null): void {
  checkName('user property', name, maxUserPropertyNameLength);
  if (value !== null && value.length > maxUserPropertyValueLength) {
    throw new Error(`Value of user property "${name}" is longer than ${maxUserPropertyValueLength}`);
  }
}
