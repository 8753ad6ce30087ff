import { Suspense } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';

// The cart screen and the checkout road behind it arrive with their own script when first opened.
const Cart = retryingLazy(() => import('./cart-screen.tsx').then((m) => ({ default: m.CartScreen })));

export function CartScreenRoute() {
  return (
    <Suspense fallback={null}>
      <Cart />
    </Suspense>
  );
}
