import { PageHeader } from '@common/header/page-header.tsx';
import './cart-disclaimer-page.css';

/** The disclaimer texts the cart settings carry. */
export interface CartDisclaimerConfig {
  readonly disclaimerPageTitle?: string;
  readonly disclaimerPageContent?: string;
}

/** The cart's disclaimer, drawn from the current cart settings; empty texts leave empty space. */
export function CartDisclaimerPage(props: { config: CartDisclaimerConfig | undefined }) {
  return (
    <section data-screen="ShopDisclaimerScreen">
      <PageHeader title={props.config?.disclaimerPageTitle ?? ''} showBackButton />
      <p className="cart-disclaimer-page__disclaimer-page-content" data-testid="disclaimerPageContent">
        {props.config?.disclaimerPageContent ?? ''}
      </p>
    </section>
  );
}
