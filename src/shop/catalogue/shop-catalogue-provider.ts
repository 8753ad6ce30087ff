import type { TrackedLoad } from '@core/tracked-load.ts';
import type { ShopCatalogue } from './shop-catalogue.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The shop's catalogue; its code arrives on first read, with the first shop screen. */
    readonly shopCatalogue: TrackedLoad<ShopCatalogue>;
  }
}
