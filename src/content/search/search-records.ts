/*
 * Turns the decoded JSON of a search answer or a suggestion answer into typed records. Each
 * exported reader takes the envelope fields first, then checks its one payload key against a
 * schema and sets that key on the response when it held a value, so a missing key and a null one
 * look alike to callers. A value of the wrong type throws ContentFormatError instead of giving a
 * partial record.
 */
import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { type ApiEnvelope } from '@services/api/api-envelope.ts';
import { optRecordList, optTextList } from '@core/records/record-fields.ts';
import {
  ContentFormatError,
  readArticleLinkValue,
  readEnvelope,
  type ArticleLinkValue,
} from '../records/content-records.ts';

export interface SearchResults {
  /** Absent when the answer had none; null entries are dropped. */
  articles?: ArticleLinkValue[];
}

export interface SearchResultsResponse extends ApiEnvelope {
  results?: SearchResults;
}

export interface SearchSuggestionResponse extends ApiEnvelope {
  search_keyword?: string[];
}

/**
 * typeof null is 'object' too, so a null entry passes this check and is left for readSearchResults
 * to drop.
 */
const articleEntry = lazy(() => z.custom<ArticleLinkValue>((value) => typeof value === 'object'));
const resultsSchema = lazy(() => z.object({ articles: optRecordList(articleEntry()) }));
const resultsPayload = lazy(() =>
  z.object({ results: z.optional(z.nullable(z.record(z.string(), z.unknown()))) }),
);
const suggestionPayload = lazy(() => z.object({ search_keyword: optTextList() }));

function parse<T>(schema: z.ZodMiniType<T>, value: unknown, what: string): T {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new ContentFormatError(`${what} is unreadable: ${issue?.message ?? 'bad value'}`);
  }
  return result.data;
}

function readSearchResults(map: unknown): SearchResults {
  const { articles } = parse(resultsSchema(), map, 'The search results');
  // A null list gives an empty object, not undefined: callers can still tell that results were
  // present.
  if (articles === null) return {};
  // Nulls go before the entries are read: [null, { article_id: 3 }] gives one record, with id 3.
  return { articles: articles.filter((a) => a !== null).map((a) => readArticleLinkValue(a)) };
}

/** A key of another JSON type than the backend's fails the whole answer, as the other content answers do. */
export function readSearchResultsResponse(map: Record<string, unknown>): SearchResultsResponse {
  const response: SearchResultsResponse = readEnvelope(map);
  const { results } = parse(resultsPayload(), map, 'The search answer');
  if (results !== undefined && results !== null) response.results = readSearchResults(results);
  return response;
}

export function readSearchSuggestionResponse(map: Record<string, unknown>): SearchSuggestionResponse {
  const response: SearchSuggestionResponse = readEnvelope(map);
  const { search_keyword: keywords } = parse(suggestionPayload(), map, 'The search suggestions');
  if (keywords !== null) response.search_keyword = keywords;
  return response;
}
