/*
 * Lists a product's reviews and fetches further pages as the reader nears the end. It also names
 * the product in the shared list model, which the details screen relies on because its own route
 * has no product key. The body has three states: skeleton rows before the first answer, a retry
 * card when there is nothing to show, and otherwise the loaded cards, with the state of the next
 * page below them.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { failureMessageText } from '@common/failure-message-text.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { SkeletonRowList, SkeletonRow } from '@common/skeleton-list/skeleton-row-list.tsx';
import { failureAnswer } from '@core/query/result-query.ts';
import { translate } from '@core/translations/translate.ts';
import { useReviewPages } from '../state/review-hooks.ts';
import { loadedReviews } from '../state/review-queries.ts';
import { useShopReviews } from '../state/shop-reviews-provider.ts';
import { ReviewCardList } from './review-card.tsx';
import { countInBrackets } from './review-texts.ts';
import { reviewFailureText } from './review-failure-text.ts';
import './review-screens.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * "/products_comment_list_screen": every review of a product, ten more each time the list is
 * scrolled to its end. A failed next page keeps what was loaded and offers to try again.
 */
export function ReviewListScreen({ sku }: { sku: string }): ReactElement {
  const reviews = useShopReviews();
  const pages = useReviewPages(sku);
  const end = useRef<HTMLDivElement>(null);
  const { comments, total } = loadedReviews(pages.data);
  // A failed next page has to switch the automatic loading off: the end marker may still be in
  // view, and each new observer would ask again at once. The retry button is then the way on.
  const canLoadMore = pages.hasNextPage && !pages.isFetching && !pages.isFetchNextPageError;

  // Runs after the first render and on a change of product; `show` ignores a key it already holds,
  // so a repeat notifies nobody.
  useEffect(() => reviews.list.show(sku), [reviews, sku]);
  useEffect(() => {
    const target = end.current;
    if (!target || !canLoadMore) return;
    // An observer also reports the marker's state when it starts observing. If ten cards do not
    // fill the screen, the observer made after that load finds the marker in view and fetches the
    // next page without any scrolling.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void pages.fetchNextPage();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [canLoadMore, pages]);

  // Splitting around the placeholder lets a language put the count anywhere in the sentence. The
  // default covers a text without "%s", where the count simply follows.
  const [before, after = ''] = translate('All comments %s').split('%s');
  let body: ReactElement;
  // Order matters: data is missing while pending too, so testing for it first would show the error
  // card during the first load. A failed later page keeps its data and so reaches the last branch.
  if (pages.isPending) body = <SkeletonRowList />;
  else if (!pages.data) {
    body = (
      <ErrorRetryCard
        message={reviewFailureText(failureAnswer(pages.error))}
        showRetry
        onRetry={() => void pages.refetch()}
      />
    );
  } else {
    body = (
      <>
        <h2 className="review-list__heading">
          {before}
          <span className="review-list__count">{countInBrackets(total)}</span>
          {after}
        </h2>
        <ReviewCardList sku={sku} comments={comments} testId="reviewList" />
        {pages.isFetchingNextPage && <SkeletonRow />}
        {pages.isFetchNextPageError && (
          <Stack
            gap={12}
            direction="row"
            align="center"
            justify="space-between"
            className="review-list__more-failed"
            role="status"
          >
            <span>{failureMessageText(failureAnswer(pages.error))}</span>
            <PillButton
              label={translate('Try again')}
              width="auto"
              height={40}
              testId="reviewListMoreRetry"
              onTap={() => void pages.fetchNextPage()}
            />
          </Stack>
        )}
        <div ref={end} className="review-list__end" />
      </>
    );
  }
  return (
    <div className="review-screen page-column-white" data-testid="reviewListScreen">
      <PageHeader title={translate('Reviews')} showBackButton />
      <div className="review-screen__scroll">{body}</div>
    </div>
  );
}
