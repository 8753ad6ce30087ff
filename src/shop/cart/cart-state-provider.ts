import { use } from 'react';
import { useAppProviders, type AppProviders } from '@core/providers/app-providers.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { CartBloc } from './cart-bloc.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one cart; its code arrives on first read, with the first shop screen. */
    readonly shopCart: TrackedLoad<CartBloc>;
  }
}

/** The one cart of the run, made when first asked for; it follows the session's shopper. */
export function loadCartState(providers: AppProviders): TrackedLoad<CartBloc> {
  return trackLoad(import('./browser-cart-state.ts').then((m) => m.createCartState(providers)));
}

/** Suspends until the cart's code has arrived; at once after that. */
export function useCartBloc(): CartBloc {
  return use(useAppProviders().shopCart as Promise<CartBloc>);
}
