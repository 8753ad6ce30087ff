/**
 * Behind /__dev/shop-cart.html, a page the dev server serves and the build leaves out: the shop's
 * cart button over the app's real cart store (SQLite in the worker) for one shopper, named by the
 * page's "email" parameter, with a hook that adds lines the way "Add to Cart" does. It stands in
 * for the shop screens' headers until they draw the button.
 */
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { StateHolder } from '@core/state-holder.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import { CartBloc } from './cart-bloc.ts';
import { CartIconButton } from './cart-icon-button.tsx';
import { newCartItem, type CartItem } from './cart-item.ts';
import { CartRepository } from './cart-repository.ts';

export interface CartTestHook {
  /** Adds a line as "Add to Cart" does; answers the new row id or the rows merged. */
  add(fields: Partial<CartItem>): Promise<number>;
  itemCount(): number;
}

// Other pages add their own hooks to the same object, so its type names none in particular.
type TestHookWindow = { __velaTest?: Record<string, unknown> };

/** The signed-in member the page shops as. */
class PageSession extends StateHolder {
  readonly loginStatus = LoginStatus.LOGGED_IN;
  readonly guestUserId = null;
  constructor(readonly memberEmail: string) {
    super();
  }
}

if (import.meta.env.DEV) {
  const email = new URL(location.href).searchParams.get('email') ?? 'mum@example.com';
  const cart = new CartBloc({
    storefrontConfigForLanguage: () => undefined,
    cartDisclaimer: () => ({}),
    languageCode: () => 'en',
    openCartStore: (shopper, multiLanguage) => new CartRepository(shopper, multiLanguage, { language: 'en' }),
    stampMarketingAttribute: () => {},
  });
  const providers = {
    session: new PageSession(email),
    shopCart: trackLoad(Promise.resolve(cart)),
  } as unknown as AppProviders;
  const hook: CartTestHook = {
    add: (fields) => cart.addCartItem(newCartItem(fields), email),
    itemCount: () => cart.itemCount,
  };
  const target = window as unknown as TestHookWindow;
  target.__velaTest = { ...target.__velaTest, cart: hook };
  createRoot(document.getElementById('cart-button')!).render(
    <AppProvidersContext.Provider value={providers}>
      <Suspense>
        <CartIconButton />
      </Suspense>
    </AppProvidersContext.Provider>,
  );
  document.body.dataset.ready = 'true';
}
