/*
 * Checks the three receipt tooltip loads against a stored count on each side of the limit. Each
 * load reads its count from the settings store, sets its own flag on the loyalty state and
 * notifies the subscribers.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { DefaultLoyaltyService, LoyaltyState } from '../state/loyalty-state.ts';
import * as tooltips from './receipt-tooltips.ts';

/**
 * The counts given are spread last, so they override the zeros and the other two tooltips stay at
 * 0.
 */
const stored = (counts: object) => ({
  loyalty_data: JSON.stringify({
    wasCameraTooltipShown: 0,
    wasLearnMoreTooltipShown: 0,
    wasDragAndDropTooltipShown: 0,
    ...counts,
  }),
});

describe('receipt tooltip loads', () => {
  it.each([
    ['loadCameraTooltipCount', 'showCameraTooltip', 'wasCameraTooltipShown'],
    ['loadLearnMoreTooltipCount', 'showLearnMoreTooltip', 'wasLearnMoreTooltipShown'],
    ['loadDragAndDropTooltipCount', 'showDragAndDropTooltip', 'wasDragAndDropTooltipShown'],
  ] as const)('%s shows its tooltip until it has been shown three times', async (load, flag, count) => {
    for (const [shown, expected] of [
      [2, true],
      [3, false],
    ] as const) {
      await openSettingsTestStore(stored({ [count]: shown }));
      const state = new LoyaltyState(new DefaultLoyaltyService());
      let told = 0;
      state.subscribe(() => (told += 1));
      await tooltips[load](state);
      // One notification is expected even when the tooltip stays hidden at a count of 3.
      expect([state[flag], told]).toEqual([expected, 1]);
    }
  });
});
