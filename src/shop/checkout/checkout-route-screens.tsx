import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The checkout's screens arrive with their own script when first opened: the shop's route table,
// which every product screen loads, names only this small module.

export const NativeCheckoutRoute = lazyScreen(() =>
  import('./native-checkout-screen.tsx').then((m) => ({ default: m.NativeCheckoutScreen })),
);
export const CheckoutAddressFormRoute = lazyScreen(() =>
  import('./checkout-address-form.tsx').then((m) => ({ default: m.CheckoutAddressForm })),
);
