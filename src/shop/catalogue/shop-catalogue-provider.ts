import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { ShopCatalogue } from './shop-catalogue.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The shop's catalogue; its code arrives on first read, with the first shop screen. */
    readonly shopCatalogue: TrackedLoad<ShopCatalogue>;
  }
}

/** The catalogue's code and the one catalogue of the run, made when first asked for. */
export function loadShopCatalogue(): TrackedLoad<ShopCatalogue> {
  return trackLoad(import('./browser-shop-catalogue.ts').then((m) => m.createShopCatalogue()));
}
