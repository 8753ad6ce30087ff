/*
 * Runs sendReceiptPhotos against a stubbed upload and a real MutationRunner, and checks the
 * outcome, the photos left in the state, the messages shown and the events logged. The helper
 * builds a fresh state holding one photo for each case, so the cases share nothing and a kept
 * count of 1 means the list was untouched.
 */
import { describe, expect, it } from 'vitest';
import { MutationRunner } from '@common/mutation-runner/mutation-runner.ts';
import { createTestTracker, settle } from '@services/analytics/test-kit.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import type { ReceiptUploadResult } from '../state/loyalty-service.ts';
import { addOrReplaceEntry, receiptPhotosOf } from './receipt-photos.ts';
import { sendReceiptPhotos } from './receipt-sending.ts';

function sending(upload: () => Promise<ReceiptUploadResult | undefined>, connected = true) {
  // Only the upload is replaced; the rest of the default service stays in place.
  const service = Object.assign(new DefaultLoyaltyService(), { uploadReceipts: upload });
  const loyalty = new LoyaltyState(service);
  addOrReplaceEntry(loyalty, { blob: new Blob(['a']), url: 'blob:a' });
  // Dialog calls and messages go into one list, so the assertions check their order as well as
  // their presence.
  const shown: string[] = [];
  const runner = new MutationRunner({
    hasInternetConnection: async () => connected,
    showNoInternet: () => shown.push('no internet'),
    showMessage: (message) => shown.push(message),
    loadingDialog: { show: () => shown.push('wait'), hide: () => shown.push('done') },
  });
  const { tracker, analyticsSdk } = createTestTracker();
  return {
    loyalty,
    runner,
    tracker,
    shown,
    // Events are sent without being awaited by the code under test, so the pending work has to
    // settle before the names are read.
    events: async () => (await settle(), analyticsSdk.events.map((e) => e.name)),
  };
}

describe('sending receipt photos', () => {
  // A 201 counts as refused here: only the 200 row expects the list to be emptied.
  it.each([
    { why: 'accepted', upload: async () => ({ responseCode: 200 }), code: 200, kept: 0 },
    { why: 'refused', upload: async () => ({ responseCode: 201 }), code: 201, kept: 1 },
    { why: 'unanswered', upload: async () => undefined, code: undefined, kept: 1 },
    {
      why: 'failed',
      // The throw must not escape sendReceiptPhotos: it ends as an answer without a code, just
      // like the unanswered row.
      upload: async () => {
        throw new Error('Bad Gateway');
      },
      code: undefined,
      kept: 1,
    },
  ])('$why: the sent page gets $code and $kept photos stay', async ({ upload, code, kept }) => {
    const { loyalty, runner, tracker, shown, events } = sending(upload);
    expect(await sendReceiptPhotos(loyalty, runner, tracker)).toEqual({
      kind: 'answered',
      responseCode: code,
    });
    expect(receiptPhotosOf(loyalty)).toHaveLength(kept);
    // The loading dialog always comes down, and the sent page is the only failure message.
    expect(shown).toEqual(['wait', 'done']);
    expect(await events()).toEqual(['snipp_receipt_sent']);
  });

  it('offline it sends nothing, says so and keeps the photos', async () => {
    // Counts upload calls; it has to stay 0, which shows that the connection is checked before the
    // upload begins.
    let sent = 0;
    const { loyalty, runner, tracker, shown, events } = sending(
      async () => (sent++, { responseCode: 200 }),
      false,
    );
    expect(await sendReceiptPhotos(loyalty, runner, tracker)).toEqual({ kind: 'offline' });
    expect([sent, receiptPhotosOf(loyalty).length, shown]).toEqual([0, 1, ['no internet']]);
    expect(await events()).toEqual(['snipp_poor_internet']);
  });
});
