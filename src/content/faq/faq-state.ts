import type { Result } from '@core/result.ts';
import { logFailure } from '@core/logging/logger.ts';
import { isSuccessResult, networkErrorResult, NETWORK_ERROR_MESSAGE } from '@services/api/api-envelope.ts';
import type { ContentSource } from '../source/content-source.ts';
import { readFaqListResponse, type FaqItem, type FaqListResponse } from './faq-records.ts';

export const FAQ_LIST_PATH = 'api/v1/getFaqQuestionAnswer/';

export function faqListAddress(siteBaseUrl: string, languageCode: string): string {
  return `${siteBaseUrl}${FAQ_LIST_PATH}${languageCode}`;
}

/** Fetches an answer page: its text for a 200 answer, "" for none; rejects for a fault. */
export type FaqPageFetcher = (address: string) => Promise<string>;

export async function fetchFaqAnswerPage(address: string): Promise<string> {
  const answer = await fetch(address, { credentials: 'omit' });
  if (answer.status === 502) throw new Error('Bad Gateway');
  return answer.status === 200 ? await answer.text() : '';
}

export type FaqAnswerResult = { readonly ok: true; readonly html: string } | { readonly ok: false };

/**
 * The questions of one FAQ screen: the list, which the screen loads through the app's cache (one
 * list per language: the topic does not narrow it), and the answers kept on pages of their own.
 */
export class FaqState {
  constructor(
    private readonly source: Pick<ContentSource, 'client' | 'siteBaseUrl' | 'languageCode'>,
    private readonly fetchPage: FaqPageFetcher = fetchFaqAnswerPage,
  ) {}

  /** The list, or a failure whose message is the network text when offline and none otherwise. */
  async fetchFaqList(): Promise<Result<FaqListResponse>> {
    const address = faqListAddress(this.source.siteBaseUrl(), this.source.languageCode());
    const answer = await this.source.client.httpGet<FaqListResponse>(address, {
      parser: (json) => readFaqListResponse(json),
      onFailure: ({ isConnected }) => networkErrorResult<FaqListResponse>({}, { isConnected }),
    });
    if (answer && isSuccessResult(answer)) return { ok: true, value: answer };
    return { ok: false, message: answer?.message === NETWORK_ERROR_MESSAGE ? NETWORK_ERROR_MESSAGE : null };
  }

  /**
   * The item's answer: the one the list carried, or else the text of its answer page. A page that
   * cannot be fetched is a failure the tile offers to retry; nothing is asked without an address.
   */
  async faqAnswer(item: FaqItem): Promise<FaqAnswerResult | undefined> {
    if (item.answer) return { ok: true, html: item.answer };
    if (!item.answerUrl) return undefined;
    try {
      const html = await this.fetchPage(item.answerUrl);
      return html ? { ok: true, html } : { ok: false };
    } catch (error) {
      logFailure(`The answer of question ${item.faq_id ?? ''} not loaded`, error);
      return { ok: false };
    }
  }
}
