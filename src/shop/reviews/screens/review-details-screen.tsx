/*
 * Shows one review at a time and takes a helpful or not helpful vote on it. The route brings only
 * an index; the product comes from the shared review list model, and the reviews come from the
 * same cached pages that the list screen fills. Stepping changes the index held in state, and the
 * body is drawn again from those pages. A vote goes to the review service first and then to the
 * local vote store, whose count decides between the two buttons and the thanks.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material, materialWebFont } from '@common/icons/icon-names.ts';
import { MutationRunner, appMutationDeps } from '@common/mutation-runner/mutation-runner.ts';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { StarRatingDisplay } from '@common/ratings/star-rating-display.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import { colours } from '@core/colour.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { genericFailureText } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import type { ProductComment } from '../records/review-records.ts';
import { useReviewPages } from '../state/review-hooks.ts';
import { loadedReviews, reviewQueries } from '../state/review-queries.ts';
import { useShopReviews } from '../state/shop-reviews-provider.ts';
import { VerifiedLabel } from './review-card.tsx';
import { useAskToJoin, useMemberEmail } from './review-member-gate.ts';
import { reviewDateText } from './review-texts.ts';
import './review-screens.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * `up` is the value passed on as the vote, and `testId` doubles as the React key of its button, so
 * the two ids must stay different.
 */
const VOTE_BUTTONS = [
  { up: true, label: 'Helpful', testId: 'reviewHelpfulButton', glyph: materialWebFont.check },
  { up: false, label: 'Not helpful', testId: 'reviewNotHelpfulButton', glyph: material.close },
] as const;

/** "Was this review helpful to you?" with the two votes, or her thanks once she has voted. */
function HelpfulQuestion({ comment }: { comment: ProductComment }): ReactElement {
  const reviews = useShopReviews();
  const scope = useDataScope();
  const email = useMemberEmail();
  const feedback = useScreenFeedback();
  const askToJoin = useAskToJoin();
  // The holder makes the runner's running state reach this component, which disables both buttons
  // while a vote is being sent. The body keys this component on `reviewId`, so stepping to another
  // review mounts it afresh with its own runner instead of carrying over the state of the last
  // one.
  const runner = useHolder(useStateObject(() => new MutationRunner(appMutationDeps(feedback))));
  // The e-mail is part of the query's key, so two members on one device get separate counts. It is
  // null for a guest.
  const votes = useAppQuery(reviewQueries(scope, reviews).votes(email, comment));
  // A count that is still loading or could not be read is taken as 0 and leaves the buttons in
  // place; they stay disabled while it is pending. A stored count of 1 or more brings the thanks.
  const voted = (votes.data ?? 0) >= 1;

  const vote = async (up: boolean) => {
    // The buttons are not disabled for a guest, so a guest's press ends here with the invitation
    // and nothing is sent.
    if (!email) {
      askToJoin();
      return;
    }
    // Kept on the phone only once the service took it, so a refused vote can be given again.
    await runner.run(async () => {
      const answer = await reviews.client.voteOnReview(comment, up);
      if (answer.ok) await reviews.feedback.recordVote(comment, up, email);
      // The answer goes back to the runner for a refused vote as well as an accepted one. Because
      // the store is awaited first, the run also covers the local write.
      return answer;
    });
  };

  return (
    <Stack gap={12} direction="row" align="center" className="review-details__question">
      <span>{translate('Was this review helpful to you?')}</span>
      {voted ? (
        <span className="review-details__thanks" role="status">
          <MaterialIcon codePoint={materialWebFont.check} size={18} colour={colours.navy} />
          {translate('Thank you for your feedback')}
        </span>
      ) : (
        VOTE_BUTTONS.map((button) => (
          <IconButton
            key={button.testId}
            label={translate(button.label)}
            testId={button.testId}
            disabled={runner.isRunning || votes.isPending}
            onClick={() => void vote(button.up)}
          >
            <MaterialIcon codePoint={button.glyph} size={24} colour={colours.navy} />
          </IconButton>
        ))
      )}
    </Stack>
  );
}

/**
 * Expects a review that is present; the screen below leaves the whole body out for a null entry,
 * so nothing here checks for one.
 */
