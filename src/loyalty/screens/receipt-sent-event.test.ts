/*
 * Pins the rule that only code 200 counts as accepted; an absent code is logged as a failure, just
 * like 400 or 500.
 */
import { describe, expect, it } from 'vitest';
import { receiptSentEvent } from './receipt-sent-event.ts';

describe('receiptSentEvent', () => {
  it.each([
    [200, true, 'snipp_receipt_success'],
    [400, false, 'snipp_receipt_failure'],
    [500, false, 'snipp_receipt_failure'],
    [undefined, false, 'snipp_receipt_failure'],
  ])('response %s: accepted %s, logs %s', (code, accepted, event) => {
    expect(receiptSentEvent(code)).toEqual({ accepted, event });
  });
});
