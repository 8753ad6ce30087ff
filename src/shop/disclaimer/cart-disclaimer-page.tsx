import { PageHeader } from '@common/header/page-header.tsx';
import { textCss } from '@common/styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';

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
      <p
        data-testid="disclaimerPageContent"
        style={{
          ...textCss({ family: 'OpenSans', size: 15.5, weight: 300, colour: colours.textGrey }),
          margin: 0,
          padding: '20px 16px',
          whiteSpace: 'pre-line',
        }}
      >
        {props.config?.disclaimerPageContent ?? ''}
      </p>
    </section>
  );
}
