import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';

// The variant page and the cart and checkout road behind its buttons arrive with their own script.
export const ProductVariantRoute = lazyScreen(() =>
  import('./product-variant-screen.tsx').then((m) => ({ default: m.ProductVariantScreen })),
);
