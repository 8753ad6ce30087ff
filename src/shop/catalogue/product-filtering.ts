import type { ProductListItem } from './records/product-records.ts';

// The filter and sort step of a product grid, over the list it shows.

export const SORT_ORDERS = ['Recommended', 'Price High To Low', 'Price Low To High'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/** The filter sheet's choices, shared by the product lists. */
export interface ProductFilterChoice {
  readonly sortOrder: SortOrder;
  readonly priceFilterOn: boolean;
  /** Tags a product must carry one of. */
  readonly selectedValues: readonly string[];
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

function offerPriceOf(item: ProductListItem): number {
  const value = Number(item.offerPrice ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The lowest and highest offer price of the list (0 for a product without one). */
export function computePriceRange(items: readonly ProductListItem[]): { min: number; max: number } {
  if (items.length === 0) return { min: 0, max: 0 };
  let min = Infinity;
  let max = -Infinity;
  for (const item of items) {
    const price = offerPriceOf(item);
    min = Math.min(min, price);
    max = Math.max(max, price);
  }
  return { min, max };
}

/** With the price filter on: the products carrying a chosen tag, then those in the chosen price range. */
export function applyFilters(
  items: readonly ProductListItem[],
  choice: ProductFilterChoice,
): ProductListItem[] {
  if (items.length === 0 || !choice.priceFilterOn) return [...items];
  const wanted = new Set(choice.selectedValues.map((value) => value.trim()));
  const tagged =
    wanted.size === 0 ? items : items.filter((item) => item.tags?.some((tag) => wanted.has(tag)));
  const min = choice.minPrice ?? -Infinity;
  const max = choice.maxPrice ?? Infinity;
  return tagged.filter((item) => {
    const price = offerPriceOf(item);
    return price >= min && price <= max;
  });
}

/** A copy in the chosen order; "Recommended" keeps the catalogue's. */
export function sortProducts(items: readonly ProductListItem[], order: SortOrder): ProductListItem[] {
  const copy = [...items];
  if (order === 'Price High To Low') copy.sort((a, b) => offerPriceOf(b) - offerPriceOf(a));
  if (order === 'Price Low To High') copy.sort((a, b) => offerPriceOf(a) - offerPriceOf(b));
  return copy;
}
