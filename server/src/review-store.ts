/** One review as the review service keeps it. */
export interface StoredReview {
  id: number;
  sku: string;
  score: number;
  title: string;
  content: string;
  displayName: string;
  createdAt: string;
  verifiedBuyer: boolean;
  votesUp: number;
  votesDown: number;
}

/** A review sent in, waiting for the service's moderation: never listed. */
export interface SubmittedReview {
  readonly body: Record<string, unknown>;
}

const FIRST_NAMES = ['Aisha', 'Mei Ling', 'Priya', 'Siti', 'Grace', 'Nur', 'Hui Min', 'Lakshmi'];

/** How many reviews a product has when no test said: from 0 to 6, fixed by its key. */
function defaultCount(sku: string): number {
  let sum = 0;
  for (const char of sku) sum += char.charCodeAt(0);
  return sum % 7;
}

function makeReviews(sku: string, count: number, firstId: number): StoredReview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    sku,
    // Best first in seeding order, so "rating" order is the order the reviews were made in.
    score: Math.max(1, 5 - Math.floor((i * 5) / count)),
    title: `Review ${i + 1} of ${sku}`,
    content: `Review number ${i + 1}: my baby liked this one and it mixed well without lumps.`,
    displayName: FIRST_NAMES[i % FIRST_NAMES.length] ?? '',
    // One day apart, newest first, at a fixed time so the texts never depend on the clock.
    createdAt: new Date(Date.UTC(2026, 11, 1, 4, 0, 0) - i * 86_400_000).toISOString(),
    verifiedBuyer: i % 2 === 0,
    votesUp: i % 4,
    votesDown: 0,
  }));
}

/**
 * The review service's products and reviews. A product a test has not seeded gets a few fixed
 * reviews the first time it is asked for, so any product of the catalogue has a bottom line.
 */
export class ReviewStore {
  private readonly bySku = new Map<string, StoredReview[]>();
  private nextId = 1000;
  readonly submitted: SubmittedReview[] = [];
  /** The inner status code a test wants a path to answer with, by path. */
  readonly innerStatus = new Map<string, number>();

  seed(sku: string, count: number): void {
    this.bySku.set(sku, makeReviews(sku, count, this.nextId));
    this.nextId += count;
  }

  reviewsOf(sku: string): StoredReview[] {
    if (!this.bySku.has(sku)) this.seed(sku, defaultCount(sku));
    return this.bySku.get(sku) ?? [];
  }

  find(id: number): StoredReview | undefined {
    for (const reviews of this.bySku.values()) {
      const found = reviews.find((review) => review.id === id);
      if (found) return found;
    }
    return undefined;
  }
}
