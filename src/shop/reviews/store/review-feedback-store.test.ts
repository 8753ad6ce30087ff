/*
 * Runs the vote store against an in-memory SQLite driver, so its queries and stored column values
 * are exercised without a phone. Each test starts with a new database, so no votes carry over from
 * one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySqliteDriver } from '@services/database/memory-sqlite-driver.ts';
import { ProductsDatabase } from '../../store/shop-databases.ts';
import { newProductComment } from '../records/review-records.ts';
import { FEEDBACK_TABLE, ReviewFeedbackStore } from './review-feedback-store.ts';

const MUM = 'mum@example.com';
const review = (reviewId: number, productId = '55') => newProductComment({ author: {}, reviewId, productId });

let store: ReviewFeedbackStore;

beforeEach(() => {
  store = new ReviewFeedbackStore(new ProductsDatabase({ driver: createMemorySqliteDriver() }));
});

describe('the votes kept on the phone', () => {
  it('counts her votes on one review of one product, and none for a guest', async () => {
    // Five rows go in and two match. The others differ in review id (8), product id ('56') or
    // e-mail, so all three conditions are needed to reach 2; a not-helpful vote counts like a
    // helpful one.
    await store.recordVote(review(7), true, MUM);
    await store.recordVote(review(7), false, MUM);
    await store.recordVote(review(8), true, MUM);
    await store.recordVote(review(7, '56'), true, MUM);
    await store.recordVote(review(7), true, 'other@example.com');
    expect(await store.countUserVotes(MUM, review(7))).toBe(2);
    expect(await store.countUserVotes(MUM, review(9))).toBe(0);
    expect(await store.countUserVotes(null, review(7))).toBe(0);
  });

  it('keeps a not-helpful vote as "false" and the review id as text', async () => {
    await store.recordVote(review(7), false, MUM);
    expect(await store.database.queryRows(FEEDBACK_TABLE)).toEqual([
      { email_id: MUM, product_id: '55', review_id: '7', feedback_type: 'false' },
    ]);
  });

  it('binds what she typed as values, never as SQL', async () => {
    // Spliced into the SQL text, this value would make the condition true for the stored row and
    // the count would be 1, not 0.
    const tricky = "x' OR '1'='1";
    await store.recordVote(review(7), true, MUM);
    expect(await store.countUserVotes(tricky, review(7))).toBe(0);
  });
});
