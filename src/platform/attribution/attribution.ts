/** The attribution service's standard event types that the app sends. */
export type AttributionEventType =
  'RegistrationComplete' | 'StartTrial' | 'AddToCart' | 'CheckoutStart' | 'Purchase';

/** A standard event with its data entries ("name", or "currency" and "price" for a purchase). */
export interface TypedAttributionEvent {
  type: AttributionEventType;
  data: Readonly<Record<string, string | number>>;
}

export interface AttributionStartConfig {
  androidAppGuid: string;
  iosAppGuid: string;
  partnerName?: string;
}

/** What the app asks of the attribution SDK. Each call may fail; the app never waits for one. */
export interface AttributionSdk {
  registerAppIdentifiers(ids: { androidAppGuid: string; iosAppGuid: string }): Promise<void>;
  /** Lets the SDK take part in the iOS tracking-authorisation prompt. */
  setTrackingAuthorizationEnabled(enabled: boolean): Promise<void>;
  setTrackingAuthorizationWaitTime(seconds: number): Promise<void>;
  /** Whether the SDK may ask for tracking authorisation by itself. */
  setTrackingAuthorizationAutoRequest(enabled: boolean): Promise<void>;
  start(config: AttributionStartConfig): Promise<void>;
  sendEvent(name: string): Promise<void>;
  sendEventWithDictionary(name: string, data: Readonly<Record<string, unknown>>): Promise<void>;
  sendTypedEvent(event: TypedAttributionEvent): Promise<void>;
  /** A missing value unlinks the identity (sign-out). */
  registerIdentityLink(name: string, value: string | null): Promise<void>;
}
