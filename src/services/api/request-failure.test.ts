/*
 * Checks how a failed request becomes the one error handed to crash reporting, with a fake that
 * keeps the records for inspection. The tests compare the two forms the error carries, the report
 * map and the JSON text built from it, and then the promise, which has to resolve even when
 * recording rejects. The last group calls the masking step directly, the same one the report
 * builder applies to the response body.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '@platform/crash-reporting/fake-crash-reporting.ts';
import { RequestFailureError, maskSecretFields, reportRequestFailure } from './request-failure.ts';

describe('request-failure report', () => {
  it('records the four entries in order with the given stack trace, cause defaulting', async () => {
    const crash = new FakeCrashReporting();
    await reportRequestFailure(crash, 'https://api.example/user', '{"status":"error"}', '500', 'at caller');
    expect(crash.records).toHaveLength(1);
    const [record] = crash.records;
    expect(record?.stack).toBe('at caller');
    const error = record?.error as RequestFailureError;
    expect(error).toBeInstanceOf(RequestFailureError);
    // Comparing entries instead of the object pins the key order too, which toEqual on an object
    // would ignore.
    expect(Object.entries(error.report)).toEqual([
      ['exception', 'The request failed'],
      ['url', 'https://api.example/user'],
      ['response_status_code', '500'],
      ['response_body', '{"status":"error"}'],
    ]);
    expect(JSON.parse(error.message)).toEqual(error.report);
  });

  it('reports the cause it is given', async () => {
    const crash = new FakeCrashReporting();
    const cause = new SyntaxError('Unexpected token <');
    await reportRequestFailure(crash, 'u', '<html>', '200', undefined, { cause });
    const error = crash.records[0]?.error as RequestFailureError;
    // The map keeps the very same error object, while the JSON text carries its message, since an
    // Error passed to JSON.stringify as it is would come out as an empty object.
    expect(error.report.exception).toBe(cause);
    expect(JSON.parse(error.message).exception).toBe('Unexpected token <');
  });

  it('never fails when crash reporting does', async () => {
    const crash = new FakeCrashReporting();
    crash.recordError = () => Promise.reject(new Error('offline'));
    await expect(reportRequestFailure(crash, 'u', '', '502', undefined)).resolves.toBeUndefined();
  });

  it.each([
    ['{"access_token":"abc","expires_in":3600}', '{"access_token":"***","expires_in":3600}'],
    ['{"csrf_token" : "x\\"y", "ok":true}', '{"csrf_token" : "***", "ok":true}'],
    [
      '{"password":"p","Session_Value":"s","cookie":"c"}',
      '{"password":"***","Session_Value":"***","cookie":"***"}',
    ],
    ['{"message":"token expired"}', '{"message":"token expired"}'],
    ['Bad Gateway', 'Bad Gateway'],
  ])('masks secret fields of the body %s', (body, masked) => {
    // The comparison is on the exact text, so spacing and unmasked fields have to survive. In the
    // second row the escaped quote belongs to the value: a mask that ended there would leave the y
    // behind.
    expect(maskSecretFields(body)).toBe(masked);
  });
});
