import { useMemo } from 'react';
import { useScreenFeedback } from '@common/screen-feedback.ts';
import { useLinkHandling } from '../deep-links/link-handling.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { LoginStatus } from '@services/session/login-status.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { logFailure } from '@core/logging/logger.ts';
import { useAppSession } from '@onboarding';
import { appGuestStart } from '@onboarding';
import { useTrackOnboardingEvent } from '@onboarding';
import { StartUpScreen, type StartUpScreenDeps } from '@onboarding';
import { useHomeBannerLoader } from '@content';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';

/**
 * The welcome screen's clean-up of what a signed-out user left in the secure store. A member's
 * tokens are never touched, and without a session to ask nothing is cleared at all.
 */
export function clearSecureStorageWhenSignedOut(
  session: Pick<SessionState, 'loginStatus'> | undefined,
  clear: () => Promise<void>,
): void {
  if (!session || session.loginStatus === LoginStatus.LOGGED_IN) return;
  clear().catch((error: unknown) => logFailure('The secure store was not cleared', error));
}

/** The welcome screen over the app's edition switches, session, secure store and link listener. */
export function AppStartUpScreen() {
  const analytics = useAnalytics();
  const session = useAppSession();
  const loadHomeBanners = useHomeBannerLoader();
  const feedback = useScreenFeedback();
  const trackOnboardingEvent = useTrackOnboardingEvent();
  const listener = useLinkHandling()?.listener;
  const deps = useMemo((): StartUpScreenDeps => {
    const environment = environmentConfig();
    return {
      guestModeEnabled: environment.guestModeEnabled,
      productScanEnabled: environment.productScanEntryEnabled,
      track: trackOnboardingEvent,
      trackWelcomePageAction: (value) => {
        if (analytics.isSetUp) analytics.track('trust_button_clicked', { where_clicked: value });
      },
      // The clean-up runs once the screen is up; its code comes then.
      clearSecureStorageWhenSignedOut: () =>
        clearSecureStorageWhenSignedOut(session, () =>
          import('@services/session/clear-session-data.ts').then((m) => m.clearSecureStorage()),
        ),
      setLinkListenerReady: (ready) => listener?.setReady(ready),
      handlePendingDeepLink: (start) => listener?.handlePendingDeepLink(start),
      startGuestSession: () => {
        if (session) void appGuestStart(session, feedback)(null, null);
      },
      loadHomeBanners,
    };
  }, [session, loadHomeBanners, feedback, trackOnboardingEvent, analytics, listener]);
  return <StartUpScreen deps={deps} />;
}
