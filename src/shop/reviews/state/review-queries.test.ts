/*
 * Checks the offset from which the next page of reviews is asked, using hand-made pages.
 */
import { describe, expect, it } from 'vitest';
import { newProductComment, type ReviewPage } from '../records/review-records.ts';
import { nextReviewOffset } from './review-queries.ts';

/**
 * `empty` adds null entries, which count towards the offset: 10 + (8 + 2) gives 20, not 18.
 */
const page = (count: number, total: number, empty = 0): ReviewPage => ({
  totalComments: total,
  overallReview: 4,
  averageScore: 4.2,
  comments: [
    ...Array.from({ length: count }, (_, i) => newProductComment({ author: {}, reviewId: i })),
    ...Array.from({ length: empty }, () => null),
  ],
});

// An empty last page ends the paging even with 10 of 40 loaded; otherwise offset 10 would be asked
// again and again.
describe('the next page of reviews', () => {
  it.each([
    ['after a first full page of 25', [page(10, 25)], 10],
    ['after two pages, title-less entries counted', [page(10, 25), page(8, 25, 2)], 20],
    ['once every review is here', [page(10, 25), page(10, 25), page(5, 25)], undefined],
    ['after an empty page', [page(10, 40), page(0, 40)], undefined],
    ['for a product without reviews', [page(0, 0)], undefined],
  ])('%s', (_, pages, offset) => {
    expect(nextReviewOffset(pages)).toBe(offset);
  });
});
