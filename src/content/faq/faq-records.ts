import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, type ApiEnvelope } from '@services/api/api-envelope.ts';
import { optInt, optRecordList, optText, readWith } from '@core/records/record-fields.ts';

/** One question; the answer may come later from its own page. */
export interface FaqItem {
  readonly faq_id: number | null;
  readonly question: string | null;
  readonly answer: string | null;
  readonly answerUrl: string | null;
  readonly link_title: string | null;
  readonly related_link: string | null;
}

export interface FaqListResponse extends ApiEnvelope {
  /** Absent when the answer had none; a null entry stays null. */
  result?: (FaqItem | null)[];
}

const faqItemSchema = lazy(() =>
  z.object({
    faq_id: optInt(),
    question: optText(),
    answer: optText(),
    answerUrl: optText(),
    link_title: optText(),
    related_link: optText(),
  }),
);

/** A key of another JSON type refuses the whole answer. */
export function readFaqListResponse(map: Record<string, unknown>): FaqListResponse {
  const response: FaqListResponse = apiEnvelopeFromJson(map);
  const { result } = readWith(z.object({ result: optRecordList(faqItemSchema()) }), map, 'A question list');
  if (result !== null) response.result = result;
  return response;
}

/** A question with neither an answer nor an answer page is a plain row that does not open. */
export function faqItemOpens(item: FaqItem): boolean {
  return Boolean(item.answer) || Boolean(item.answerUrl);
}
