/*
 * Pins down which session states make the welcome screen clear the secure store: a missing session
 * and a logged-in one keep it, the other listed states clear it.
 */
import { describe, expect, it } from 'vitest';
import { LoginStatus } from '@services/session/login-status.ts';
import { clearSecureStorageWhenSignedOut } from '@app/routes/start-up-routes.tsx';

describe("the welcome screen's secure-store clean-up", () => {
  it.each<[string, { loginStatus: LoginStatus | undefined } | undefined, boolean]>([
    ['a signed-in member', { loginStatus: LoginStatus.LOGGED_IN }, false],
    ['no session to ask', undefined, false],
    ['a session nobody has signed in to', { loginStatus: undefined }, true],
    ['a signed-out session', { loginStatus: LoginStatus.LOGGED_OUT }, true],
    ['a guest', { loginStatus: LoginStatus.GUEST_USER }, true],
  ])('with %s, clears: %s', (_case, session, cleared) => {
    let calls = 0;
    // Nothing is awaited before the count is read, so the clearing has to start within this call.
    clearSecureStorageWhenSignedOut(session, async () => void (calls += 1));
    expect(calls).toBe(cleared ? 1 : 0);
  });
});
