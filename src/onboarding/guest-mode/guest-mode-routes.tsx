/*
 * Connects the guest due-date screen to the running app. Hook values are gathered into one deps
 * object, through which the screen starts the session, stores the dates, logs events and creates
 * its form.
 */
import { useMemo } from 'react';
import { useDialogContext } from '@common/dialogs/dialog-host.tsx';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { useTrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import { ChildDateFormValidator } from '@accounts';
import { useAppSession } from './app-session.ts';
import { appGuestStart } from './guest-session.ts';
import { GuestDueDateScreen, type GuestDueDateScreenDeps } from './guest-due-date-screen.tsx';
import { showOnlyForMothersNotice } from './only-for-mothers-notice.tsx';

/** The guest-mode screen over the app's session, local store and dialogs. */
export function AppGuestDueDateScreen() {
  // May be undefined. The guest start then answers false, so submitGuestDates stops before it
  // stores or logs anything.
  const session = useAppSession();
  const feedback = useScreenFeedback();
  const trackOnboardingEvent = useTrackOnboardingEvent();
  const dialogContext = useDialogContext();
  // Memoised so that the screen keeps the same deps object across renders until one of the listed
  // values changes.
  const deps = useMemo(
    (): GuestDueDateScreenDeps => ({
      track: trackOnboardingEvent,
      siteBaseAddress: environmentConfig().siteBaseUrl,
      startGuest: session ? appGuestStart(session, feedback) : async () => false,
      saveGuestModeUseDates: (dates) => LocalStore.saveGuestModeUseDates(dates),
      createForm: () =>
        new ChildDateFormValidator({ notForYou: () => showOnlyForMothersNotice(dialogContext) }),
    }),
    [session, feedback, dialogContext, trackOnboardingEvent],
  );
  return <GuestDueDateScreen deps={deps} />;
}
