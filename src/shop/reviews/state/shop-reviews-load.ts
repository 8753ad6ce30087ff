import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { ShopReviews } from './shop-reviews.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The product reviews' client, vote store and list; the code arrives with the first review screen. */
    readonly shopReviews: TrackedLoad<ShopReviews>;
  }
}

/**
 * The one set of review parts of the run, made when first asked for. Apart from the screens' hook,
 * since the descriptor that names it is in the first screen's script.
 */
export function loadShopReviews(): TrackedLoad<ShopReviews> {
  return trackLoad(import('./browser-shop-reviews.ts').then((m) => m.createShopReviews()));
}
