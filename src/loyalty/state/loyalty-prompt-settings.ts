import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/** What the programme's prompts keep on the device. */
export const loyaltyPromptSettings = definePromptSettings({
  /** The e-mails the join-premium prompt was shown to; kept across sign-outs. */
  joinPremiumPopupShown: { key: 'display_join_premium_pop_up', clearedAtSignOut: false },
  expiringPointsPopupShownDate: { key: 'is_expiring_points_pop_up_shown_date', clearedAtSignOut: true },
  /** Only ever removed, at sign-out. */
  scanReceiptPressedCount: { key: 'scan_receipt_pressed_count', clearedAtSignOut: true },
});

const { joinPremiumPopupShown, expiringPointsPopupShownDate } = loyaltyPromptSettings;

/** Whether the join-premium prompt was already shown to this e-mail (exact match). */
export const wasJoinPremiumPopupShown = async (email: string): Promise<boolean> =>
  (LocalStore.readStringList(joinPremiumPopupShown.key) ?? []).includes(email);
/** Appends the e-mail, even when it is already in the list. */
export async function markJoinPremiumPopupShown(email: string): Promise<void> {
  LocalStore.writeStringList(joinPremiumPopupShown.key, [
    ...(LocalStore.readStringList(joinPremiumPopupShown.key) ?? []),
    email,
  ]);
}

export const readExpiringPointsPopupShownDate = async (): Promise<string> =>
  LocalStore.readString(expiringPointsPopupShownDate.key) ?? '';
