import { translate } from '@core/translations/translate.ts';
import { lazyScreen } from '@common/lifecycle/retrying-lazy.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import '@common/styles/kit-classes.css';

/** The page's frame while its script arrives: a tap on a product shows its page at once. */
function VariantPageFrame() {
  return (
    <section className="page-column-white" data-screen="ProductVariantScreen" aria-busy="true">
      <PageHeader showBackButton />
      <div role="progressbar" aria-label={translate('Loading')} />
    </section>
  );
}

// The variant page and the cart and checkout road behind its buttons arrive with their own script.
export const ProductVariantRoute = lazyScreen(
  () => import('./product-variant-screen.tsx').then((m) => ({ default: m.ProductVariantScreen })),
  <VariantPageFrame />,
);
