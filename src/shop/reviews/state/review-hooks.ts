import type { UseQueryResult } from '@tanstack/react-query';
import { useAppInfiniteQuery, useAppQuery } from '@core/query/use-app-query.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import type { ReviewSummary } from '../records/review-records.ts';
import { reviewQueries } from './review-queries.ts';
import { useShopReviews } from './shop-reviews-provider.ts';

/**
 * A product's bottom line by its review key: one request however many cards show the product,
 * kept for the run once it arrived; a failure is not kept, so the next screen asks again.
 */
export function useReviewSummary(sku: string): UseQueryResult<ReviewSummary> {
  const reviews = useShopReviews();
  const scope = useDataScope();
  return useAppQuery({ ...reviewQueries(scope, reviews).summary(sku), enabled: sku !== '' });
}

/** A product's pages of reviews as the cache holds them, with their paging. */
export function useReviewPages(sku: string) {
  const reviews = useShopReviews();
  const scope = useDataScope();
  return useAppInfiniteQuery({ ...reviewQueries(scope, reviews).pages(sku), enabled: sku !== '' });
}
