import type { ReactNode } from 'react';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { translate } from '@core/translations/translate.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { failureMessageText } from '@common/failure-message-text.ts';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { SkeletonCardList } from '@common/skeleton-list/skeleton-cards.tsx';
import { pageHeaderToolbarHeight } from '@common/header/page-header.tsx';
import { useNextPageAtEnd } from '@common/paging/use-next-page-at-end.ts';
import type { ProductListItem } from '../../catalogue/records/product-records.ts';
import { listedProducts, type ProductPage } from './product-list-queries.ts';
import './product-lists.css';
import '@common/styles/kit-classes.css';

/**
 * The loading tiles of a list; -1 asks for the usual ten. `top` is where a list's first tile
 * starts in the window when the screen's layout above it is fixed (its header).
 */
export function LoadingPlaceholderList(props: { count: number; top?: number }) {
  return (
    <div className="loading-placeholder-list">
      <SkeletonCardList count={props.count} firstFrameTop={props.top} />
    </div>
  );
}

export interface PagedProductListProps {
  query: UseInfiniteQueryResult<InfiniteData<ProductPage, number>>;
  /** The text of a list that came back empty. */
  emptyText: string;
  /** Above the products, scrolled with them (the hero line, the pinned tab bar). */
  head?: ReactNode;
  /** How the products are drawn (the grid, filtered or not). */
  children: (products: readonly ProductListItem[]) => ReactNode;
}

/**
 * A product list that asks for its next page when scrolled to rest at its end, one page at a
 * time. A first page that fails is replaced by its message and a retry; a later page that fails
 * keeps the products shown and ends the list with the message and a retry of that page.
 */
export function PagedProductList(props: PagedProductListProps) {
  const { query } = props;
  const products = listedProducts(query.data?.pages);
  const failed = query.isError;
  const message = failed ? failureMessageText(failureAnswer(query.error)) : '';
  const mayAskMore = !!query.data && !query.isFetching && !failed && query.hasNextPage;
  const { list, onScroll } = useNextPageAtEnd(query, mayAskMore);
  const retry = () => void (query.data ? query.fetchNextPage() : query.refetch());

  let body: ReactNode;
  if (!query.data && failed) {
    body = <ErrorRetryCard message={message} showRetry onRetry={retry} />;
  } else if (!query.data) {
    // Its screen's header is all there is above a list's first page of tiles.
    body = <LoadingPlaceholderList count={10} top={pageHeaderToolbarHeight} />;
  } else if (products.length === 0 && !query.hasNextPage) {
    body = <ErrorRetryCard message={props.emptyText} showRetry={false} />;
  } else {
    body = (
      <>
        {props.children(products)}
        {query.isFetchingNextPage ? <LoadingPlaceholderList count={2} /> : null}
        {failed && !query.isFetching ? (
          <div data-testid="nextPageFailure">
            <ErrorRetryCard message={message} showRetry onRetry={retry} />
          </div>
        ) : null}
      </>
    );
  }
  return (
    // Focusable, so the keyboard can scroll a list of cards.
    <div
      className="product-list-body scroll-fill"
      ref={list}
      onScroll={onScroll}
      tabIndex={0}
      data-testid="productList"
      aria-busy={query.isFetching || undefined}
    >
      {props.head}
      {body}
    </div>
  );
}

export const noProductsText = () => translate('No product categories available');
