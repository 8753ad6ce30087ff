import type { PackageInfoSource } from '../../platform/package-info/package-info.ts';
import type { CurrencyFormat } from '../edition/market-config.ts';
import { NavigationService } from '../navigation/navigation-service.ts';
import type { TabRecord } from '../navigation/tab-record.ts';
import type { AppLocale } from '../translations/app-locale.ts';

/** Where `initAppConfig` reads what the app knows about its build. */
export interface AppConfigSources {
  readonly packageInfo?: PackageInfoSource;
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
  private service: NavigationService | undefined;

  /** Set by `initAppConfig`; reading it earlier is a start-up ordering mistake. */
  get navigationService(): NavigationService {
    if (!this.service) throw new Error('AppConfig: the navigation service is created by initAppConfig');
    return this.service;
  }

  get hasNavigationService(): boolean {
    return this.service !== undefined;
  }

  /** Creates the navigation service with one navigator key per tab; used by `initAppConfig` and tests. */
  installNavigationService(tabDescriptors: readonly TabRecord[]): NavigationService {
    this.service = new NavigationService(tabDescriptors);
    return this.service;
  }
}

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
}
