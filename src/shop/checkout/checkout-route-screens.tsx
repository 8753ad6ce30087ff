import { Suspense } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import type { CheckoutAddressFormProps } from './checkout-address-form.tsx';
import type { NativeCheckoutScreenProps } from './native-checkout-screen.tsx';

// The checkout's screens arrive with their own script when first opened: the shop's route table,
// which every product screen loads, names only this small module.

const NativeCheckout = retryingLazy(() =>
  import('./native-checkout-screen.tsx').then((m) => ({ default: m.NativeCheckoutScreen })),
);
const AddressForm = retryingLazy(() =>
  import('./checkout-address-form.tsx').then((m) => ({ default: m.CheckoutAddressForm })),
);

export function NativeCheckoutRoute(props: NativeCheckoutScreenProps) {
  return (
    <Suspense fallback={null}>
      <NativeCheckout {...props} />
    </Suspense>
  );
}

export function CheckoutAddressFormRoute(props: CheckoutAddressFormProps) {
  return (
    <Suspense fallback={null}>
      <AddressForm {...props} />
    </Suspense>
  );
}
