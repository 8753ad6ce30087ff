import { z } from 'zod';
import { optInt, optText, readWith, writeKeys } from './record-fields.ts';

/** The eight fields that every answer of the brand's API carries beside its payload. */
export interface ApiEnvelope {
  message: string | null;
  status: string | null;
  language: string | null;
  apicode: number | null;
  status_code: number | null;
  api_version: number | null;
  error: string | null;
  error_description: string | null;
}

/** An envelope whose payload is "data", as the user API answers. */
export interface EnvelopeWithData<T> extends ApiEnvelope {
  data: T | null;
}

export const API_ENVELOPE_KEYS = [
  'message',
  'status',
  'language',
  'apicode',
  'status_code',
  'api_version',
  'error',
  'error_description',
] as const satisfies readonly (keyof ApiEnvelope)[];

export const apiEnvelopeShape = {
  message: optText,
  status: optText,
  language: optText,
  apicode: optInt,
  status_code: optInt,
  api_version: optInt,
  error: optText,
  error_description: optText,
};

const apiEnvelopeSchema = z.object(apiEnvelopeShape);

export function emptyApiEnvelope(): ApiEnvelope {
  return {
    message: null,
    status: null,
    language: null,
    apicode: null,
    status_code: null,
    api_version: null,
    error: null,
    error_description: null,
  };
}

export function copyEnvelopeFields(source: ApiEnvelope, target: ApiEnvelope): void {
  for (const key of API_ENVELOPE_KEYS) (target as unknown as Record<string, unknown>)[key] = source[key];
}

/**
 * Reads the eight envelope keys of an answer. With a target, they are copied onto it and its
 * payload is left as it was.
 */
export function readApiEnvelope(map: unknown): ApiEnvelope;
export function readApiEnvelope<T extends ApiEnvelope>(map: unknown, into: T): T;
export function readApiEnvelope(map: unknown, into?: ApiEnvelope): ApiEnvelope {
  const read: ApiEnvelope = { ...emptyApiEnvelope(), ...readWith(apiEnvelopeSchema, map, 'ApiEnvelope') };
  if (!into) return read;
  copyEnvelopeFields(read, into);
  return into;
}

/** Only "success" is success; a missing status is a failure. */
export function isSuccessResponse(envelope: Pick<ApiEnvelope, 'status'> | null | undefined): boolean {
  return envelope?.status === 'success';
}

/** Marks a response as a failure the app made itself; the server's message stays when the device was online. */
export function networkErrorResult<T extends ApiEnvelope>(
  response: T,
  options: { isConnected?: boolean } = {},
): T {
  response.status_code = 1000;
  response.status = 'error';
  if (options.isConnected !== true) response.message = 'network_error';
  return response;
}

export function apiEnvelopeFieldsToJson(envelope: ApiEnvelope): Record<string, unknown> {
  return writeKeys(envelope, API_ENVELOPE_KEYS, { dropNulls: false });
}

/** The nine keys of an answer with a "data" payload, absent values as null. */
export function apiEnvelopeToJson<T>(
  response: EnvelopeWithData<T>,
  dataToJson: (data: T) => unknown = (data) => data,
): Record<string, unknown> {
  return {
    ...apiEnvelopeFieldsToJson(response),
    data: response.data == null ? null : dataToJson(response.data),
  };
}

/** The same nine keys, but only those whose value is set. */
export function envelopeWithDataToJson<T>(
  response: EnvelopeWithData<T>,
  dataToJson: (data: T) => unknown = (data) => data,
): Record<string, unknown> {
  const out = writeKeys(response, API_ENVELOPE_KEYS, { dropNulls: true });
  if (response.data != null) out.data = dataToJson(response.data);
  return out;
}
