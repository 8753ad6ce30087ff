import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The cart screen and the checkout road behind it arrive with their own script when first opened.
export const CartScreenRoute = lazyScreen(() =>
  import('./cart-screen.tsx').then((m) => ({ default: m.CartScreen })),
);
