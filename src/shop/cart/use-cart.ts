import { use } from 'react';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { useHolder } from '@core/state-holder.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import type { CartBloc } from './cart-bloc.ts';
import type { CartItem } from './cart-item.ts';
import { giftOfferQuery, type GiftPageSource } from './gift-page-source.ts';
import type { GwpConfig } from './gwp-config.ts';
import { cartLinesQuery, cartTotals, quantityOfVariant, type CartTotals } from './cart-lines.ts';
import { cartShopperEmail } from './cart-shopper.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The app's one cart; its code arrives on first read, with the first shop screen. */
    readonly shopCart: TrackedLoad<CartBloc>;
    /** Where the shop's gift-with-purchase page comes from; its code arrives with the cart. */
    readonly shopGifts: TrackedLoad<GiftPageSource>;
  }
}

/** Suspends until the cart's code has arrived; at once after that. Redraws on a gift choice. */
export function useCartBloc(): CartBloc {
  return useHolder(use(useAppProviders().shopCart as Promise<CartBloc>));
}

/** The cart as a screen shows it: the shopper's lines (undefined until first read) and totals. */
export interface CartView extends CartTotals {
  readonly cart: CartBloc;
  /** The cart's shopper (`cartShopperEmail`); none when nobody shops. */
  readonly email: string | undefined;
  readonly lines: readonly CartItem[] | undefined;
  /** The file could not be read; `retry` reads it again. */
  readonly failed: boolean;
  readonly retry: () => void;
  readonly disclaimer: CartDisclaimerSettings;
  /** Units of the variant (its id as text) in the cart. */
  quantityInCart(variantId: string): number;
}

const NO_LINES: readonly CartItem[] = [];

/**
 * The shopper's cart from the cache's query over her rows: drawn again after every write to the
 * table, a change of shopper or language, and a gift choice. Nobody shopping is an empty cart.
 */
export function useCartView(): CartView {
  const cart = useCartBloc();
  const email = cartShopperEmail(useHolder(useSession()));
  const scope = useDataScope();
  const store = cart.ensureCartStore(email);
  const query = useAppQuery({
    ...(store
      ? cartLinesQuery(scope, store)
      : { queryKey: ['shop-cart-nobody'], queryFn: () => Promise.resolve([]) }),
    enabled: store !== undefined,
  });
  const lines = store ? query.data : NO_LINES;
  return {
    cart,
    email,
    lines,
    failed: store !== undefined && query.isError,
    retry: () => void query.refetch(),
    disclaimer: cart.disclaimer,
    quantityInCart: (variantId) => quantityOfVariant(lines ?? NO_LINES, variantId),
    ...cartTotals(lines ?? NO_LINES),
  };
}

/**
 * The live gift offer: undefined while it is asked for, null when there is none (none is live, or
 * the page could not be fetched: a failure offers no gift and says nothing).
 */
export function useGiftOffer(): GwpConfig | null | undefined {
  const query = useAppQuery(giftOfferQuery(useDataScope(), useAppProviders().shopGifts));
  return query.isError ? null : query.data;
}
