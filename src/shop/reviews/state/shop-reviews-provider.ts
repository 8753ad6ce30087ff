import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { ShopReviews } from './shop-reviews.ts';
import './shop-reviews-load.ts';

/** Suspends until the reviews' code is here; at once after that. */
export function useShopReviews(): ShopReviews {
  return use(useAppProviders().shopReviews as Promise<ShopReviews>);
}
