import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The eight fields every answer of the brand API carries, in the order the API writes them. */
export interface EnvelopeFields {
  message: string | null;
  status: string | null;
  language: string | null;
  apicode: number | null;
  status_code: number | null;
  api_version: number | null;
  error: string | null;
  error_description: string | null;
}

export function envelopeFields(overrides: Partial<EnvelopeFields> = {}): EnvelopeFields {
  return {
    message: overrides.message ?? null,
    status: overrides.status ?? null,
    language: overrides.language ?? 'en',
    apicode: overrides.apicode ?? null,
    status_code: overrides.status_code ?? null,
    api_version: overrides.api_version ?? 1,
    error: overrides.error ?? null,
    error_description: overrides.error_description ?? null,
  };
}

/** A successful brand answer: the envelope with status "success", then the call's payload fields. */
export function brandSuccess(
  c: Context,
  payload: Record<string, unknown>,
  fields: Partial<EnvelopeFields> = {},
): Response {
  return c.json({
    ...envelopeFields({ message: 'Success', status: 'success', status_code: 200, ...fields }),
    ...payload,
  });
}

/** A failed brand answer: the envelope with status "error" and the HTTP status repeated as status_code. */
export function brandError(
  c: Context,
  httpStatus: ContentfulStatusCode,
  error: string,
  description: string,
  payload: Record<string, unknown> = {},
): Response {
  return c.json(
    {
      ...envelopeFields({
        message: description,
        status: 'error',
        status_code: httpStatus,
        error,
        error_description: description,
      }),
      ...payload,
    },
    httpStatus,
  );
}
