import { Suspense } from 'react';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import type { ProductVariantScreenProps } from './product-variant-screen.tsx';

// The variant page and the cart and checkout road behind its buttons arrive with their own script.
const Variant = retryingLazy(() =>
  import('./product-variant-screen.tsx').then((m) => ({ default: m.ProductVariantScreen })),
);

export function ProductVariantRoute(props: ProductVariantScreenProps) {
  return (
    <Suspense fallback={null}>
      <Variant {...props} />
    </Suspense>
  );
}
