declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The store's review sheet the start-up chose; the web build's records the requests. */
    readonly storeReview: StoreReview;
  }
}

/** The platform's in-app store review: the store's own rating sheet over the app. */
export interface StoreReview {
  /** Whether the store will take a review request now; undefined when the platform does not say. */
  isAvailable(): Promise<boolean | undefined>;
  /** Asks the store to show its sheet; the store decides whether it does. */
  requestReview(): Promise<void>;
}

/**
 * Browsers have no store sheet, so the web build keeps the requests instead: the app's pacing is
 * still observable (development tests read it), and nothing is shown.
 */
export class RecordingStoreReview implements StoreReview {
  available: boolean | undefined = true;
  requests = 0;
  availabilityChecks = 0;

  async isAvailable(): Promise<boolean | undefined> {
    this.availabilityChecks += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
