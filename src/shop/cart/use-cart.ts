import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import type { CartBloc } from './cart-bloc.ts';
import type { GwpState } from './gwp-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one cart; its code arrives on first read, with the first shop screen. */
    readonly shopCart: TrackedLoad<CartBloc>;
    /** The shop's gift-with-purchase offer; its code arrives on first read, with the cart. */
    readonly shopGifts: TrackedLoad<GwpState>;
  }
}

/** Suspends until the cart's code has arrived; at once after that. */
export function useCartBloc(): CartBloc {
  return use(useAppProviders().shopCart as Promise<CartBloc>);
}

/** Suspends until the gift offer's code has arrived; at once after that. */
export function useGwpState(): GwpState {
  return use(useAppProviders().shopGifts as Promise<GwpState>);
}
