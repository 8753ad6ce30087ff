import { GENERIC_FAILURE_TEXT } from '@core/result.ts';
import { logFailure } from '@core/logging/logger.ts';
import type {
  AccountDeletionRequest,
  AccountResult,
} from '@services/account-contract/session-account-repository.ts';

export interface AccountDeletionDeps {
  readonly deleteAccount: (request: AccountDeletionRequest) => Promise<AccountResult<boolean>>;
  /** The send path's please-wait dialog. */
  readonly loading: { hold<T>(work: () => Promise<T>): Promise<T> };
  /** Forgets what the phone keeps of her beyond the session (her photo). */
  readonly forgetLocalData: () => Promise<void>;
  /** Signs out, clears the user data, the language and the locale, and opens the start-up screen. */
  readonly resetToStartUp: () => Promise<void>;
  readonly showMessage: (text: string) => void;
  readonly track: (event: 'del_acc_success' | 'del_acc_failure') => void;
}

async function forget(deps: AccountDeletionDeps): Promise<void> {
  try {
    await deps.forgetLocalData();
  } catch (error) {
    logFailure('The deleted user’s photo was not removed', error);
  }
}

/** A guest's account lives only on the phone: nothing is sent. */
export async function deleteGuestAccount(deps: AccountDeletionDeps): Promise<void> {
  await forget(deps);
  await deps.resetToStartUp();
}

/**
 * Sends the deletion with the identity check's record. Only an answer that the account is gone
 * signs her out and clears the phone; any other answer (a failure, no or an unreadable answer, an
 * exception) closes the loading dialog, says so and changes nothing. Answers whether it was deleted.
 */
export async function deleteMemberAccount(
  deps: AccountDeletionDeps,
  request: AccountDeletionRequest,
): Promise<boolean> {
  let deleted = false;
  try {
    const answer = await deps.loading.hold(() => deps.deleteAccount(request));
    deleted = answer.ok && answer.value;
  } catch (error) {
    logFailure('Account deletion failed', error);
  }
  if (!deleted) {
    deps.track('del_acc_failure');
    deps.showMessage(GENERIC_FAILURE_TEXT);
    return false;
  }
  deps.track('del_acc_success');
  await forget(deps);
  await deps.resetToStartUp();
  return true;
}
