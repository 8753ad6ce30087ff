import {
  isSuccessResult as isSuccessResponse,
  NETWORK_ERROR_MESSAGE,
  type ApiEnvelope,
} from '@services/api/api-envelope.ts';
import { translate } from '@core/translations/translate.ts';
import { GENERIC_FAILURE_TEXT } from '@core/result.ts';

export { isSuccessResponse };

export const NO_CONNECTION_TEXT = 'Please check your internet connection.';

/** The names a content area gives itself when it asks for its empty-state text. */
export type ContentKey =
  | 'ContentForYou'
  | 'ExploreTopics'
  | 'ProductCategory'
  | 'products'
  | 'topicsList'
  | 'ArticleDetailPage'
  | 'ProductVariantPage'
  | 'ProductDetailPage';

const emptyTexts: Readonly<Record<string, string>> = {
  ContentForYou: 'No articles available.',
  ExploreTopics: 'No topics available.',
  topicsList: 'No topics available.',
  ProductCategory: 'No product categories available',
  products: 'No products available',
  ArticleDetailPage: 'No article details available',
  ProductVariantPage: 'No product details available',
  ProductDetailPage: 'No product details available',
};

export function isFailureResponse(answer: ApiEnvelope | null | undefined): boolean {
  return !isSuccessResponse(answer);
}

/** The empty-state text of a content area; an unknown key has none, untranslated. */
export function emptyContentText(key: string): string {
  const text = Object.hasOwn(emptyTexts, key) ? emptyTexts[key] : undefined;
  return text === undefined ? '' : translate(text);
}

/**
 * What a content area shows for an answer. The connection test comes first, so a "network_error"
 * message wins even over a success status; a custom text is shown as given.
 */
export function contentResponseErrorText(
  answer: ApiEnvelope | null | undefined,
  key: string,
  customText?: string,
): string {
  if (answer && answer.message === NETWORK_ERROR_MESSAGE) return translate(NO_CONNECTION_TEXT);
  if (!answer || !isSuccessResponse(answer)) return translate(GENERIC_FAILURE_TEXT);
  if (customText !== undefined) return customText;
  return emptyContentText(key);
}
