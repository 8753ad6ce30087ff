import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { ShopReviews } from './shop-reviews.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The product reviews' client, vote store and list; the code arrives with the first review screen. */
    readonly shopReviews: TrackedLoad<ShopReviews>;
  }
}

/** Suspends until the reviews' code is here; at once after that. */
export function useShopReviews(): ShopReviews {
  return use(useAppProviders().shopReviews as Promise<ShopReviews>);
}
