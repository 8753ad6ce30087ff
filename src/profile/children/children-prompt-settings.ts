import { LocalStore } from '@services/local-store/local-store.ts';
import { definePromptSettings } from '@services/local-store/prompt-settings.ts';

/** What the children's forms keep on the device for the signed-in member. */
export const childrenPromptSettings = definePromptSettings({
  nextGenderPopupDate: { key: 'next_date_to_show_gender_popup', clearedAtSignOut: true },
  youngestChildDueDateUpdated: { key: 'is_youngest_child_Duedate_updated', clearedAtSignOut: true },
});

const { nextGenderPopupDate, youngestChildDueDateUpdated } = childrenPromptSettings;

export const readNextGenderPopupDate = async (): Promise<string> =>
  LocalStore.readString(nextGenderPopupDate.key) ?? '';
export const saveNextGenderPopupDate = async (text: string | null | undefined): Promise<void> =>
  LocalStore.writeStringOrRemove(nextGenderPopupDate.key, text);

export const readYoungestChildDueDateUpdated = async (): Promise<boolean> =>
  LocalStore.readBool(youngestChildDueDateUpdated.key, false);
export const saveYoungestChildDueDateUpdated = async (updated: boolean): Promise<void> =>
  LocalStore.writeBool(youngestChildDueDateUpdated.key, updated);

/** The weight tracker's record per expected child, under a key the caller builds. */
export const prenatalChildKey = (childId: string): string => 'prenatal-child-' + childId;
