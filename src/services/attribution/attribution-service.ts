import type { AttributionSdk, TypedAttributionEvent } from '@platform/attribution/attribution.ts';
import { BrowserAttribution } from '@platform/attribution/browser-attribution.ts';
import { logFailure } from '@core/logging/logger.ts';
import { editionAttributionAppIds } from './attribution-app-ids.ts';
import { fireAndForget } from './fire-and-forget.ts';

/** How long the SDK holds its first events back while the tracking-authorisation prompt may show. */
export const trackingAuthorizationWaitSeconds = 120;

/** The app's calls to the attribution SDK. None has a result; a failure is logged and dropped. */
export class AttributionService {
  constructor(private readonly sdk: AttributionSdk) {}

  /**
   * Registers the edition's identifiers, sets up the tracking-authorisation handling and starts the
   * SDK. Never rejects; a failing step is logged and the steps after it are not taken.
   */
  async start(ids: { androidAppGuid: string; iosAppGuid: string }): Promise<void> {
    try {
      await this.sdk.registerAppIdentifiers({
        androidAppGuid: ids.androidAppGuid,
        iosAppGuid: ids.iosAppGuid,
      });
      await this.sdk.setTrackingAuthorizationEnabled(true);
      await this.sdk.setTrackingAuthorizationWaitTime(trackingAuthorizationWaitSeconds);
      await this.sdk.setTrackingAuthorizationAutoRequest(false);
      await this.sdk.start({ androidAppGuid: ids.androidAppGuid, iosAppGuid: ids.iosAppGuid });
    } catch (error) {
      logFailure('Attribution service did not start', error);
    }
  }

  sendAttributionEvent(name: string): void {
    fireAndForget(`Attribution event "${name}"`, () => this.sdk.sendEvent(name));
  }

  sendAttributionEventWithData(name: string, data: Readonly<Record<string, unknown>>): void {
    const copy = { ...data };
    fireAndForget(`Attribution event "${name}"`, () => this.sdk.sendEventWithDictionary(name, copy));
  }

  sendTypedAttributionEvent(event: TypedAttributionEvent): void {
    const copy = { type: event.type, data: { ...event.data } };
    fireAndForget(`Attribution event ${event.type}`, () => this.sdk.sendTypedEvent(copy));
  }

  /** Links the signed-in user to the attribution identity; none unlinks it at sign-out. */
  registerAttributionIdentity(id: string | null | undefined): void {
    fireAndForget('Attribution identity link', () => this.sdk.registerIdentityLink('User Id', id ?? null));
  }

  setAttributionAutoRequest(enabled: boolean): void {
    fireAndForget('Attribution authorisation request setting', () =>
      this.sdk.setTrackingAuthorizationAutoRequest(enabled),
    );
  }
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The run's one attribution service: start-up starts it, the tracker and the session report to it. */
    readonly attribution: AttributionService;
  }
}

/** An attribution service over the browser's SDK layer; the composition root makes the run's one. */
export function browserAttributionService(): AttributionService {
  return new AttributionService(
    new BrowserAttribution({ writeToConsole: import.meta.env.DEV && !import.meta.env.VITEST }),
  );
}

/**
 * Starts the attribution service with the edition's identifiers. Start-up calls it without waiting,
 * right after entering its guarded steps, so it runs beside them and even when one of them fails.
 */
export function startAttribution({ attribution }: { readonly attribution: AttributionService }): void {
  void attribution.start(editionAttributionAppIds);
}
