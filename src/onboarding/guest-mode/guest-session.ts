/*
 * Builds the function that turns two dates into a guest session. It supplies the shared
 * startGuestSession flow with the connectivity check, loading dialog, messages and navigator, and
 * wraps continueAsGuest so that the outcome can be returned as a boolean.
 */
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import type { ScreenFeedback } from '@common/screen-feedback.ts';
import { rootNavigator } from '@common/app-config/navigation-helpers.ts';
import { startGuestSession } from '@common/navigation-host/shared-flows.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { continueAsGuest } from '@accounts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { clearBreastfeedingPopupConsent } from '@services/local-store/prompt-settings.ts';

/** Starts a guest session with the given dates; answers whether it started. */
export type StartGuest = (dueDate: Date | null, birthDate: Date | null) => Promise<boolean>;

/** The app's guest start over the session, the shared loading dialog and message bar and the root navigator. */
export function appGuestStart(session: SessionState, feedback: ScreenFeedback): StartGuest {
  const { messageBar } = feedback;
  return async (dueDate, birthDate) => {
    // Only the continueAsGuest wrapper below sets this, so a flow that ends without calling it
    // answers false.
    let started = false;
    const loading = sendDialog(feedback);
    await startGuestSession(
      {
        hasInternetConnection,
        showNoInternetSnackBar: () => void showNoInternetSnackBar(messageBar),
        holdLoadingDialog: (work) => loading.hold(work),
        showSnackBar: (message, durationMs) => void messageBar.show({ message, durationMs }),
        // Mind the order: this callback and continueAsGuest take the birth date first, while
        // StartGuest and startGuestSession take the due date first. Both are dates, so the type
        // checker would not notice a swap.
        continueAsGuest: async (birth, due) => {
          const answer = await continueAsGuest(session, birth ?? null, due ?? null);
          started = answer.ok;
          return answer.ok ? { ok: true } : { ok: false, message: answer.failure.message ?? undefined };
        },
        clearBreastfeedingPopupConsent,
        rootNavigator,
      },
      dueDate ?? undefined,
      birthDate ?? undefined,
    );
    return started;
  };
}
