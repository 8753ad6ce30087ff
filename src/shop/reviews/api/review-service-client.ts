import { failure, success, type Result } from '@core/result.ts';
import { NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import type { ReviewServiceSettings } from '@services/environment/environment-config-service.ts';
import type { HttpAnswer } from '@services/http/http-answer.ts';
import { isOfflineAnswer, type PlainRequestClient } from '@services/http/plain-request-client.ts';
import {
  innerStatusCode,
  readReviewPage,
  readReviewSummary,
  type ProductComment,
  type ReviewPage,
  type ReviewSummary,
} from '../records/review-records.ts';

/** Every page asks for this many reviews. */
export const REVIEWS_PER_PAGE = 10;

/** The sort keys the service knows, with their query values. */
export const reviewSortValues = { HighestRated: 'rating', LowestRating: 'rating:asc' } as const;
export type ReviewSortKey = keyof typeof reviewSortValues;

/** The page that follows `loaded` reviews: 1 for none, else ceil(loaded / 10) + 1. */
export function reviewPageNumber(loaded: number): number {
  return loaded === 0 ? 1 : Math.ceil(loaded / REVIEWS_PER_PAGE) + 1;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function offlineOr<T>(answer: HttpAnswer, read: (body: unknown) => Result<T>): Result<T> {
  if (isOfflineAnswer(answer)) return failure(NETWORK_ERROR_MESSAGE);
  if (answer.status !== 200) return failure();
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch {
    return failure();
  }
  return read(body);
}

/**
 * The one client of the review service. It goes through the bare client: the service is not the
 * brand's, so no brand token, cookie or CSRF value ever reaches it. Every value placed in a path
 * is encoded as one segment, so a key with "/" or "?" cannot reach another of the service's paths.
 * An answer counts only with its inner status 200; anything else is a failure.
 */
export class ReviewServiceClient {
  private settingsLoad: Promise<ReviewServiceSettings> | undefined;

  constructor(
    private readonly deps: {
      /** The service's address, ending in "/". */
      readonly baseUrl: string;
      readonly settings: () => Promise<ReviewServiceSettings>;
      readonly http: PlainRequestClient;
    },
  ) {}

  /** The settings, read once; a failed read is asked again next time. */
  loadReviewServiceSettings(): Promise<ReviewServiceSettings> {
    this.settingsLoad ??= this.deps.settings().catch((error: unknown) => {
      this.settingsLoad = undefined;
      throw error;
    });
    return this.settingsLoad;
  }

  /** The list address of one page of a product's reviews. */
  reviewListUrl(settings: ReviewServiceSettings, sku: string, sort: ReviewSortKey, loaded: number): string {
    const path = [settings.apiVersion, 'widget', settings.apiKey, 'products', sku]
      .map(encodeURIComponent)
      .join('/');
    const query = `sort=${reviewSortValues[sort]}&per_page=${REVIEWS_PER_PAGE}&page=${reviewPageNumber(loaded)}`;
    return `${this.deps.baseUrl}${path}/reviews.json?${query}`;
  }

  async listProductReviews(
    sku: string,
    sort: ReviewSortKey = 'HighestRated',
    loaded = 0,
  ): Promise<Result<ReviewPage>> {
    const settings = await this.settingsOrNothing();
    if (!settings) return failure();
    return this.get(this.reviewListUrl(settings, sku, sort, loaded), readReviewPage);
  }

  /** The product's average and count, from its first page. */
  async fetchReviewBottomLine(sku: string): Promise<Result<ReviewSummary>> {
    const settings = await this.settingsOrNothing();
    if (!settings) return failure();
    return this.get(this.reviewListUrl(settings, sku, 'HighestRated', 0), readReviewSummary);
  }

  /** Sends a new review; a success only when the service answered code 200. */
  async postReview(comment: ProductComment): Promise<Result<void>> {
    const settings = await this.settingsOrNothing();
    if (!settings) return failure();
    const body = {
      appkey: settings.apiKey,
      domain: '',
      sku: comment.sku,
      product_title: comment.productTitle,
      product_description: '',
      product_url: comment.productUrl,
      product_image_url: '',
      display_name: comment.author.firstName,
      email: comment.author.email,
      review_content: comment.description,
      review_title: comment.title,
      review_score: String(comment.rating),
    };
    const address = `${this.deps.baseUrl}${encodeURIComponent(settings.apiVersion)}/widget/reviews`;
    return this.post(address, JSON.stringify(body), 'top');
  }

  /** A helpful (up) or not-helpful (down) vote; a success only when the service took it. */
  voteOnReview(comment: ProductComment, up: boolean): Promise<Result<void>> {
    const id = encodeURIComponent(String(comment.reviewId));
    return this.post(`${this.deps.baseUrl}reviews/${id}/vote/${up ? 'up' : 'down'}`, undefined, 'status');
  }

  private async settingsOrNothing(): Promise<ReviewServiceSettings | undefined> {
    try {
      return await this.loadReviewServiceSettings();
    } catch {
      return undefined;
    }
  }

  private async get<T>(address: string, read: (body: unknown) => Result<T>): Promise<Result<T>> {
    try {
      return offlineOr(await this.deps.http.plainGet(address), read);
    } catch {
      return failure();
    }
  }

  private async post(
    address: string,
    body: string | undefined,
    codeAt: 'top' | 'status',
  ): Promise<Result<void>> {
    try {
      const answer = await this.deps.http.plainPost(address, JSON_HEADERS, body);
      return offlineOr(answer, (json) =>
        innerStatusCode(json, codeAt) === 200 ? success(undefined) : failure(),
      );
    } catch {
      return failure();
    }
  }
}
