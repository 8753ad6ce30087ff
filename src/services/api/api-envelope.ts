/**
 * The fields every answer of the brand's API carries beside its payload. Response records of the
 * features extend this with their payload fields.
 */
export interface ApiEnvelope {
  /** "network_error" when the app found no connection. */
  message?: string;
  /** "success" on success; "error" for failures the app makes itself. */
  status?: string;
  language?: string;
  apicode?: number;
  /** 1000 for failures the app makes itself. */
  statusCode?: number;
  apiVersion?: number;
  error?: string;
  errorDescription?: string;
}

/** An envelope with a "category" beside the eight fields, as the FAQ answers come. */
export interface CategorizedEnvelope extends ApiEnvelope {
  category?: string;
}

/** An envelope whose payload is under "data", as the user-profile answers come. */
export interface EnvelopeWithData<T = unknown> extends ApiEnvelope {
  data?: T;
}

/** The status code of failures that the app makes itself rather than the server. */
export const APP_FAILURE_STATUS_CODE = 1000;
export const NETWORK_ERROR_MESSAGE = 'network_error';

/** An answer whose envelope fields are not of the kind the API promises. */
export class EnvelopeFormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected} but is ${value === null ? 'null' : typeof value}`);
    this.name = 'EnvelopeFormatError';
  }
}

type FieldKind = 'text' | 'whole number';
type EnvelopeField = keyof ApiEnvelope;

/** The eight envelope keys in the order the API and the writers use. */
export const ENVELOPE_KEYS: ReadonlyArray<readonly [key: string, field: EnvelopeField, kind: FieldKind]> = [
  ['message', 'message', 'text'],
  ['status', 'status', 'text'],
  ['language', 'language', 'text'],
  ['apicode', 'apicode', 'whole number'],
  ['status_code', 'statusCode', 'whole number'],
  ['api_version', 'apiVersion', 'whole number'],
  ['error', 'error', 'text'],
  ['error_description', 'errorDescription', 'text'],
];

function readField(map: Record<string, unknown>, key: string, kind: FieldKind): string | number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new EnvelopeFormatError(key, 'text', value);
    return value;
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new EnvelopeFormatError(key, 'a whole number', value);
  }
  return value;
}

/** Reads the eight fields; a value of the wrong kind fails the read, a missing key gives none. */
export function apiEnvelopeFromJson(map: Record<string, unknown>): ApiEnvelope {
  const envelope: Record<string, string | number> = {};
  for (const [key, field, kind] of ENVELOPE_KEYS) {
    const value = readField(map, key, kind);
    if (value !== undefined) envelope[field] = value;
  }
  return envelope as ApiEnvelope;
}

/** Copies the eight fields, absent ones included, from one envelope onto another. */
export function copyEnvelopeFields(source: ApiEnvelope, target: ApiEnvelope): void {
  for (const [, field] of ENVELOPE_KEYS) {
    const value = source[field];
    if (value === undefined) delete target[field];
    else (target as Record<string, unknown>)[field] = value;
  }
}

/**
 * Reads the envelope of an answer. Given a target record, the fields are read into a fresh
 * envelope first and only then copied over, so a bad answer leaves the target as it was; the
 * target's payload is never touched.
 */
export function readApiEnvelope(map: Record<string, unknown>): ApiEnvelope;
export function readApiEnvelope<T extends ApiEnvelope>(
  map: Record<string, unknown>,
  options: { target: T },
): T;
export function readApiEnvelope<T extends ApiEnvelope>(
  map: Record<string, unknown>,
  options?: { target?: T },
): ApiEnvelope | T {
  const read = apiEnvelopeFromJson(map);
  if (!options?.target) return read;
  copyEnvelopeFields(read, options.target);
  return options.target;
}

/** All eight keys in order, absent values as null. */
export function apiEnvelopeToJson(envelope: ApiEnvelope): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, field] of ENVELOPE_KEYS) map[key] = envelope[field] ?? null;
  return map;
}

/** The eight keys and "category", absent values as null. */
export function categorizedEnvelopeToJson(envelope: CategorizedEnvelope): Record<string, unknown> {
  return { ...apiEnvelopeToJson(envelope), category: envelope.category ?? null };
}

export function categorizedEnvelopeFromJson(map: Record<string, unknown>): CategorizedEnvelope {
  const envelope: CategorizedEnvelope = apiEnvelopeFromJson(map);
  const category = readField(map, 'category', 'text');
  if (category !== undefined) envelope.category = category as string;
  return envelope;
}

/** The eight keys and "data", absent values as null. */
export function envelopeWithDataToFullJson<T>(
  envelope: EnvelopeWithData<T>,
  dataToJson: (data: T) => unknown = (data) => data,
): Record<string, unknown> {
  return {
    ...apiEnvelopeToJson(envelope),
    data: envelope.data === undefined || envelope.data === null ? null : dataToJson(envelope.data),
  };
}

/** Only those of the eight keys and "data" whose value is present, in the same order. */
export function envelopeWithDataToJson<T>(
  envelope: EnvelopeWithData<T>,
  dataToJson: (data: T) => unknown = (data) => data,
): Record<string, unknown> {
  const full = envelopeWithDataToFullJson(envelope, dataToJson);
  return Object.fromEntries(Object.entries(full).filter(([, value]) => value !== null));
}

/** Success is exactly the status "success"; a missing status is a failure. */
export function isSuccessResult(envelope: ApiEnvelope | null | undefined): boolean {
  return envelope?.status === 'success';
}

/**
 * Marks a response record as a failure the app made: status "error" and status code 1000. The
 * message becomes "network_error" unless the device was known to be connected, in which case a
 * message the server sent is kept. Answers the same record.
 */
export function networkErrorResult<T extends ApiEnvelope>(
  record: T,
  options: { isConnected?: boolean } = {},
): T {
  record.statusCode = APP_FAILURE_STATUS_CODE;
  record.status = 'error';
  if (options.isConnected !== true) record.message = NETWORK_ERROR_MESSAGE;
  return record;
}

/** The envelope of the HTTP client's own failure answer: "error", 1000 and nothing else. */
export function appFailureEnvelope(): ApiEnvelope {
  return { status: 'error', statusCode: APP_FAILURE_STATUS_CODE };
}
