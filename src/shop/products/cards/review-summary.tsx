import { Suspense } from 'react';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { useReviewSummary } from '../../reviews/state/review-hooks.ts';
import { ratingText, reviewCountText } from './rating-text.ts';
import './product-cards.css';
import { Stack } from '@common/layout/stack.tsx';

export interface ReviewSummaryProps {
  /** 0 while unknown. */
  rating: number | null | undefined;
  /** 0 while unknown. */
  reviewCount: number | null | undefined;
  starSize?: number;
}

/** Five stars, the rating and the review count: "★★★★☆ 4.6 (12)". */
export function ReviewSummary(props: ReviewSummaryProps) {
  return (
    <Stack gap={4} direction="row" align="center" className="review-summary" data-testid="reviewSummary">
      <StarRatingDisplay rating={props.rating ?? 0} starSize={props.starSize ?? 11} />
      <span className="review-summary__text">{ratingText(props.rating)}</span>
      <span className="review-summary__text">{reviewCountText(props.reviewCount)}</span>
    </Stack>
  );
}

/** The review service's bottom line for a key; "0 (0)" while it is asked or without an answer. */
function LoadedReviewSummary(props: { reviewKey: string; starSize?: number }) {
  const summary = useReviewSummary(props.reviewKey);
  return (
    <ReviewSummary
      rating={summary.data?.rating ?? 0}
      reviewCount={summary.data?.reviewCount ?? 0}
      starSize={props.starSize}
    />
  );
}

/**
 * A product's rating as the review service gives it, by its review key: the list draws at once,
 * with "0 (0)" until the reviews' code and the bottom line are here.
 */
export function ProductReviewSummary(props: { reviewKey: string; starSize?: number }) {
  return (
    <Suspense fallback={<ReviewSummary rating={0} reviewCount={0} starSize={props.starSize} />}>
      <LoadedReviewSummary reviewKey={props.reviewKey} starSize={props.starSize} />
    </Suspense>
  );
}
