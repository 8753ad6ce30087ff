import { showMembersOnlyDialog } from '@accounts';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { LoginStatus } from '@services/session/login-status.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';

/** The signed-in member's e-mail; none for a guest or nobody. */
export function useMemberEmail(): string | null {
  const session = useOptionalSession();
  if (!session || session.loginStatus !== LoginStatus.LOGGED_IN) return null;
  return session.memberEmail;
}

/** Invites a guest to join or sign in where a review action is for members. */
export function useAskToJoin(): () => void {
  const dialogContext = useDialogContext();
  return () =>
    showMembersOnlyDialog(dialogContext, { pushNamedRoute: (route, args) => pushNamedRoute(route, args) });
}
