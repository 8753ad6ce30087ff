import {
  shouldShowCameraTooltip,
  shouldShowDragAndDropTooltip,
  shouldShowLearnMoreTooltip,
} from '@services/local-store/loyalty-record.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

// Kept apart from the loyalty state so the stored hint counts arrive with the receipt screens,
// not with the first screen's script.

export async function loadCameraTooltipCount(loyalty: LoyaltyState): Promise<void> {
  loyalty.showCameraTooltip = await shouldShowCameraTooltip();
  loyalty.changed();
}

export async function loadLearnMoreTooltipCount(loyalty: LoyaltyState): Promise<void> {
  loyalty.showLearnMoreTooltip = await shouldShowLearnMoreTooltip();
  loyalty.changed();
}

export async function loadDragAndDropTooltipCount(loyalty: LoyaltyState): Promise<void> {
  loyalty.showDragAndDropTooltip = await shouldShowDragAndDropTooltip();
  loyalty.changed();
}
