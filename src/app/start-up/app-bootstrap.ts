import { installFailureReporter, logFailure } from '@core/logging/logger.ts';
import type { PhoneRules, PushConfig } from '@services/environment/edition-settings.ts';
import type { CompletedMarketConfig } from '../edition/market-config.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import type { RootProviders } from './root-providers.ts';
import { enterRootZone, handleRootZoneError } from '@services/logging/root-zone.ts';
import type { StartUpServices } from './start-up-services.ts';

/**
 * Runs the start-up steps, one awaited after the other, inside the root zone. `run` completes as
 * soon as the zone is entered; `done` when the root view is shown or start-up has failed.
 */
export class AppBootstrap {
  private finished: Promise<boolean> | undefined;

  constructor(
    private readonly market: CompletedMarketConfig,
    private readonly providers: RootProviders,
    private readonly phone: PhoneRules,
    private readonly push: PushConfig,
    private readonly services: StartUpServices,
  ) {}

  /** True when the root view was shown. */
  get done(): Promise<boolean> {
    return this.finished ?? Promise.resolve(false);
  }

  run(): Promise<void> {
    // Caught failures and the uncaught ones of the zone are reported from the first step on.
    installFailureReporter(this.services.crashReporting);
    enterRootZone(this.services.zoneTarget);
    // The body runs synchronously up to its first wait, so the caller's next call (the attribution
    // start) comes after the view system is connected and crash reporting has begun.
    this.finished = this.body().then(
      () => true,
      (error: unknown) => {
        handleRootZoneError(error);
        try {
          this.services.showStartUpFailure(error, () => this.services.retry());
        } catch (viewError) {
          logFailure('Start-up failure view not shown', viewError);
        }
        return false;
      },
    );
    return Promise.resolve();
  }

  private async body(): Promise<void> {
    const s = this.services;
    s.initialiseViewSystem();
    await this.setUpCrashReporting();
    await s.openLocalStore();
    const storedLocale = await this.readStoredLocale();
    await s.environment.setUpRemoteConfig(s.remoteConfig);
    await s.environment.loadEnvironmentConfig(this.market, this.phone, this.push, s.environmentSources);
    await s.initAppConfig(
      this.market.tabRegistry,
      this.market.currencyFormat,
      this.market.signOutReset,
      this.providers,
    );
    s.lockPortraitUp().catch((error: unknown) => logFailure('Orientation not locked', error));
    if (this.market.appEventsEnabled) s.enableAppEvents(this.providers);
    s.setUpAnalytics(
      {
        mirrorToAttribution: true,
        userPropertiesEnabled: this.market.analyticsUserPropertiesEnabled,
        tabs: this.market.tabRegistry,
      },
      this.providers,
    );
    s.registerMainThreadErrorListener();
    s.showRootView({
      providers: this.providers,
      market: this.market,
      storedLocale,
      environment: s.environment,
      deviceLocale: s.deviceLocale,
    });
  }

  private async setUpCrashReporting(): Promise<void> {
    const s = this.services;
    await s.crashReporting.setCollectionEnabled(true);
    await s.performance.setCollectionEnabled(true);
  }

  /** A stored language that cannot be read counts as none; it must not stop the app. */
  private async readStoredLocale(): Promise<AppLocale | undefined> {
    try {
      return await this.services.readStoredLocale();
    } catch (error) {
      logFailure("Stored language unreadable, using the device's", error);
      return undefined;
    }
  }
}
