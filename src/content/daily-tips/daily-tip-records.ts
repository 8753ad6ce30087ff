import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, type ApiEnvelope } from '@services/api/api-envelope.ts';
import { optInt, optText, readWith } from '@core/records/record-fields.ts';

/** The tip of one day. */
export interface DailyTipArticle {
  readonly article_id: number | null;
  readonly article_card_image: string | null;
  readonly article_title: string | null;
  readonly article_desc: string | null;
  /** The day the tip was asked for; set when the answer is kept, never in JSON. */
  readonly tipNumber?: number;
}

/** The answer of the daily-tip request; no `articles` when that day has no tip. */
export interface DailyTipResponse extends ApiEnvelope {
  articles?: DailyTipArticle;
}

const articleSchema = lazy(() =>
  z.object({
    article_id: optInt(),
    article_card_image: optText(),
    article_title: optText(),
    article_desc: optText(),
  }),
);

/** A key of another JSON type, "articles" that is not an object among them, refuses the answer. */
export function readDailyTipResponse(map: Record<string, unknown>): DailyTipResponse {
  const response: DailyTipResponse = apiEnvelopeFromJson(map);
  const articles = map.articles;
  if (articles === undefined || articles === null) return response;
  if (typeof articles !== 'object' || Array.isArray(articles)) {
    throw new TypeError('A daily tip answer: "articles" is not an object');
  }
  response.articles = readWith(articleSchema(), articles, 'A daily tip');
  return response;
}
