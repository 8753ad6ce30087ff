/*
 * Pins down how the API envelope is read, written, judged a success and turned into a network
 * failure. Reading goes from snake-case keys to camel-case fields and drops nulls, while the
 * writers go back and put nulls in for absent fields. The cases also fix what must stay untouched:
 * a target's payload, its extra fields, and the whole target when a read fails.
 */
import { describe, expect, it } from 'vitest';
import {
  EnvelopeFormatError,
  apiEnvelopeFromJson,
  apiEnvelopeToJson,
  appFailureEnvelope,
  categorizedEnvelopeFromJson,
  categorizedEnvelopeToJson,
  envelopeWithDataToFullJson,
  envelopeWithDataToJson,
  isSuccessResult,
  networkErrorResult,
  readApiEnvelope,
  type ApiEnvelope,
  type EnvelopeWithData,
} from './api-envelope.ts';

/**
 * Holds a valid value for each envelope key plus a payload, and serves both the reader test and
 * the round trip.
 */
const fullAnswer = {
  message: 'OK',
  status: 'success',
  language: 'en',
  apicode: 12,
  status_code: 200,
  api_version: 2,
  error: 'none',
  error_description: 'nothing wrong',
  data: { id: 7 },
};

describe('envelope reader', () => {
  it('reads the eight fields and ignores the payload', () => {
    // An extra `data` key in the result would fail this comparison, which is how the payload is
    // shown to be ignored.
    expect(apiEnvelopeFromJson(fullAnswer)).toEqual({
      message: 'OK',
      status: 'success',
      language: 'en',
      apicode: 12,
      statusCode: 200,
      apiVersion: 2,
      error: 'none',
      errorDescription: 'nothing wrong',
    });
  });

  it('gives none for missing keys and JSON nulls', () => {
    // `toEqual` treats an undefined property like a missing one, so this proves no value was read,
    // not that the key is absent.
    expect(apiEnvelopeFromJson({ status: null, apicode: null })).toEqual({});
  });

  // Nothing is converted: the string '200' fails although it looks numeric, and 1.5 fails because
  // it is not whole.
  it.each([
    ['status_code', '200'],
    ['apicode', 1.5],
    ['api_version', '2'],
    ['status', 1],
    ['message', { text: 'x' }],
    ['error_description', false],
  ])('fails on %s holding %j', (key, value) => {
    // The computed key comes after `status`, so the row that tests `status` itself replaces
    // 'success' with 1.
    expect(() => apiEnvelopeFromJson({ status: 'success', [key]: value })).toThrow(EnvelopeFormatError);
  });

  it('reads into a target record without touching its payload', () => {
    const target: EnvelopeWithData<{ id: number }> & { extra: string } = {
      data: { id: 1 },
      extra: 'kept',
      message: 'stale',
    };
    // The answer has no `message`, so the copy deletes the stale one instead of keeping it.
    const answer = readApiEnvelope({ status: 'success', status_code: 200, data: { id: 99 } }, { target });
    expect(answer).toBe(target);
    expect(target).toEqual({ data: { id: 1 }, extra: 'kept', status: 'success', statusCode: 200 });
  });

  it('leaves the target untouched when the answer cannot be read', () => {
    const target: ApiEnvelope = { status: 'success' };
    // `status` is read as 'error' before `status_code` throws, so copying field by field straight
    // into the target would have left it half changed.
    expect(() => readApiEnvelope({ status: 'error', status_code: 'x' }, { target })).toThrow(
      EnvelopeFormatError,
    );
    expect(target).toEqual({ status: 'success' });
  });

  it('reads the category of a categorised envelope', () => {
    expect(categorizedEnvelopeFromJson({ status: 'success', category: 'faq' })).toEqual({
      status: 'success',
      category: 'faq',
    });
    expect(() => categorizedEnvelopeFromJson({ category: 3 })).toThrow(EnvelopeFormatError);
  });
});

describe('envelope writers', () => {
  const eightNulls = {
    message: null,
    status: null,
    language: null,
    apicode: null,
    status_code: null,
    api_version: null,
    error: null,
    error_description: null,
  };

  it('writes an empty envelope as eight nulls in the API order', () => {
    const map = apiEnvelopeToJson({});
    expect(map).toEqual(eightNulls);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual(Object.keys(eightNulls));
  });

  it('writes the categorised envelope as nine keys, category last', () => {
    // Comparing entries as arrays checks order too. Overriding `status` after the spread keeps its
    // place among the eight.
    expect(Object.entries(categorizedEnvelopeToJson({ status: 'success' }))).toEqual([
      ...Object.entries({ ...eightNulls, status: 'success' }),
      ['category', null],
    ]);
  });

  it('writes the envelope with data in full, or only its present keys', () => {
    expect(envelopeWithDataToFullJson({})).toEqual({ ...eightNulls, data: null });
    expect(envelopeWithDataToJson({})).toEqual({});
    const envelope: EnvelopeWithData<{ id: number }> = {
      status: 'success',
      statusCode: 200,
      data: { id: 7 },
    };
    // The mapper turns `{ id: 7 }` into `{ user_id: 7 }`, and the absent fields are left out
    // rather than written as null.
    expect(Object.entries(envelopeWithDataToJson(envelope, (data) => ({ user_id: data.id })))).toEqual([
      ['status', 'success'],
      ['status_code', 200],
      ['data', { user_id: 7 }],
    ]);
  });

  it('round-trips a full answer', () => {
    // The envelope writer has no `data` key, so the payload is taken off before comparing.
    const { data: _data, ...envelopeKeys } = fullAnswer;
    expect(apiEnvelopeToJson(apiEnvelopeFromJson(fullAnswer))).toEqual(envelopeKeys);
  });
});

describe('success rule', () => {
  // The match is exact and case-sensitive, and a status code of 200 doesn't rescue a status of
  // 'fail'.
  it.each<[ApiEnvelope | undefined, boolean]>([
    [{ status: 'success' }, true],
    [{ status: 'Success' }, false],
    [{ status: 'SUCCESS' }, false],
    [{ status: 'error' }, false],
    [{ status: 'fail', statusCode: 200 }, false],
    [{}, false],
    [undefined, false],
  ])('%j counts as success: %s', (envelope, expected) => {
    expect(isSuccessResult(envelope)).toBe(expected);
  });
});

describe('network failure value', () => {
  // Only an explicit `true` keeps the server's message; leaving `isConnected` out counts the same
  // as false.
  it.each([
    [{}, 'network_error'],
    [{ isConnected: false }, 'network_error'],
    [{ isConnected: true }, 'Server busy'],
  ])('with %j marks the record and leaves the message %j', (options, message) => {
    // Built anew for each row because `networkErrorResult` changes the record it is given.
    const record: EnvelopeWithData<string> = {
      message: 'Server busy',
      status: 'success',
      data: 'payload',
      apicode: 4,
    };
    const result = networkErrorResult(record, options);
    expect(result).toBe(record);
    expect(result).toEqual({ message, status: 'error', statusCode: 1000, data: 'payload', apicode: 4 });
  });

  it('is a failure by the success rule', () => {
    // The record starts as a success, so this holds only because the status is overwritten.
    expect(isSuccessResult(networkErrorResult({ status: 'success' }))).toBe(false);
  });

  it('matches the HTTP client failure answer: error, 1000 and six nulls', () => {
    expect(apiEnvelopeToJson(appFailureEnvelope())).toEqual({
      message: null,
      status: 'error',
      language: null,
      apicode: null,
      status_code: 1000,
      api_version: null,
      error: null,
      error_description: null,
    });
  });
});
