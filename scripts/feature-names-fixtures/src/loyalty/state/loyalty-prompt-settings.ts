/**
 * Declares one prompt setting whose stored key is spelled differently from its property.
 */
const definePromptSettings = <T>(settings: T): T => settings;

export const loyaltyPromptSettings = definePromptSettings({
  scanReceiptPressedCount: { key: 'scan_receipt_pressed_count', clearedAtSignOut: true },
});
