/*
 * Puts a product's review data on the product page, as a rating row and a short preview of the
 * reviews. Both sections take a review key, read through the review hooks and render from what has
 * loaded so far: the row keeps its button while the summary is missing, whereas the preview
 * renders nothing without its pages. The choice between joining, a message and the composer is
 * made by a plain function, so the click handler only carries out its answer. Both sections lead
 * on by pushing named routes with their data as arguments.
 */
import type { ReactElement } from 'react';
import { LaterMaterialIcon } from '../../catalogue-views/shop-icons.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { materialWebFont } from '@common/icons/icon-names.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useReviewPages, useReviewSummary } from '../state/review-hooks.ts';
import { loadedReviews } from '../state/review-queries.ts';
import { ReviewCardList } from './review-card.tsx';
import { useAskToJoin, useMemberEmail } from './review-member-gate.ts';
import { countInBrackets } from './review-texts.ts';
import './review-screens.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The English text doubles as the key given to translate, so changing it here also changes which
 * translation is looked up.
 */
export const REVIEWS_NOT_AVAILABLE = 'Ratings and Reviews not available for this form';

/** Five small stars filled to a product's average, with its number of reviews. */
export function ReviewStarSummary({ rating, count }: { rating: number; count: number }): ReactElement {
  // A count of 0 leaves the stars without brackets, as the number is drawn from 1 upwards.
  return (
    <span className="review-star-summary">
      <StarRatingDisplay rating={rating} starSize={12.5} />
      {count >= 1 && <span className="review-star-summary__count">{countInBrackets(count)}</span>}
    </span>
  );
}

/** What "Review" does: a guest is asked to join; a product the service does not know says so. */
export function reviewButtonAction(
  email: string | null,
  reviewKey: string,
): 'members-only' | 'not-available' | 'compose' {
  // The member check comes first, so a guest on a product with an empty key gets 'members-only'
  // and not 'not-available'. An empty email counts as a guest, the same as null.
  if (!email) return 'members-only';
  return reviewKey === '' ? 'not-available' : 'compose';
}

/**
 * The product page's rating row: the bottom line, and "Review", which opens the composer for a
 * member, asks a guest to join, and says so for a product the review service does not know.
 */
export function ProductReviewRatingRow(props: {
  reviewKey: string;
  sku: string;
  shopLink: string;
  productName: string;
}): ReactElement {
  const summary = useReviewSummary(props.reviewKey);
  const email = useMemberEmail();
  const askToJoin = useAskToJoin();
  const messageBar = useMessageBar();
  const navigator = useNavigator();
  const write = () => {
    // The decision is taken at the click from the email and key of the latest render, so a member
    // who signed in since the page opened gets the composer once the row has rendered again.
    const action = reviewButtonAction(email, props.reviewKey);
    if (action === 'members-only') {
      askToJoin();
    } else if (action === 'not-available') {
      messageBar.show({
        message: translate(REVIEWS_NOT_AVAILABLE),
        actionLabel: translate('OK'),
        // The action has nothing to do beyond the tap itself, so its handler is empty.
        onAction: () => undefined,
        durationMs: 2000,
      });
    } else {
      // These arguments have the same names as the fields of ReviewComposerProps; rename them in
      // both places together.
      void navigator.pushNamed('/productsadd_comment', {
        pageReviewId: props.reviewKey,
        sku: props.sku,
        shopLink: props.shopLink,
        productName: props.productName,
      });
    }
  };
  // With space-between, the empty span stands in for the missing stars: without a first child the
  // button would move to the left edge until the summary arrives.
  return (
    <Stack gap={0} direction="row" align="center" justify="space-between" className="product-rating-row">
      {summary.data ? (
        <ReviewStarSummary rating={summary.data.rating} count={summary.data.reviewCount} />
      ) : (
        <span />
      )}
      <button
        type="button"
        className="product-rating-row__review"
        data-testid="writeReviewButton"
        onClick={write}
      >
        <LaterMaterialIcon name="edit" size={18} colour={colours.navy} />
        {translate('Review')}
      </button>
    </Stack>
  );
}

/** "See all reviews (12)" and the first three reviews; nothing until the first page is here. */
export function ProductReviewsSection({ reviewKey }: { reviewKey: string }): ReactElement | null {
  const pages = useReviewPages(reviewKey);
  const navigator = useNavigator();
  const analytics = useAnalytics();
  // The return has to stay below the three hooks, because React needs the same hooks in the same
  // order on every render, with or without data.
  if (!pages.data) return null;
  // The list below gets the first three entries. Since the cut starts at 0, a card's index here is
  // also its place in the whole loaded list, which is what the details route receives.
  const { comments, total } = loadedReviews(pages.data);
  // Splitting at the placeholder lets a translation put the count anywhere: "See all reviews %s"
  // gives "See all reviews " and "". A translation without %s yields one part, so after falls back
  // to an empty string.
  const [before, after = ''] = translate('See all reviews %s').split('%s');
  return (
    <section className="product-reviews-section" aria-label={translate('Reviews')}>
      <button
        type="button"
        className="product-reviews-section__see-all"
        data-testid="seeAllReviews"
        onClick={() => {
          // Tracking is skipped when analytics is not set up, but the navigation below runs either
          // way.
          if (analytics.isSetUp) analytics.track('shop_review_see_all');
          void navigator.pushNamed('/products_comment_list_screen', { ProductVariantId: reviewKey });
        }}
      >
        <span>
          {before}
          {countInBrackets(total)}
          {after}
        </span>
        <MaterialIcon codePoint={materialWebFont.navigateNext} size={20} colour={colours.navy} />
      </button>
      <ReviewCardList sku={reviewKey} comments={comments.slice(0, 3)} />
    </section>
  );
}
