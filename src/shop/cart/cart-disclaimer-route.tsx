import { useState } from 'react';
import { CartDisclaimerPage } from '../disclaimer/cart-disclaimer-page.tsx';
import { useCartBloc } from './use-cart.ts';

/** The cart's disclaimer page, with the settings the cart holds, refreshed as the page opens. */
export function CartDisclaimerRoute() {
  const cart = useCartBloc();
  const [config] = useState(() => {
    cart.storefrontConfigForLanguage();
    return cart.disclaimer;
  });
  return <CartDisclaimerPage config={config} />;
}
