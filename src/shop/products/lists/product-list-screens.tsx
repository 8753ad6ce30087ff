import { useEffect, useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { useAppInfiniteQuery, useAppQuery } from '@core/query/use-app-query.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useHolder } from '@core/state-holder.ts';
import { scopeKey } from '@core/query/query-keys.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { cartHeaderActions } from '../../cart/cart-icon-button.tsx';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import type { ProductCategory } from '../../catalogue/records/product-records.ts';
import { shopEditionSwitches } from '../access/use-catalogue.ts';
import { FilterIndicatorDot } from '../filters/empty-filter-result.tsx';
import { FilterSheet, SortOptionsSheet } from '../filters/filter-sheets.tsx';
import { useProductFilters } from '../filters/product-filter-provider.ts';
import type { ProductFilterState } from '../filters/product-filter-state.ts';
import { FilteredProductGrid, ProductCardGrid } from './product-grid.tsx';
import { groupedProductList } from './product-grouping.ts';
import { categoryCollectionIds, productListQueries } from './product-list-queries.ts';
import { LoadingPlaceholderList, noProductsText, PagedProductList } from './paged-product-list.tsx';
import { categoryOfArgument } from './category-list-screen.tsx';
import './product-lists.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

function useListQueries() {
  return productListQueries(useDataScope(), useAppProviders().shopCatalogue);
}

export interface PopularProductListScreenProps {
  currentWeek?: number | undefined;
  showProductsByAge?: boolean | undefined;
}

/** The popular products, or with "showProductsByAge" those of the given pregnancy week. */
export function PopularProductListScreen(props: PopularProductListScreenProps) {
  const week = props.showProductsByAge ? (props.currentWeek ?? 0) : undefined;
  const query = useAppInfiniteQuery(useListQueries().popular(week));
  return (
    <section className="product-list-screen page-column-white" data-screen="PopularProductListScreen">
      <PageHeader title={translate('Popular products')} showBackButton actions={cartHeaderActions()} />
      <PagedProductList query={query} emptyText={noProductsText()}>
        {(products) => <ProductCardGrid products={products} />}
      </PagedProductList>
    </section>
  );
}

/** The "Sort by" and "Filters" buttons of a list with the edition's filters. */
function FilterButtons(props: { state: ProductFilterState }) {
  const state = useHolder(props.state);
  const { dialogs } = useDialogContext();
  const open = (sheet: 'filters' | 'sort') =>
    dialogs.present(
      (dialog) =>
        sheet === 'filters' ? (
          <FilterSheet state={state} onClose={() => dialog.close()} />
        ) : (
          <SortOptionsSheet state={state} onClose={() => dialog.close()} />
        ),
      { outsideTapCloses: true, back: 'close' },
    );
  return (
    <Stack gap={12} direction="row" justify="flex-end" className="filter-buttons">
      <button type="button" className="filter-buttons__sort" onClick={() => open('sort')}>
        {translate('Sort by')}
        <FilterIndicatorDot />
      </button>
      <button
        type="button"
        className="filter-buttons__sort"
        aria-pressed={state.filtersApplied}
        onClick={() => open('filters')}
      >
        {translate('Filters')}
        {state.filtersApplied ? <FilterIndicatorDot /> : null}
      </button>
    </Stack>
  );
}

/** The sub-groups of a category as tabs; a tap shows that group's products. */
function SubGroupTabs(props: {
  groups: readonly { id: string; name: string }[];
  selected: string | undefined;
  onSelect: (id: string) => void;
}) {
  return (
    <Stack gap={0} direction="row" className="sub-group-tabs" role="tablist">
      {props.groups.map((group) => (
        <button
          key={group.id}
          type="button"
          role="tab"
          className="sub-group-tabs__tab"
          aria-selected={group.id === props.selected}
          onClick={() => props.onSelect(group.id)}
        >
          {group.name}
        </button>
      ))}
    </Stack>
  );
}

/**
 * Once per opening of the list, not for a mount that React takes down again: the shared filters
 * start afresh and the opening is told. Its own component, so the draw that follows the settled
 * mount is its own and not the whole list's.
 */
function ListOpened(props: { category: ProductCategory; filters: ProductFilterState | undefined }) {
  const analytics = useAnalytics();
  const settled = useSettledMount();
  useEffect(() => {
    if (!settled) return;
    props.filters?.clearFilters();
    props.filters?.setSortOrder('Recommended');
    analytics.track('shop_category_page_opened', { category_title: props.category.name ?? '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);
  return null;
}

/** One category's products: its hero line, its sub-group tabs (or the filters) and the grid. */
export function CategoryProductListScreen(props: { category: ProductCategory }) {
  const { category } = props;
  const switches = shopEditionSwitches();
  const filters = useProductFilters();
  const queries = useListQueries();
  const collections = categoryCollectionIds(category);
  const key = collections[0] ?? '';
  const head = useAppQuery(queries.categoryHead(key));
  const groups = head.data?.groups ?? [];
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const selected = chosen ?? groups[0]?.id;
  const query = useAppInfiniteQuery({ ...queries.category(collections, selected), enabled: head.isSuccess });

  const pinned = switches.filters ? (
    <FilterButtons state={filters} />
  ) : groups.length > 0 ? (
    <SubGroupTabs groups={groups} selected={selected} onSelect={setChosen} />
  ) : null;

  let body;
  if (head.isError) {
    body = <QueryFailureCard error={head.error} onRetry={() => void head.refetch()} />;
  } else {
    // The list (with its loading tiles while its products are asked for) is drawn while the head
    // is still on its way too, so the tiles drawn at the tap stay when the head arrives rather
    // than being built again in the same place.
    body = (
      <PagedProductList
        query={query}
        emptyText={noProductsText()}
        head={
          head.isSuccess ? (
            <>
              {head.data.heroText ? <p className="category-hero-text">{head.data.heroText}</p> : null}
              {pinned ? (
                <Stack gap={0} direction="row" align="center" className="product-list-pinned">
                  {pinned}
                </Stack>
              ) : null}
            </>
          ) : null
        }
      >
        {(products) => {
          const shown = switches.grouping ? groupedProductList(products) : products;
          const storageKey = `product-grid ${selected ?? ''}`;
          return switches.filters ? (
            <FilteredProductGrid products={shown} storageKey={storageKey} />
          ) : (
            <ProductCardGrid products={shown} storageKey={storageKey} />
          );
        }}
      </PagedProductList>
    );
  }
  return (
    <section className="product-list-screen page-column-white" data-screen="CategoryProductListScreen">
      <ListOpened category={category} filters={switches.filters ? filters : undefined} />
      <PageHeader
        title={category.name ?? translate('Popular products')}
        showBackButton
        actions={cartHeaderActions()}
      />
      {body}
    </section>
  );
}

/** A category named by its collection id (a link): found in the shop's categories, then listed. */
export function CategoryProductListLoader(props: { collectionId: string }) {
  const scope = useDataScope();
  const catalogue = useAppProviders().shopCatalogue;
  const found = useAppQuery({
    queryKey: scopeKey(scope, 'shop-catalogue', 'category-of', props.collectionId),
    queryFn: async () =>
      (await (await catalogue).repository.categoryOfCollection(props.collectionId)) ?? null,
  });
  if (found.data) return <CategoryProductListScreen category={found.data} />;
  return (
    <section className="product-list-screen page-column-white" data-screen="CategoryProductListScreen">
      <PageHeader title={translate('Please wait....')} showBackButton />
      {found.isSuccess ? (
        <ErrorRetryCard message={noProductsText()} showRetry={false} />
      ) : (
        <LoadingPlaceholderList count={10} />
      )}
    </section>
  );
}

/** A collection list opened with a category record shows its products, else the popular ones. */
export function CollectionProductListRoute(props: { value: unknown }) {
  const category = categoryOfArgument(props.value);
  return category ? <CategoryProductListScreen category={category} /> : <PopularProductListScreen />;
}
