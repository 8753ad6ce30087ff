import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { SubProduct } from '../../catalogue/records/product-records.ts';
import { Packshot } from '../cards/product-card.tsx';
import { ProductReviewSummary } from '../cards/review-summary.tsx';
import { PricePair, bundleLabel } from './catalogue-pieces.tsx';
import './variant-links.css';
import { Stack } from '@common/layout/stack.tsx';

/** A sub-product's card; a tap opens its variant page ("id" "null" for one without an id). */
export function VariantLinkCard(props: { entry: SubProduct }) {
  const { entry } = props;
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const id = entry.productTextId || (entry.productId === null ? 'null' : String(entry.productId));
  const open = () => {
    void navigator.pushNamed('/products_product_variant_screen', {
      id,
      shopLink: entry.shopifyProductLink ?? '',
    });
    analytics.track('category_product', {
      category_product_id: id,
      category_product_title: entry.productName ?? '',
    });
  };
  return (
    <button type="button" className="variant-link-card" onClick={open} data-testid="variantLinkCard">
      <Packshot image={entry.productImage} className="variant-link-card__image" />
      <span className="variant-link-card__name">{entry.productName ?? ''}</span>
      <PricePair first={entry.offerPrice} second={entry.price} secondStruck />
      {/* The catalogue's own rating of a size is a fixed 5: the review service has the real one. */}
      <ProductReviewSummary reviewKey={entry.productTextId ?? ''} />
    </button>
  );
}

/** The sub-products of a product, one card each, side by side. */
export function VariantStrip(props: { entries: readonly SubProduct[] }) {
  return (
    <Stack
      gap={16}
      direction="row"
      as="ul"
      className="variant-strip"
      aria-label={translate('Product Variants')}
    >
      {props.entries.map((entry, at) => (
        <li key={`${entry.productTextId ?? ''}-${at}`} className="variant-strip__item">
          <VariantLinkCard entry={entry} />
        </li>
      ))}
    </Stack>
  );
}

/** One chip of a bundle option; it answers taps only while enabled. */
export function BundleOptionChip(props: {
  optionText: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="bundle-option-chip"
      aria-pressed={props.selected}
      disabled={!props.enabled}
      onClick={() => props.enabled && props.onTap()}
    >
      {bundleLabel(props.optionText)}
    </button>
  );
}

/** The bundle chips of a product, wrapping onto further lines; `replacing` takes the place of `options` when given. */
export function BundleOptionRow(props: {
  options: readonly string[];
  replacing?: readonly string[];
  selected: string | undefined;
  enabled?: (option: string) => boolean;
  onSelect: (option: string) => void;
}) {
  const shown = props.replacing && props.replacing.length > 0 ? props.replacing : props.options;
  return (
    <Stack gap={8} direction="row" justify="flex-start" className="bundle-option-row">
      {shown.map((option) => (
        <BundleOptionChip
          key={option}
          optionText={option}
          selected={option === props.selected}
          enabled={props.enabled?.(option) ?? true}
          onTap={() => props.onSelect(option)}
        />
      ))}
    </Stack>
  );
}

/** A marketplace logo with the address of the brand's store there. */
export interface StoreLink {
  readonly logo: string;
  readonly label: string;
  readonly url: string;
}

/** The marketplace logos side by side; a tap opens the store outside the app. */
export function MarketplaceStoreLinks(props: { links: readonly StoreLink[]; open: (url: string) => void }) {
  return (
    <div className="marketplace-links">
      {props.links.map((link) => (
        <button
          key={link.url}
          type="button"
          className="marketplace-links__link"
          onClick={() => props.open(link.url)}
        >
          <img src={link.logo} alt={link.label} />
        </button>
      ))}
    </div>
  );
}
