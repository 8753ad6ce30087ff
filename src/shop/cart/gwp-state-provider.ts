import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { GwpState } from './gwp-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The shop's gift-with-purchase offer; its code arrives on first read, with the cart. */
    readonly shopGifts: TrackedLoad<GwpState>;
  }
}

/** The one gift offer of the run, made when first asked for. */
export function loadGwpState(): TrackedLoad<GwpState> {
  return trackLoad(import('./browser-gwp-state.ts').then((m) => m.createGwpState()));
}

/** Suspends until the gift offer's code has arrived; at once after that. */
export function useGwpState(): GwpState {
  return use(useAppProviders().shopGifts as Promise<GwpState>);
}
