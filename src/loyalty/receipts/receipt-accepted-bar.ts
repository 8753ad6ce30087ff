import { colours } from '@core/colour.ts';
import { translateAndFormat } from '@core/translations/translate.ts';
import type { MessageBarNotifier } from '@services/message-bar/app-snack-bar.ts';
import { syncLoyaltyForUser } from '../state/loyalty-operations.ts';
import type { LoyaltyState } from '../state/loyalty-state.ts';

const ACCEPTED_BAR_MS = 5000;

/** "We accepted your receipt[s], you have new points - %s", for 5 s on the app's one bar. */
export function showReceiptAcceptedBar(bar: MessageBarNotifier, points: number): void {
  bar.show({
    message: translateAndFormat('We accepted your receipt[s], you have new points - %s', [points]),
    backgroundColour: colours.tooltip,
    textColour: colours.white,
    durationMs: ACCEPTED_BAR_MS,
  });
}

/** The signed-in member's sync, telling new receipt points on the bar. */
export function syncLoyaltyWithBar(
  loyalty: LoyaltyState,
  memberEmail: string | null | undefined,
  bar: MessageBarNotifier,
): Promise<void> {
  return syncLoyaltyForUser(loyalty, memberEmail, (points) => showReceiptAcceptedBar(bar, points));
}
