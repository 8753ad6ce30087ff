import { productFeedbackTable, type ProductsDatabase } from '../../store/shop-databases.ts';
import type { ProductComment } from '../records/review-records.ts';

export const FEEDBACK_TABLE = productFeedbackTable.tableName;

/**
 * The signed-in shopper's review votes, kept on the phone: the service takes a vote but never
 * says later who gave it. One row per vote the service accepted; rows are never changed.
 */
export class ReviewFeedbackStore {
  constructor(readonly database: ProductsDatabase) {}

  /** Her votes on `review`; none without an e-mail (a guest never voted). */
  async countUserVotes(email: string | null | undefined, review: ProductComment): Promise<number> {
    if (!email) return 0;
    const rows = await this.database.queryRows(
      FEEDBACK_TABLE,
      'email_id = ? AND product_id = ? AND review_id = ?',
      {
        whereArgs: [email, review.productId, String(review.reviewId)],
      },
    );
    return rows.length;
  }

  async recordVote(review: ProductComment, up: boolean, email: string): Promise<number> {
    return this.database.insertRow(FEEDBACK_TABLE, {
      email_id: email,
      product_id: review.productId,
      review_id: String(review.reviewId),
      feedback_type: up ? 'true' : 'false',
    });
  }
}
