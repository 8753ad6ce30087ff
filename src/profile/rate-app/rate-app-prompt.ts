import { logFailure } from '@core/logging/logger.ts';
import type { StoreReview } from '@platform/store-review/store-review.ts';

/** The stored values that pace the automatic review request. */
export interface RateUsSettings {
  hasReachedRateUsAskLaterLimit(): Promise<boolean>;
  readRateUsPopupShown(): Promise<boolean>;
  saveRateUsPopupShown(shown: boolean): Promise<void>;
  saveRateUsAskLaterCount(count: number): Promise<void>;
}

export interface RateUsDeps {
  readonly isLoggedIn: () => boolean;
  readonly settings: RateUsSettings;
  readonly review: StoreReview;
}

/** Asks the store for its review sheet when it will take one; the app itself shows nothing. */
export async function requestStoreReview(review: StoreReview): Promise<void> {
  if ((await review.isAvailable()) === true) await review.requestReview();
}

/**
 * Once enough app starts have raised the ask-later counter, and only once until the user
 * postpones or signs out: the flag is set before the store is asked, so a refusing store does not
 * bring the request back at the next start.
 */
export async function offerStoreReviewIfDue(deps: RateUsDeps): Promise<void> {
  if (!deps.isLoggedIn()) return;
  if (!(await deps.settings.hasReachedRateUsAskLaterLimit())) return;
  if (await deps.settings.readRateUsPopupShown()) return;
  await deps.settings.saveRateUsPopupShown(true);
  requestStoreReview(deps.review).catch((error: unknown) => logFailure('Store review not requested', error));
}

/** "Ask me later": six more starts before the automatic request comes again. */
export async function postponeRateUsPrompt(settings: RateUsSettings): Promise<void> {
  await settings.saveRateUsAskLaterCount(0);
  await settings.saveRateUsPopupShown(false);
}
