import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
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
