/*
 * Keeps on the device whether the offline dialog has been read. The reader and the writer take
 * their key from the same settings entry, so they cannot end up using different ones.
 */
import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/** What the main screen's start-up prompts keep on the device. */
export const launchPromptSettings = definePromptSettings({
  offlineDialogRead: { key: 'offline_dialog_read', clearedAtSignOut: true },
});

const { offlineDialogRead } = launchPromptSettings;

export const readOfflineDialogRead = async (): Promise<boolean> =>
  LocalStore.readBool(offlineDialogRead.key, false);
export const markOfflineDialogRead = async (): Promise<void> =>
  LocalStore.writeBool(offlineDialogRead.key, true);
