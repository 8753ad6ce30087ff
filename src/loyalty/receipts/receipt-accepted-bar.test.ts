/*
 * Syncs a member whose data either holds one accepted receipt or none, then reads the message bar.
 * With a receipt worth 25 points the bar carries the text with 25 filled in; without one it stays
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import { syncLoyaltyWithBar } from './receipt-accepted-bar.ts';

describe('receipt-accepted bar', () => {
  it.each([
    {
      receipts: [{ acceptedAt: new Date('2030-01-01T00:00:00Z'), points: 25 }],
      bar: 'We accepted your receipt[s], you have new points - 25',
    },
    { receipts: [], bar: undefined },
  ])('after the sync: $bar', async ({ receipts, bar }) => {
    await openSettingsTestStore();
    const service = Object.assign(new DefaultLoyaltyService(), {
      fetchMemberData: async () => ({ tierName: 'Silver', points: 0, acceptedReceipts: receipts }),
    });
    const messageBar = new MessageBarNotifier({ currentEnvironment: () => 'DEVELOPMENT' });
    const loyalty = new LoyaltyState(service);
    await syncLoyaltyWithBar(loyalty, 'mei@example.com', messageBar);
    expect(messageBar.current?.bar.message).toBe(bar);
    // Zero in both cases: points already told on the bar must not stay pending.
    expect(loyalty.pendingReceiptPoints).toBe(0);
    // Stops a countdown the sync may have started, so it does not outlive the test.
    loyalty.pointsWindowCountdown?.stop();
  });
});