function ReviewDetailsBody({ comment }: { comment: ProductComment }): ReactElement {
  const navigator = useNavigator();
  return (
    <article data-testid="reviewDetails">
      <p className="review-details__author">{comment.author.firstName}</p>
      <p className="review-details__date">{reviewDateText(comment.time)}</p>
      <StarRatingDisplay rating={comment.rating} starSize={16} />
      <VerifiedLabel comment={comment} />
      <hr className="review-details__divider" />
      <h2 className="review-details__title">{comment.title}</h2>
      <p className="review-details__description">{comment.description}</p>
      {comment.photoUrls.length > 0 && (
        <Stack gap={8} direction="row" className="review-details__photos">
          {comment.photoUrls.map((url) => (
            <button
              key={url}
              type="button"
              className="review-details__photo"
              aria-label={translate('Photo')}
              onClick={() => void navigator.pushNamed('/common_zoomable_image_screen', { imageUrl: url })}
            >
              <img src={url} alt="" />
            </button>
          ))}
        </Stack>
      )}
      <p className="review-details__helpful-count">
        {translate('%d people found this helpful').replace('%d', String(comment.likeCount))}
      </p>
      <HelpfulQuestion key={comment.reviewId} comment={comment} />
    </article>
  );
}

/**
 * "/products_comment_details_screen": one review of the product the list showed, with "Prev" and
 * "Next" through every review. "Next" past the loaded ones loads the next page first.
 */
export function ReviewDetailsScreen({ index: firstIndex }: { index: number }): ReactElement {
  const reviews = useShopReviews();
  const list = useHolder(reviews.list);
  const feedback = useScreenFeedback();
  // The route's index only seeds the state. From then on the two steps own it, and a later change
  // of the prop has no effect.
  const [index, setIndex] = useState(firstIndex);
  const wait = useMemo(() => sendDialog(feedback), [feedback]);
  // With no product named yet the key is empty, which disables the query: no reviews, a total of 0
  // and no "Next".
  const pages = useReviewPages(list.sku ?? '');
  const { comments, total } = loadedReviews(pages.data);
  // Both an index past the loaded reviews and an absent entry end as null. The body is then left
  // out while the pager stays, so the reader can still step on.
  const comment = comments[index] ?? null;
  const hasPrevious = index > 0;
  // With 25 reviews and 10 loaded, index 9 gives 10 < 25, and although review 10 is not loaded,
  // `hasNextPage` keeps the step open. At index 24, 25 < 25 is false and the step closes.
  const hasNext = index + 1 < total && (index + 1 < comments.length || pages.hasNextPage);

  const next = async () => {
    if (index + 1 >= comments.length) {
      const loaded = await wait.hold(() => pages.fetchNextPage());
      // `fetchNextPage` resolves with the query's result even when the load failed, so the failure
      // has to be read from the result. Returning here keeps the current review on screen, and
      // "Next" can be pressed again.
      if (loaded.isError) {
        feedback.messageBar.show({ message: genericFailureText(), durationMs: 2000 });
        return;
      }
    }
    // This `index` is the one from the render in which the button was pressed, so two overlapping
    // runs land on the same review instead of skipping one.
    setIndex(index + 1);
  };

  return (
    <div className="review-screen page-column-white" data-testid="reviewDetailsScreen">
      <PageHeader title={translate('Reviews')} showBackButton />
      <div className="review-screen__scroll">{comment && <ReviewDetailsBody comment={comment} />}</div>
      <nav className="review-details__pager" aria-label={translate('Reviews')}>
        <button
          type="button"
          className="review-details__step"
          disabled={!hasPrevious}
          onClick={() => setIndex(index - 1)}
        >
          <MaterialIcon
            codePoint={materialWebFont.navigateBefore}
            size={20}
            colour={hasPrevious ? colours.navy : colours.greyText}
          />
          {translate('Prev')}
        </button>
        <button
          type="button"
          className="review-details__step"
          disabled={!hasNext}
          onClick={() => void next()}
        >
          {translate('Next')}
          <MaterialIcon
            codePoint={materialWebFont.navigateNext}
            size={20}
            colour={hasNext ? colours.navy : colours.greyText}
          />
        </button>
      </nav>
    </div>
  );
}
