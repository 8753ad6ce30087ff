/*
 * Connects the preferences state to the running app: push subscription, message bar, loading
 * dialog, analytics, connectivity and the language switch. browserPreferencesDeps takes what
 * belongs to the screen or session as options and reaches the rest through module functions such
 * as rootNavigator and environmentConfig. Those are called when an action runs, not while the
 * object is built. Several calls are started without waiting, so their callers go on before a
 * message or cache clearing is done.
 */
import { systemClock } from '@core/clock.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { alwaysFalse, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import type { RoutePredicate } from '@common/navigation/navigator.ts';
import { localeName } from '@core/translations/app-locale.ts';
import { setTranslationLocale } from '@core/translations/translate.ts';
import { sendDialog } from '@common/mutation-runner/send-dialog.ts';
import { showNoInternetSnackBar } from '@services/message-bar/app-snack-bar.ts';
import type { ScreenFeedback } from '@common/screen-feedback.ts';
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import { currentPlatformType } from '@core/platform-type.ts';
import { BrowserNotificationPermission } from '@platform/notification-permission/browser-notification-permission.ts';
import { logFailure } from '@core/logging/logger.ts';
import { saveUserLanguage } from '@services/local-store/account-settings.ts';
import type { PreferencesDeps } from '@services/push/preferences-state.ts';
import { setPushSubscription, type PushSubscriptionSession } from '@services/push/push-subscription.ts';
import type { PushBridge } from '@services/push/push-bridge.ts';
import type { DataScopeState } from '@services/session/data-scope.ts';

/** Pops the root navigator until the predicate holds for its top route. */
export function popUntilRoute(predicate: RoutePredicate): void {
  rootNavigator().popUntil(predicate);
}

export interface BrowserPreferencesOptions {
  /**
   * Used twice: for the push subscription and as the session of the returned deps.
   */
  readonly session: PushSubscriptionSession;
  /** Told after a language switch, so what was loaded in the old language is dropped. */
  readonly dataScope: PromiseLike<Pick<DataScopeState, 'languageChanged'>>;
  readonly feedback: ScreenFeedback;
  readonly analyticsTracker: AnalyticsTracker;
  readonly pushBridge: PushBridge;
}

/** The preferences screen's state over the app's own services. */
export function browserPreferencesDeps(options: BrowserPreferencesOptions): PreferencesDeps {
  const { messageBar } = options.feedback;
  const { analyticsTracker } = options;
  // Made once per deps object, so all holdLoading calls go through the same dialog holder.
  const loading = sendDialog(options.feedback);
  return {
    permission: new BrowserNotificationPermission(),
    platform: currentPlatformType,
    setPushSubscription: (enabled) =>
      setPushSubscription(options.session, enabled, {
        bridge: options.pushBridge,
        showMessage: (bar) => void messageBar.show(bar),
        setPushEnabledProperty: (on) => analyticsTracker.setPushEnabledProperty(on),
      }),
    session: options.session,
    holdLoading: (work) => loading.hold(work),
    showMessage: (message, durationMs) => void messageBar.show({ message, durationMs }),
    hasInternetConnection,
    showNoInternet: () => void showNoInternetSnackBar(messageBar),
    logOptIn: (event) => {
      // Opt-in events are dropped, not queued, while analytics is not set up.
      if (analyticsTracker.isSetUp) analyticsTracker.track(event);
    },
    clock: systemClock,
    language: {
      // Both places must change together: translate works from the translation locale, while the
      // route screen reads its current locale from the environment config.
      switchTranslations: (locale) => {
        setTranslationLocale(locale);
        environmentConfig().currentLocale = locale;
      },
      saveUserLanguage: (locale) => saveUserLanguage(localeName(locale)),
      // The scope may still be loading; the clearing then happens once it resolves, and the
      // language switch does not wait for it.
      clearLanguageCaches: () => void options.dataScope.then((scope) => scope.languageChanged()),
      returnToHome: () => {
        // Two guards are needed: the try catches what throws at once, but the push is not awaited,
        // so its rejection reaches only the catch on the promise.
        try {
          // A route without settings or with another name does not match and is popped on the way
          // to '/main'.
          popUntilRoute((route) => route.settings?.name === '/main');
          appConfig()
            .navigationService.pushOnTabAndRemoveUntil('home', alwaysFalse)
            .catch((error: unknown) => logFailure('Home tab not reset', error));
        } catch (error) {
          logFailure('Home not reopened after the language change', error);
        }
      },
    },
  };
}
