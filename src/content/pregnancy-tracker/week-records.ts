import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import type { ApiEnvelope } from '@services/api/api-envelope.ts';
import { anyMap, optRecordList, optText } from '@core/records/record-fields.ts';
import { ContentFormatError } from '../records/content-records.ts';

/** One picture of a week; the fruit's alternative text carries the size label and the size. */
export interface WeekImage {
  url: string | null;
  alt: string | null;
}

/** One week's content. Its envelope stays empty but for the status code the request sets. */
export interface WeekEntry extends ApiEnvelope {
  title?: string | null;
  body?: string | null;
  img_fruit?: WeekImage | null;
  img_fetus?: WeekImage | null;
  external_url?: string | null;
}

const imageSchema = lazy(() => z.object({ url: optText(), alt: optText() }));
const optImage = lazy(() =>
  z.pipe(
    z.nullish(imageSchema()),
    z.transform((v): WeekImage | null => v ?? null),
  ),
);

const entrySchema = lazy(() =>
  z.object({
    title: optText(),
    body: optText(),
    img_fruit: optImage(),
    img_fetus: optImage(),
    external_url: optText(),
  }),
);

const responseSchema = lazy(() =>
  z.object({
    articles: optRecordList(
      z.pipe(
        anyMap(),
        z.transform((v) => v),
      ),
    ),
  }),
);

function parse<T>(schema: z.ZodMiniType<T>, value: unknown): T {
  const result = z.safeParse(schema, value);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new ContentFormatError(`A week's content is unreadable at "${issue?.path.join('.') ?? ''}"`);
  }
  return result.data;
}

export function readWeekEntry(map: unknown): WeekEntry {
  const read = parse(entrySchema(), map);
  const entry: WeekEntry = {};
  for (const [key, value] of Object.entries(read)) {
    if (value !== null) (entry as Record<string, unknown>)[key] = value;
  }
  return entry;
}

/** The answer of the pregnancy-tracker request: only its first entry is used. */
export interface WeekContentResponse {
  articles: (WeekEntry | null)[] | null;
}

export function readWeekContentResponse(map: Record<string, unknown>): WeekContentResponse {
  const { articles } = parse(responseSchema(), map);
  return { articles: articles ? articles.map((a) => (a === null ? null : readWeekEntry(a))) : null };
}
