/*
 * Checks that a full storage is recognised by an error's name or code, and that other values are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFull } from './result.ts';

describe('isStorageFull', () => {
  // The plain error has the quota name only in its message, which does not count.
  it.each([
    ['a QuotaExceededError', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ["older Firefox's quota error", { name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    ['an engine that gives only the code', { name: 'Error', code: 22 }, true],
    ['another DOM failure', new DOMException('Blocked', 'SecurityError'), false],
    ['a plain error', new Error('QuotaExceededError'), false],
    ['no error at all', undefined, false],
  ])('%s: %s', (_, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
