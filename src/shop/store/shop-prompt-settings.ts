import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/** What the shop's prompts and hints keep on the device. */
export const shopPromptSettings = definePromptSettings({
  shouldShowConsentDialog: { key: 'should_show_consent_dialog', clearedAtSignOut: true },
  /** Only ever removed, at sign-out. */
  shownConsentCategories: { key: 'shown_consent_categories', clearedAtSignOut: true },
  /** How often the packshot's zoom hint was shown; kept across sign-outs. */
  zoomPackshotCount: { key: '_show_zoom_packshot_count', clearedAtSignOut: false },
});

const { shouldShowConsentDialog, zoomPackshotCount } = shopPromptSettings;

export const readShouldShowConsentDialog = async (): Promise<boolean> =>
  LocalStore.readBool(shouldShowConsentDialog.key, true);
export const clearShouldShowConsentDialog = async (): Promise<void> =>
  LocalStore.writeBool(shouldShowConsentDialog.key, false);

export const showZoomHintCount = async (): Promise<number> => LocalStore.readInt(zoomPackshotCount.key, 0);
export const countZoomHintShown = (count: number): void => LocalStore.writeInt(zoomPackshotCount.key, count);
