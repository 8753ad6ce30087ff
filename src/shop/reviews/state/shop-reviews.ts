import type { PlaceLookup } from '@platform/geocoding/geocoding.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { ReviewServiceClient } from '../api/review-service-client.ts';
import type { ReviewFeedbackStore } from '../store/review-feedback-store.ts';

/**
 * Which product's reviews the review screens show: the list screen names it, and the details
 * screen (whose route carries only the index) reads the same product's pages from the cache.
 */
export class ReviewListModel extends StateHolder {
  private shownSku: string | undefined;

  get sku(): string | undefined {
    return this.shownSku;
  }

  show(sku: string): void {
    if (this.shownSku === sku) return;
    this.shownSku = sku;
    this.notify();
  }
}

/** The reviews' parts of the run: the service, the votes on the phone, the place look-up. */
export interface ShopReviews {
  readonly client: ReviewServiceClient;
  readonly feedback: ReviewFeedbackStore;
  readonly places: PlaceLookup;
  readonly list: ReviewListModel;
}
