/*
 * Shows the shop's categories as tiles and pushes the product list route with the tapped category
 * as its argument. The screen draws one of three bodies under a fixed header: tiles, a failure
 * card with a retry, or placeholders while the query has no result. categoryOfArgument checks such
 * an argument before it is used as a category.
 */
import { translate } from '@core/translations/translate.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import type { ProductCategory } from '../../catalogue/records/product-records.ts';
import { useCatalogueQueries } from '../access/use-catalogue.ts';
import { ProductCategoryList } from './list-pieces.tsx';
import { LoadingPlaceholderList } from './paged-product-list.tsx';
import './product-lists.css';
import '@common/styles/kit-classes.css';

/** Reads the category a list route is handed: the record itself, or its JSON form. */
export function categoryOfArgument(value: unknown): ProductCategory | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<ProductCategory>;
  // Only subCategories is checked: an empty array passes, a missing one gives undefined. The
  // object itself is returned, not a copy, and its other fields stay unverified.
  return Array.isArray(record.subCategories) ? (record as ProductCategory) : undefined;
}

/** Every category of the shop, each opening its product list. */
export function CategoryListScreen() {
  const navigator = useNavigator();
  const query = useAppQuery(useCatalogueQueries().categories());
  let body;
  if (query.isSuccess) {
    body = (
      <ProductCategoryList
        count={query.data.length}
        categories={query.data}
        onOpen={(category) => void navigator.pushNamed('/products_product_list_screen', { value: category })}
      />
    );
  } else if (query.isError) {
    body = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else body = <LoadingPlaceholderList count={4} />;
  return (
    <section className="product-list-screen page-column-white" data-screen="CategoryListScreen">
      <PageHeader title={translate('Products')} showBackButton />
      <div className="product-list-body scroll-fill">{body}</div>
    </section>
  );
}
