import type { PackageInfoSource } from '@platform/package-info/package-info.ts';
import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import {
  readNotYetTappedOn,
  readPushPermissionFirstTime,
  saveRateUsAskLaterCount,
  saveRateUsPopupShown,
  type PromptSetting,
} from '@services/local-store/prompt-settings.ts';
import type { CurrencyFormat } from '@services/environment/edition-settings.ts';
import { NavigationService } from '../navigation/navigation-service.ts';
import type { TabRecord } from '../navigation/tab-record.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';

/** Where `initAppConfig` reads what the app knows about its build. */
export interface AppConfigSources {
  readonly packageInfo?: PackageInfoSource;
  /**
   * What loads each feature's prompt settings (its descriptor's `promptSettings`): sign-out removes
   * those that say so, after the services' own.
   */
  readonly promptSettings?: readonly (() => Promise<readonly PromptSetting[]>)[];
}

/**
 * What the running app learns about itself at start-up, and the navigation service that every
 * screen change goes through. One per process.
 */
export class AppConfig {
  appName = '';
  currencyFormat: CurrencyFormat | undefined;
  resolvedDeviceLocale: AppLocale | undefined;
  signOutReset: () => Promise<void> = async () => {};
  /** What loads the features' prompt settings, which sign-out reads for the keys it removes. */
  promptSettings: readonly (() => Promise<readonly PromptSetting[]>)[] = [];
  /** The stored "allow_push_notification_first_time": the notification prompt was answered. */
  firstTimePushAllowed = false;
  /** The stored "not_yet_tapped_on" as a date-time. */
  notYetTappedOn: Date | undefined;
  private service: NavigationService | undefined;

  /** Set by `initAppConfig`; reading it earlier is a start-up ordering mistake. */
  get navigationService(): NavigationService {
    if (!this.service) throw new Error('AppConfig: the navigation service is created by initAppConfig');
    return this.service;
  }

  /** Creates the navigation service with one navigator key per tab; used by `initAppConfig` and tests. */
  installNavigationService(tabDescriptors: readonly TabRecord[]): NavigationService {
    this.service = new NavigationService(tabDescriptors);
    return this.service;
  }

  /** Reads the two pieces of prompt state again from the local store. */
  async reloadPromptState(): Promise<void> {
    this.firstTimePushAllowed = await readPushPermissionFirstTime();
    const tapped = await readNotYetTappedOn();
    if (tapped === '') {
      this.notYetTappedOn = undefined;
      return;
    }
    const date = new Date(tapped.includes('T') ? tapped : tapped.replace(' ', 'T'));
    // Like every other stored setting, a value that does not read counts as missing.
    if (Number.isNaN(date.getTime())) debugLog(`"not_yet_tapped_on" is not a date-time and is ignored`);
    this.notYetTappedOn = Number.isNaN(date.getTime()) ? undefined : date;
  }

  /** Sign-out and account deletion: the session's stored data goes, and the prompt state with it. */
  async clearUserDataAndReset(): Promise<void> {
    try {
      // The clean-up's code (the stores' keys, the cookie jar) and the features' settings come with
      // the first sign-out.
      const [cleanUp, settings] = await Promise.all([
        import('@services/session/clear-session-data.ts'),
        Promise.all(this.promptSettings.map((load) => load())),
      ]);
      await cleanUp.clearSessionData(cleanUp.signOutKeys(settings.flat()));
    } finally {
      await this.reloadPromptState();
    }
  }
}

/**
 * The edition's default sign-out callback. Every step runs even when one before it failed, so a
 * sign-out never leaves half of the user's data behind; the first failure is raised afterwards.
 */
export async function resetAfterSignOut(): Promise<void> {
  const failures: unknown[] = [];
  const step = async (what: string, work: () => Promise<void>): Promise<void> => {
    try {
      await work();
    } catch (error) {
      logFailure(`Sign-out reset: ${what} failed`, error);
      failures.push(error);
    }
  };
  await step('clearing the user data', () => appConfig().clearUserDataAndReset());
  await step('resetting the rate-us count', () => saveRateUsAskLaterCount(0));
  await step('resetting the rate-us prompt', () => saveRateUsPopupShown(false));
  if (failures.length > 0) throw failures[0];
}

// eslint-disable-next-line no-restricted-syntax -- start-up fills it before the root view exists, and plain functions of the features (click handlers' tab pushes, price texts, the sign-out reset) reach the navigation service and the currency through it.
let shared: AppConfig | undefined;

export function appConfig(): AppConfig {
  shared ??= new AppConfig();
  return shared;
}

/** Start-up step 7: the app's name, the currency format, the navigators' keys and the sign-out callback. */
export async function initAppConfig(
  tabDescriptors: readonly TabRecord[],
  currencyFormat: CurrencyFormat,
  signOutReset: () => Promise<void>,
  sources: AppConfigSources = {},
): Promise<void> {
  const config = appConfig();
  if (sources.packageInfo) config.appName = (await sources.packageInfo.read()).appName;
  config.currencyFormat = currencyFormat;
  config.installNavigationService(tabDescriptors);
  config.signOutReset = signOutReset;
  config.promptSettings = sources.promptSettings ?? [];
  await config.reloadPromptState();
}
