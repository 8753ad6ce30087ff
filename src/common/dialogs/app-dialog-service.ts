/*
 * Builds the dialog service from what start-up hands in plus the app's own stores, configuration,
 * navigation and translations. Some dependencies are passed straight through; most others are
 * small functions that do their work only when the service calls them. Analytics events pass
 * through a separate function that maps each dialog event to a tracked name.
 */
import type { LoadingDialogNotifier } from '../loading-dialog/please-wait-dialog.ts';
import { sendDialog } from '../mutation-runner/send-dialog.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { saveUserLanguage } from '@services/local-store/account-settings.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { markPushPermissionFirstTime } from '@services/local-store/prompt-settings.ts';
import { appConfig } from '../app-config/app-config.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { pushNamedRouteAndRemoveUntil, replaceWithNamedRoute } from '../app-config/navigation-helpers.ts';
import { setTranslationLocale } from '@core/translations/translate.ts';
import { DialogService, type DialogEvent, type DialogServiceDeps } from './dialog-service.tsx';

/** What the app hands the dialog service that start-up builds elsewhere. */
export type AppDialogServiceInputs = Pick<DialogServiceDeps, 'session' | 'signInController' | 'reportError'> &
  Partial<Pick<DialogServiceDeps, 'loyalty' | 'theme'>> & {
    /** Sets the app configuration's flag that keeps the notification prompt away for this run. */
    markFirstTimePushAllowed: () => void;
    /** The root view's loading dialogs. */
    loadingDialogs: LoadingDialogNotifier;
    analyticsTracker: AnalyticsTracker;
  };

/**
 * Logout is tracked by name alone; any other event is recorded as an answer to the notification
 * prompt, with the choice attached.
 */
export function trackDialogEvent(analyticsTracker: AnalyticsTracker, event: DialogEvent): void {
  if (event.key === 'logout') analyticsTracker.track('logout');
  else analyticsTracker.track('allow_notification_opt_ins', { allow_notification: event.allowNotification });
}

/** The dialog service over the app's own stores, analytics, navigation and locale. */
export function createAppDialogService(inputs: AppDialogServiceInputs): DialogService {
  return new DialogService({
    session: inputs.session,
    signInController: inputs.signInController,
    reportError: inputs.reportError,
    loyalty: inputs.loyalty,
    theme: inputs.theme,
    markPushPromptAnswered: async () => {
      // The flag for this run is set before the stored mark is awaited, so it already holds while
      // the write is pending and even if the write fails.
      inputs.markFirstTimePushAllowed();
      await markPushPermissionFirstTime();
    },
    track: (event) => trackDialogEvent(inputs.analyticsTracker, event),
    // The configuration is looked up at the time of the call, not when the service is built.
    signOutReset: () => appConfig().signOutReset(),
    saveUserLanguage: (language) => saveUserLanguage(language),
    resetDefaultLocale: () => {
      // One resolved device locale goes to both the environment configuration and the
      // translations, so the two agree after a reset.
      const locale = appConfig().resolvedDeviceLocale;
      environmentConfig().currentLocale = locale;
      setTranslationLocale(locale);
    },
    navigation: { pushNamedRouteAndRemoveUntil, replaceWithNamedRoute },
    readGuestModeUseDates: () => LocalStore.readGuestModeUseDates(),
    // Each call passes the whole inputs object on, including the root view's loading dialogs.
    createLoadingDialog: () => sendDialog(inputs),
  });
}
