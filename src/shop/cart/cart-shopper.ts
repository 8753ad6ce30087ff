import { LoginStatus } from '@services/session/login-status.ts';
import type { SessionState } from '@services/session/session-state.ts';

/**
 * The e-mail that keys the cart, for every cart screen and operation alike: the guest's id while
 * the session is a guest, else the signed-in member's e-mail; undefined when nobody shops. The
 * guest id is read only while she is a guest, so a guest who signs in shops as herself.
 */
export function cartShopperEmail(
  session: Pick<SessionState, 'loginStatus' | 'guestUserId' | 'memberEmail'>,
): string | undefined {
  if (session.loginStatus === LoginStatus.GUEST_USER && session.guestUserId) return session.guestUserId;
  return session.memberEmail || undefined;
}
