import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { DiscountBadge, ShopPriceText } from '../../catalogue-views/shop-price-texts.tsx';
import { formatPrice } from '../../catalogue/price-format.ts';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { productIdentifierText } from '../access/product-identifiers.ts';
import { colours } from '@core/colour.ts';
import { shopEditionSwitches, useShopCatalogue } from '../access/use-catalogue.ts';
import { ProductReviewSummary } from './review-summary.tsx';
import './product-cards.css';
import { Stack } from '@common/layout/stack.tsx';

export interface ProductCardProps {
  product: ProductListItem;
  /** The card's test id is "productItem" followed by it. */
  keyId: string;
  /** Told after the card has opened the details page, for the list's own event. */
  onOpened?: (product: ProductListItem) => void;
}

/**
 * A packshot in its box: grey while the picture loads, and the grey box alone for a product
 * without a picture or one whose picture fails, never a broken-image mark.
 */
export function Packshot(props: { image: string | null; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!props.image || failed === props.image)
    return <span className={`${props.className} packshot--empty`} aria-hidden="true" />;
  const image = props.image;
  return (
    <img
      className={`${props.className} packshot`}
      src={image}
      alt=""
      loading="lazy"
      draggable={false}
      onError={() => setFailed(image)}
    />
  );
}

/** The current and the former price of a product, with its discount mark. */
function CardPrices(props: { product: ProductListItem }) {
  const { offerPrice, price } = props.product;
  return (
    <Stack gap={10} align="flex-start" className="product-card__prices">
      <Stack gap={8} direction="row" align="baseline" className="product-card__price-row">
        <ShopPriceText price={formatPrice(offerPrice)} />
        {price ? (
          <s className="product-card__former-price">
            <ShopPriceText price={formatPrice(price)} />
          </s>
        ) : null}
      </Stack>
      {offerPrice && price ? (
        <DiscountBadge sellingPrice={offerPrice} regularPrice={price} colour={colours.error} />
      ) : null}
    </Stack>
  );
}

/**
 * One product of a collection list: packshot, name, subtitle or price or description, the rating
 * and, for a product with nothing for sale, "Out of Stock". A tap opens its details page.
 */
export function ProductCard(props: ProductCardProps) {
  const { product } = props;
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const { repository } = useShopCatalogue();
  const switches = shopEditionSwitches();
  const id = productIdentifierText(product);
  const inStock = repository.productHasAvailableVariant(id);
  const open = () => {
    void navigator.pushNamed('/products_product_details_screen', product);
    props.onOpened?.(product);
    analytics.track('category_product', {
      category_product_id: id,
      category_product_title: product.productName ?? '',
    });
  };
  return (
    <article className="product-card" data-testid={`productItem${props.keyId}`}>
      <button type="button" className="product-card__open" onClick={open}>
        <Packshot image={product.image} className="product-card__packshot" />
        <span className="product-card__name" data-bench-content="product-card">
          {product.productName ?? ''}
        </span>
        {product.displayTitle ? <span className="product-card__subtitle">{product.displayTitle}</span> : null}
      </button>
      {switches.pricesOnCards ? (
        <CardPrices product={product} />
      ) : product.productDesc && !product.displayTitle ? (
        <p className="product-card__description">{product.productDesc}</p>
      ) : null}
      <ProductReviewSummary reviewKey={repository.reviewKeyOf(id)} />
      {inStock ? null : <p className="product-card__out-of-stock">{translate('Out of Stock')}</p>}
    </article>
  );
}

/** The tile of the popular-products strip: packshot, name and rating. */
export function ProductRatingRow(props: { product: ProductListItem }) {
  const { product } = props;
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const { repository } = useShopCatalogue();
  const id = productIdentifierText(product);
  const open = () => {
    void navigator.pushNamed('/products_product_details_screen', product);
    analytics.track('top_rated_product', {
      top_rated_product_id: id,
      top_rated_product_title: product.productName ?? '',
    });
  };
  return (
    <button type="button" className="product-strip-tile" onClick={open} data-testid="productRatingRow">
      <Packshot image={product.image} className="product-strip-tile__packshot" />
      <span className="product-strip-tile__name">{product.productName ?? ''}</span>
      <ProductReviewSummary reviewKey={repository.reviewKeyOf(id)} />
    </button>
  );
}
