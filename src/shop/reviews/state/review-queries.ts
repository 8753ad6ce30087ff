import type { InfiniteData } from '@tanstack/react-query';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { fromResult } from '@core/query/result-query.ts';
import { tableQuery } from '@services/database/table-queries.ts';
import type { ProductComment, ReviewPage, ReviewSummary } from '../records/review-records.ts';
import { FEEDBACK_TABLE } from '../store/review-feedback-store.ts';
import type { ShopReviews } from './shop-reviews.ts';

const WHAT = 'shop-reviews';

/** How many reviews the pages hold, absent entries included: the offset of the next page. */
export function loadedCount(pages: readonly ReviewPage[]): number {
  return pages.reduce((sum, page) => sum + page.comments.length, 0);
}

/** The offset of the next page; none once a page came back empty or every review is here. */
export function nextReviewOffset(pages: readonly ReviewPage[]): number | undefined {
  const last = pages.at(-1);
  if (!last || last.comments.length === 0) return undefined;
  const loaded = loadedCount(pages);
  return loaded >= last.totalComments ? undefined : loaded;
}

/** Every review loaded so far, in page order, and the total the service reported last. */
export function loadedReviews(data: InfiniteData<ReviewPage, number> | undefined): {
  comments: readonly (ProductComment | null)[];
  total: number;
} {
  const pages = data?.pages ?? [];
  return { comments: pages.flatMap((page) => page.comments), total: pages.at(-1)?.totalComments ?? 0 };
}

/**
 * The review questions as queries of the app's cache. A failed answer throws, so the cache keeps
 * no value for it: a failed bottom line is asked again by the next screen that shows it.
 */
export function reviewQueries(scope: DataScope, reviews: ShopReviews) {
  return {
    /** A product's reviews, ten a page, best rated first. */
    pages: (sku: string) => ({
      queryKey: scopeKey(scope, WHAT, 'pages', sku),
      queryFn: ({ pageParam }: { pageParam: number }) =>
        fromResult(() => reviews.client.listProductReviews(sku, 'HighestRated', pageParam))(),
      initialPageParam: 0,
      getNextPageParam: (_last: ReviewPage, pages: ReviewPage[]) => nextReviewOffset(pages),
    }),
    /** A product's bottom line (average and count), for its card and its page. */
    summary: (sku: string) => ({
      queryKey: scopeKey(scope, WHAT, 'summary', sku),
      queryFn: fromResult<ReviewSummary>(() => reviews.client.fetchReviewBottomLine(sku)),
    }),
    /** How often she voted on `review`; one or more is "voted". */
    votes: (email: string | null, review: ProductComment) =>
      tableQuery({
        scope,
        db: reviews.feedback.database,
        tables: [FEEDBACK_TABLE],
        what: `${WHAT}-votes`,
        parts: [email, review.productId, review.reviewId],
        read: () => reviews.feedback.countUserVotes(email, review),
      }),
  };
}
