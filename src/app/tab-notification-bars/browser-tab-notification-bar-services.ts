/*
 * Builds the services behind the tab notification bars from remote configuration, stored settings,
 * the link dispatcher and the analytics tracker. Configuration and language are looked up on each
 * call, so a bar gets the values in force at that moment.
 */
import type { AnalyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  markNotificationBarShown,
  readNotificationBarDate,
  readShowNotificationBar,
  saveNotificationBarDate,
} from './notification-bar-settings.ts';
import type { LinkHandling } from '../deep-links/link-handling.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import type { TabNotificationBarServices } from './tab-notification-bars.ts';

/** Over remote configuration, the local store, the link dispatcher and the analytics tracker. */
export function browserTabNotificationBarServices(
  analyticsTracker: AnalyticsTracker,
  links: LinkHandling | undefined,
): TabNotificationBarServices {
  return {
    remoteString: (key) => environmentConfig().remoteString(key),
    languageCode: () => currentLanguageCode(),
    readShowNotificationBar,
    markNotificationBarShown,
    readNotificationBarDate,
    saveNotificationBarDate,
    // `links` is fixed when the object is built. Without it the tap is dropped and only its key is
    // logged.
    dispatchAppScreen: (key) => {
      if (links) links.dispatcher.dispatchAppScreen(key);
      else debugLog(`Tab notification bar link "${key}" not opened: no link handling yet`);
    },
    logEvent: (name, route) => {
      // Events before the tracker is set up are dropped, not queued, and a throwing tracker is
      // logged so the caller carries on.
      try {
        if (analyticsTracker.isSetUp) analyticsTracker.track(name, { route });
      } catch (error) {
        logFailure(`"${name}" was not logged`, error);
      }
    },
  };
}
