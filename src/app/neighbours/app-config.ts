import type { PackageInfoSource } from '../../platform/package-info/package-info.ts';
import type { CurrencyFormat } from '../edition/market-config.ts';
import type { AppLocale } from '../translations/app-locale.ts';
import type { TabRegistry } from './tab-registry.ts';

/**
 * What the running app learns about itself at start-up. Only the fields start-up and the root
 * view read are here; module registration adds the navigation service and the rest.
 */
export class AppConfig {
  appName = '';
  currencyFormat: CurrencyFormat | undefined;
  resolvedDeviceLocale: AppLocale | undefined;
  tabDescriptors: TabRegistry = [];
  signOutReset: () => Promise<void> = async () => {};

  async initAppConfig(
    packageInfo: PackageInfoSource,
    tabs: TabRegistry,
    currencyFormat: CurrencyFormat,
    signOutReset: () => Promise<void>,
  ): Promise<void> {
    this.appName = (await packageInfo.read()).appName;
    this.currencyFormat = currencyFormat;
    this.tabDescriptors = tabs;
    this.signOutReset = signOutReset;
  }
}

let shared: AppConfig | undefined;

export function appConfig(): AppConfig {
  shared ??= new AppConfig();
  return shared;
}

/** The edition's default sign-out callback; the session feature clears the user's data through it. */
export async function resetAfterSignOut(): Promise<void> {}
