import { useEffect, useMemo } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { WindowedList } from '@common/windowed-list/windowed-list.tsx';
import { applyFilters, computePriceRange, sortProducts } from '../../catalogue/product-filtering.ts';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { productIdentifierText } from '../access/product-identifiers.ts';
import { ProductCard } from '../cards/product-card.tsx';
import { EmptyFilterResult } from '../filters/empty-filter-result.tsx';
import { useProductFilters } from '../filters/product-filter-provider.ts';
import './product-lists.css';

/** A row of two cards before it is drawn: the packshot square over the card's texts. */
const CARD_ROW_HEIGHT = 340;

/**
 * Cards two to a row, drawn only near the screen. `storageKey` names the list among the lists a
 * screen may show (a category's groups), so each comes back where it was.
 */
export function ProductCardGrid(props: { products: readonly ProductListItem[]; storageKey?: string }) {
  const { products } = props;
  const keyOf = (at: number) => productIdentifierText(products[at]!);
  return (
    <WindowedList
      count={products.length}
      columns={2}
      rowHeight={CARD_ROW_HEIGHT}
      itemKey={(at) => `${keyOf(at)}-${at}`}
      renderItem={(at) => <ProductCard product={products[at]!} keyId={keyOf(at)} />}
      storageKey={props.storageKey ?? 'product-grid'}
      className="product-grid"
      itemClassName="product-grid__cell"
      testId="productGrid"
    />
  );
}

/**
 * The grid of a list with the edition's filters: the shared filters and sort order applied to the
 * products, and the price range of the products told to the filter sheet.
 */
export function FilteredProductGrid(props: { products: readonly ProductListItem[]; storageKey?: string }) {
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
  return <ProductCardGrid products={shown} storageKey={props.storageKey} />;
}
