import { failure, success, type Result } from '@core/result.ts';

// The review service's list answer, read into the app's own review records. Readers take only what
// is there: a missing text is empty, a missing number 0.

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Who wrote a review, as the app keeps it. */
export interface ReviewAuthor {
  readonly userId: string;
  readonly userImage: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/** One review as every review screen shows it, or a new one on its way to the service. */
export interface ProductComment {
  readonly author: ReviewAuthor;
  /** 1 to 5 stars. */
  readonly rating: number;
  readonly ratingQuality: number;
  readonly title: string;
  readonly reviewId: number;
  readonly description: string;
  /** When it was written, as an ISO-8601 instant. */
  readonly time: string;
  readonly isVerifiedBuyer: boolean;
  readonly isVerifiedReviewer: boolean;
  /** How many found it helpful. */
  readonly likeCount: number;
  readonly location: string;
  readonly photoUrls: readonly string[];
  /** The service's product id, as text. */
  readonly productId: string;
  readonly productTitle: string;
  readonly productUrl: string;
  readonly sku: string;
}

/**
 * One page of a product's reviews. A review the service sent without a title is a null entry at
 * its place: the screens show nothing for it, but it still counts for paging.
 */
export interface ReviewPage {
  readonly totalComments: number;
  /** The average score, truncated toward zero (4.8 gives 4). */
  readonly overallReview: number;
  readonly averageScore: number;
  readonly comments: readonly (ProductComment | null)[];
}

/** A product's bottom line: its average score and how many reviews it has. */
export interface ReviewSummary {
  readonly rating: number;
  readonly reviewCount: number;
}

export const ANONYMOUS_AUTHOR = 'Anonymous';

/** A review as the screens' new-review form fills it; the rest stays empty. */
export function newProductComment(
  fields: Omit<Partial<ProductComment>, 'author'> & { author: Partial<ReviewAuthor> },
): ProductComment {
  const { author, ...rest } = fields;
  return {
    rating: 1,
    ratingQuality: 1,
    title: '',
    reviewId: 0,
    description: '',
    time: '',
    isVerifiedBuyer: false,
    isVerifiedReviewer: false,
    likeCount: 0,
    location: '',
    photoUrls: [],
    productId: '',
    productTitle: '',
    productUrl: '',
    sku: '',
    ...rest,
    author: { userId: '', userImage: '', firstName: '', lastName: '', email: '', ...author },
  };
}

class ReviewFormatError extends Error {}

function readReview(entry: unknown): ProductComment | null {
  if (!isMap(entry)) throw new ReviewFormatError('a review that is not an object');
  const title = textOf(entry.title);
  if (title === '') return null;
  if (!isMap(entry.user)) throw new ReviewFormatError(`review ${textOf(entry.id)} has no user`);
  const created = new Date(textOf(entry.created_at));
  if (Number.isNaN(created.getTime()))
    throw new ReviewFormatError(`review ${textOf(entry.id)} has no readable date`);
  const name = textOf(entry.user.display_name);
  return newProductComment({
    author: { firstName: name === '' ? ANONYMOUS_AUTHOR : name },
    rating: numberOf(entry.score),
    title,
    reviewId: numberOf(entry.id),
    description: textOf(entry.content),
    time: created.toISOString(),
    isVerifiedBuyer: entry.verified_buyer === true,
    likeCount: numberOf(entry.votes_up),
    productId: textOf(entry.product_id),
    photoUrls: Array.isArray(entry.images_data)
      ? entry.images_data
          .filter(isMap)
          .map((image) => textOf(image.originalUrl))
          .filter((url) => url !== '')
      : [],
  });
}

/** The inner status code the service put in its answer; undefined when it sent none. */
export function innerStatusCode(body: unknown, path: 'status' | 'top' = 'status'): number | undefined {
  if (!isMap(body)) return undefined;
  const holder = path === 'top' ? body : body.status;
  return isMap(holder) && typeof holder.code === 'number' ? holder.code : undefined;
}

/**
 * The page a list answer carries. Anything but an inner status 200 is a failure (a refusal of the
 * service is never shown as an empty page), and so is a page the app cannot read whole.
 */
export function readReviewPage(body: unknown): Result<ReviewPage> {
  if (innerStatusCode(body) !== 200) return failure();
  const response = (body as Json).response;
  if (!isMap(response) || !Array.isArray(response.reviews)) return failure();
  const bottomline = isMap(response.bottomline) ? response.bottomline : {};
  try {
    const averageScore = numberOf(bottomline.average_score);
    return success({
      totalComments: numberOf(bottomline.total_review),
      overallReview: Math.trunc(averageScore),
      averageScore,
      comments: response.reviews.map(readReview),
    });
  } catch (error) {
    if (error instanceof ReviewFormatError) return failure();
    throw error;
  }
}

/** The bottom line of a list answer; a failure when the answer is not a readable success. */
export function readReviewSummary(body: unknown): Result<ReviewSummary> {
  if (innerStatusCode(body) !== 200) return failure();
  const response = (body as Json).response;
  const bottomline = isMap(response) && isMap(response.bottomline) ? response.bottomline : undefined;
  if (!bottomline) return failure();
  return success({
    rating: numberOf(bottomline.average_score),
    reviewCount: numberOf(bottomline.total_review),
  });
}
