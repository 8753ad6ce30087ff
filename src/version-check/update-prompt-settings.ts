/*
 * Keeps the date of the next optional offer in the local store, under a key declared once and
 * shared by the reader and the writer.
 */
import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/** What the update prompt keeps on the device; it outlives a sign-out. */
export const updatePromptSettings = definePromptSettings({
  nextUpdatePopupDate: { key: 'next_date_to_show_update_popup', clearedAtSignOut: false },
});

const { nextUpdatePopupDate } = updatePromptSettings;

/**
 * Nothing stored reads as empty text, which the version check takes as free to offer.
 */
export const readNextUpdatePopupDate = async (): Promise<string> =>
  LocalStore.readString(nextUpdatePopupDate.key) ?? '';
export const saveNextUpdatePopupDate = async (text: string | null | undefined): Promise<void> =>
  LocalStore.writeStringOrRemove(nextUpdatePopupDate.key, text);
