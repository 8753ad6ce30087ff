import type { OAuthToken } from '@services/http/oauth-token.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import type { SessionState } from '@services/session/session-state.ts';

/**
 * Starts a guest session with the dates the guest gave, then fetches the app's token. A failed
 * request does not undo the guest session; the answer comes once the store holds the guest. On
 * its own, since the launch starts guests and the first screen carries it.
 */
export async function continueAsGuest(
  session: SessionState,
  birthDate: Date | null = null,
  dueDate: Date | null = null,
): Promise<AccountResult<OAuthToken>> {
  const started = session.startGuest(birthDate, dueDate);
  const token = session.accountRepository.fetchAppAccessToken();
  await started;
  return token;
}
