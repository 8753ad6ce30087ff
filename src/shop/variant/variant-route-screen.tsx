import { Suspense } from 'react';
import { translate } from '@core/translations/translate.ts';
import { retryingLazy } from '@common/lifecycle/retrying-lazy.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import '@common/styles/kit-classes.css';
import type { ProductVariantScreenProps } from './product-variant-screen.tsx';

// The variant page and the cart and checkout road behind its buttons arrive with their own script.
const Variant = retryingLazy(() =>
  import('./product-variant-screen.tsx').then((m) => ({ default: m.ProductVariantScreen })),
);

/** The page's frame while its script arrives: a tap on a product shows its page at once. */
function VariantPageFrame() {
  return (
    <section className="page-column-white" data-screen="ProductVariantScreen" aria-busy="true">
      <PageHeader showBackButton />
      <div role="progressbar" aria-label={translate('Loading')} />
    </section>
  );
}

export function ProductVariantRoute(props: ProductVariantScreenProps) {
  return (
    <Suspense fallback={<VariantPageFrame />}>
      <Variant {...props} />
    </Suspense>
  );
}
