import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { ShopBloc } from './shop-bloc.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The shopper's session with the store; its code arrives on first read, with the first checkout screen. */
    readonly shopSession: TrackedLoad<ShopBloc>;
  }
}

/** The one shop session of the run, made when first asked for; everything else of it loads with it. */
export function loadShopSession(providers: AppProviders): TrackedLoad<ShopBloc> {
  return trackLoad(import('./browser-shop-session.ts').then((m) => m.createShopSession(providers)));
}
