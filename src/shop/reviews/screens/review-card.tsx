/*
 * Draws reviews as a list of tappable cards and opens the details of the one tapped. The list
 * hands each card its position and one shared handler; the card calls that handler with its
 * position, and the handler names the product on the shared review list before pushing the details
 * route. Null entries stay in the list as hidden items, so positions match the array that was
 * passed in.
 */
import type { ReactElement } from 'react';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import type { ProductComment } from '../records/review-records.ts';
import { useShopReviews } from '../state/shop-reviews-provider.ts';
import { reviewAgeText } from './review-texts.ts';
import './review-screens.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** "Verified Buyer", or "Verified Reviewer" for a reviewer who is not a buyer; else nothing. */
export function VerifiedLabel({ comment }: { comment: ProductComment }): ReactElement | null {
  // The buyer flag is tested first, so a review with both flags shows "Verified Buyer" alone.
  const label = comment.isVerifiedBuyer
    ? 'Verified Buyer'
    : comment.isVerifiedReviewer
      ? 'Verified Reviewer'
      : undefined;
  if (!label) return null;
  return (
    <span className="review-card__verified">
      <MaterialIcon codePoint={materialWebFont.check} size={14} colour={colours.navy} />
      {translate(label)}
    </span>
  );
}

/** One review in a list; an absent entry (a review without a title) is an empty space. */
export function ReviewCard(props: {
  comment: ProductComment | null;
  /**
   * Zero-based place in the list, with null entries counted: in [A, null, B] the card for B has
   * index 2. It also forms the card's test id.
   */
  index: number;
  onOpen: (index: number) => void;
}): ReactElement {
  const { comment } = props;
  // The item is kept but hidden from assistive technology, and it has no button, so onOpen can't
  // be called for it.
  if (!comment) return <li className="review-card review-card--empty" aria-hidden="true" />;
  // The whole card is one button, and HTML allows only phrasing content inside a button, which is
  // why the stacks within it render as spans.
  return (
    <li className="review-card">
      <button
        type="button"
        className="review-card__open"
        data-testid={`reviewCard${props.index}`}
        onClick={() => props.onOpen(props.index)}
      >
        <Stack gap={16} direction="row" align="center" as="span" className="review-card__byline">
          <span className="review-card__author">{comment.author.firstName}</span>
          <StarRatingDisplay rating={comment.rating} starSize={14} />
          <span className="review-card__age">{reviewAgeText(comment.time)}</span>
        </Stack>
        <VerifiedLabel comment={comment} />
        {(comment.title !== '' || comment.description !== '') && (
          <Stack gap={4} as="span" className="review-card__body">
            <span className="review-card__title">{comment.title}</span>
            <span className="review-card__description">{comment.description}</span>
          </Stack>
        )}
      </button>
    </li>
  );
}

export const REVIEW_DETAILS_ROUTE = '/products_comment_details_screen';

/** A product's reviews as cards; a tap opens that review's details, with "Prev" and "Next" through these. */
export function ReviewCardList(props: {
  sku: string;
  comments: readonly (ProductComment | null)[];
  testId?: string;
}): ReactElement {
  const reviews = useShopReviews();
  const navigator = useNavigator();
  const analytics = useAnalytics();
  // The route carries just an index, which means nothing without a product, so show(props.sku)
  // must run before the push.
  const open = (index: number) => {
    if (analytics.isSetUp) analytics.track('shop_review_details');
    reviews.list.show(props.sku);
    void navigator.pushNamed(REVIEW_DETAILS_ROUTE, { comment_selected_index: index });
  };
  // A review is keyed by its id, so React keeps its card when the list grows. A null entry has no
  // id and is keyed by position, such as "empty-1".
  return (
    <ul className="review-list__cards plain-list" data-testid={props.testId}>
      {props.comments.map((comment, index) => (
        <ReviewCard
          key={comment?.reviewId ?? `empty-${index}`}
          comment={comment}
          index={index}
          onOpen={open}
        />
      ))}
    </ul>
  );
}
