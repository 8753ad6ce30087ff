import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { ProductFilterState } from './product-filter-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The filters and sort order every product list of the run shares; its code comes with them. */
    readonly productFilters: TrackedLoad<ProductFilterState>;
  }
}

/** The one filter state of the run, made when first asked for. */
export function loadProductFilterState(): TrackedLoad<ProductFilterState> {
  return trackLoad(import('./product-filter-provider.ts').then((m) => m.createProductFilterState()));
}
