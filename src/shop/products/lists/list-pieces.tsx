/*
 * Two presentational lists for product pages: a counted heading over the product grid, and a
 * column of category tiles. Both draw only what their props hold and read no data; a tap on a tile
 * is handed back through onOpen.
 */
import { translatePlural } from '@core/translations/translate.ts';
import type { ProductCategory, ProductListItem } from '../../catalogue/records/product-records.ts';
import { ProductCardGrid } from './product-grid.tsx';
import './product-lists.css';
import { Stack } from '@common/layout/stack.tsx';

/** "%d matching products" over the grid of those products. */
export function MatchingProductsList(props: { products: readonly ProductListItem[] }) {
  // The count is used twice: once to pick the plural form, then to fill the "%d" left in the
  // translated text.
  return (
    <div className="matching-products">
      <p className="matching-products__heading">
        {translatePlural('%d matching products', props.products.length).replace(
          '%d',
          String(props.products.length),
        )}
      </p>
      <ProductCardGrid products={props.products} />
    </div>
  );
}

/** The products page's category tiles: the first `count` categories, each opening its list. */
export function ProductCategoryList(props: {
  count: number;
  categories: readonly ProductCategory[];
  onOpen: (category: ProductCategory) => void;
}) {
  // A count above the list's length shows every category. A negative one is raised to 0, since
  // slice(0, -1) would drop the last tile instead of showing none. The position in the key keeps
  // categories with equal or missing names apart.
  return (
    <Stack gap={12} as="ul" className="product-category-list" data-testid="productCategoryList">
      {props.categories.slice(0, Math.max(0, props.count)).map((category, at) => (
        <li key={`${category.name ?? ''}-${at}`}>
          <button
            type="button"
            className="product-category-list__tile"
            data-bench-content="category"
            onClick={() => props.onOpen(category)}
          >
            {category.verticalListItemImage ? (
              <img className="product-category-list__image" src={category.verticalListItemImage} alt="" />
            ) : null}
            <span className="product-category-list__name">{category.name ?? ''}</span>
            {category.stage ? <span className="product-category-list__stage">{category.stage}</span> : null}
          </button>
        </li>
      ))}
    </Stack>
  );
}
