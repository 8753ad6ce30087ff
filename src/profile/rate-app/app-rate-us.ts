/*
 * Connects the rating feature to the running app. It supplies the stored prompt settings, builds
 * the store links from package data, remote texts and an unauthenticated lookup, and passes the
 * same settings to the automatic review offer.
 */
import { CachedPackageInfo } from '@platform/package-info/package-info.ts';
import { BrowserPackageInfo } from '@platform/package-info/browser-package-info.ts';
import type { StoreReview } from '@platform/store-review/store-review.ts';
import { readBackendAddresses } from '@core/settings/backend-addresses.ts';
import { plainRequestClient } from '@services/http/create-app-api-client.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import {
  hasReachedRateUsAskLaterLimit,
  readRateUsPopupShown,
  saveRateUsAskLaterCount,
  saveRateUsPopupShown,
} from '@services/local-store/prompt-settings.ts';
import { StoreLinks } from '@services/links/store-links.ts';
import { offerStoreReviewIfDue, type RateUsSettings } from './rate-app-prompt.ts';

/**
 * One object for the counter and the flag, so callers that share it pace the prompt from the same
 * stored values.
 */
export const rateUsSettings: RateUsSettings = {
  hasReachedRateUsAskLaterLimit,
  readRateUsPopupShown,
  saveRateUsPopupShown,
  saveRateUsAskLaterCount,
};

/** The app's own store pages, for "Yes, rate now". */
export function appStoreLinks(): StoreLinks {
  const packageInfo = new CachedPackageInfo(new BrowserPackageInfo());
  return new StoreLinks({
    packageInfo,
    // The configuration is looked up at each call, whereas storeLookupUrl below is read once, when
    // the links are built.
    remoteText: (key) => environmentConfig().remoteString(key),
    getWithoutAuth: async (address) => {
      // Any status but 200 becomes undefined, so an error page's body is never passed on as a
      // lookup result.
      const answer = await plainRequestClient().plainGet(address);
      return answer.status === 200 ? { body: answer.body } : undefined;
    },
    storeLookupUrl: readBackendAddresses().storeLookupUrl,
  });
}

/** The automatic review request over the app's stored settings and the platform's store review. */
export function offerAppStoreReviewIfDue(isLoggedIn: () => boolean, review: StoreReview): Promise<void> {
  return offerStoreReviewIfDue({ isLoggedIn, settings: rateUsSettings, review });
}
