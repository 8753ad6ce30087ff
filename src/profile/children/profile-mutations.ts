import type { Result } from '@core/result.ts';
import { UNKNOWN_ERROR_TEXT } from '@accounts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { clearNotYetTappedOn } from '@services/local-store/prompt-settings.ts';
import {
  prenatalChildKey,
  readYoungestChildDueDateUpdated,
  saveNextGenderPopupDate,
  saveYoungestChildDueDateUpdated,
} from './children-prompt-settings.ts';
import type { ChildFormStore } from './child-form-model.ts';

/**
 * A session answer as the mutation runner reads it: the server's own message, or none, so that a
 * lost or unreadable answer shows the app's general failure text rather than the repository's.
 */
export async function asResult(answer: Promise<AccountResult<void>>): Promise<Result<void>> {
  const settled = await answer;
  if (settled.ok) return { ok: true, value: undefined };
  const message = settled.failure.message;
  return { ok: false, message: message === UNKNOWN_ERROR_TEXT ? null : message };
}

/** The child form's stored flags in the app's local store; `userKey` names her pregnancy data. */
export function appChildFormStore(userKey: () => string | null): ChildFormStore {
  return {
    readDueDateChanged: () => readYoungestChildDueDateUpdated(),
    saveDueDateChanged: (changed) => saveYoungestChildDueDateUpdated(changed),
    resetGenderPrompt: async () => {
      await saveNextGenderPopupDate('');
      await clearNotYetTappedOn();
    },
    removePregnancyData: async () => {
      const key = userKey();
      if (key) await LocalStore.removePreference(prenatalChildKey(key));
    },
  };
}
