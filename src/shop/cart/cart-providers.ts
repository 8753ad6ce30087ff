import type { AppProviders } from '@core/providers/app-providers.ts';
import { trackLoad, type TrackedLoad } from '@core/tracked-load.ts';
import type { CartBloc } from './cart-bloc.ts';
import type { GwpState } from './gwp-state.ts';

// The descriptor's makers, in the first screen's script: each brings its holder's code behind a
// dynamic import. The entries' types and the screens' hooks are in `use-cart.ts`.

/** The one cart of the run, made when first asked for; it follows the session's shopper. */
export function loadCartState(providers: AppProviders): TrackedLoad<CartBloc> {
  return trackLoad(import('./browser-cart-state.ts').then((m) => m.createCartState(providers)));
}

/** The one gift offer of the run, made when first asked for. */
export function loadGwpState(): TrackedLoad<GwpState> {
  return trackLoad(import('./browser-gwp-state.ts').then((m) => m.createGwpState()));
}
