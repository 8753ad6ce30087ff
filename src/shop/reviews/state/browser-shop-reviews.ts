import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { BrowserPlaceLookup } from '@platform/geocoding/browser-place-lookup.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { PlainRequestClient } from '@services/http/plain-request-client.ts';
import { ProductsDatabase } from '../../store/shop-databases.ts';
import { ReviewServiceClient } from '../api/review-service-client.ts';
import { ReviewFeedbackStore } from '../store/review-feedback-store.ts';
import { ReviewListModel, type ShopReviews } from './shop-reviews.ts';

/** The review parts over the running app: the service's address, remote settings and the browser's position. */
export function createShopReviews(): ShopReviews {
  const addresses = readBackendAddresses();
  const client = new ReviewServiceClient({
    baseUrl: addresses.reviewServiceUrl,
    settings: () => environmentConfig().reviewServiceSettings(),
    http: new PlainRequestClient({ hasInternetConnection }),
  });
  // Started now so the first page does not wait for it; a failure is asked again on first use.
  void client.loadReviewServiceSettings().catch(() => undefined);
  return {
    client,
    feedback: new ReviewFeedbackStore(new ProductsDatabase()),
    places: new BrowserPlaceLookup(addresses.geocodingUrl),
    list: new ReviewListModel(),
  };
}
