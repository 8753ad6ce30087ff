import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { translateAndFormat } from '@core/translations/translate.ts';
import { ratingText, reviewCountText } from './rating-text.ts';
import './product-cards.css';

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
    <div className="review-summary" data-testid="reviewSummary">
      <StarRatingDisplay rating={props.rating ?? 0} starSize={props.starSize ?? 11} />
      <span className="review-summary__text">{ratingText(props.rating)}</span>
      <span className="review-summary__text">{reviewCountText(props.reviewCount)}</span>
    </div>
  );
}

/**
 * The review summary of a product's details: nothing until there is a summary, then its stars and
 * the "See all reviews" link with the count. The reviews below it are the review list's.
 */
export function ReviewSummarySection(props: {
  summary: { rating: number; reviewCount: number } | undefined;
  onSeeAll: () => void;
}) {
  if (!props.summary) return <div className="review-summary-section" />;
  return (
    <div className="review-summary-section" data-testid="reviewSummarySection">
      <ReviewSummary rating={props.summary.rating} reviewCount={props.summary.reviewCount} starSize={16} />
      <button type="button" className="review-summary-section__link" onClick={props.onSeeAll}>
        {translateAndFormat('See all reviews %s', [reviewCountText(props.summary.reviewCount)])}
      </button>
    </div>
  );
}
