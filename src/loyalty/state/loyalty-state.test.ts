/*
 * Pins what a freshly built LoyaltyState holds before any operation has run, split into values
 * that have a default and values that are absent.
 */
import { describe, expect, it } from 'vitest';
import { DefaultLoyaltyService, LoyaltyState } from './loyalty-state.ts';

describe('LoyaltyState', () => {
  it('starts with nothing loaded, the points window open and no tooltip showing', () => {
    const service = new DefaultLoyaltyService();
    const state = new LoyaltyState(service);
    expect(state).toMatchObject({
      loyaltyService: service,
      tierPositions: [0, 1, 2, 3],
      statusLoading: false,
      statusLoadAllowed: false,
      showCameraTooltip: false,
      showLearnMoreTooltip: false,
      showDragAndDropTooltip: false,
      pendingReceiptPoints: 0,
      pointsWindowOpen: true,
      hasJoined: false,
    });
    // The first four are fields that are only declared, so they read undefined until assigned;
    // referralPoints is a getter that reads through the configuration not held yet.
    const absent = [
      state.memberData,
      state.tiers,
      state.programmeStatus,
      state.infoCards,
      state.referralPoints,
    ];
    expect(absent.every((value) => value === undefined)).toBe(true);
  });
});
