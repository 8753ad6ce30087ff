import { useEffect, useMemo } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { applyFilters, computePriceRange, sortProducts } from '../../catalogue/product-filtering.ts';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { productIdentifierText } from '../access/product-identifiers.ts';
import { ProductCard } from '../cards/product-card.tsx';
import { EmptyFilterResult } from '../filters/empty-filter-result.tsx';
import { useProductFilters } from '../filters/product-filter-provider.ts';
import './product-lists.css';

/** Cards two to a row. */
export function ProductCardGrid(props: { products: readonly ProductListItem[] }) {
  return (
    <ul className="product-grid" data-testid="productGrid">
      {props.products.map((product, at) => (
        <li key={`${productIdentifierText(product)}-${at}`} className="product-grid__cell">
          <ProductCard product={product} keyId={productIdentifierText(product)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The grid of a list with the edition's filters: the shared filters and sort order applied to the
 * products, and the price range of the products told to the filter sheet.
 */
export function FilteredProductGrid(props: { products: readonly ProductListItem[] }) {
  const filters = useHolder(useProductFilters());
  const { min, max } = useMemo(() => computePriceRange(props.products), [props.products]);
  useEffect(() => {
    if (props.products.length > 0) filters.showPriceRange(min, max);
  }, [filters, min, max, props.products.length]);
  const choice = filters.choice;
  const shown = useMemo(
    () => sortProducts(applyFilters(props.products, choice), choice.sortOrder),
    // The choice is a new object on every read; its fields say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      props.products,
      choice.sortOrder,
      choice.priceFilterOn,
      choice.selectedValues,
      choice.minPrice,
      choice.maxPrice,
    ],
  );
  if (shown.length === 0) return <EmptyFilterResult onClear={() => filters.clearFilters()} />;
  return <ProductCardGrid products={shown} />;
}
