import type { ShellProviders } from './root-providers.ts';
import type { CrashReporting } from '@platform/crash-reporting/crash-reporting.ts';
import type { DeviceLocale } from '@platform/device-locale/device-locale.ts';
import type { PerformanceMonitoring } from '@platform/performance/performance-monitoring.ts';
import type { RemoteConfig } from '@platform/remote-config/remote-config.ts';
import type { CurrencyFormat, ShopProxyConfig } from '@services/environment/edition-settings.ts';
import type { CompletedMarketConfig } from '../edition/market-config.ts';
import type {
  EnvironmentConfigService,
  EnvironmentSources,
} from '@services/environment/environment-config-service.ts';
import type { TabRegistry } from '@common/navigation/tab-registry.ts';
import type { RouteGenerator } from '@common/navigation/route.ts';
import type { AppLocale } from '@core/translations/app-locale.ts';
import type { RootProviders } from './root-providers.ts';

/** What the root view is shown with. */
export interface RootViewInput {
  providers: RootProviders;
  market: CompletedMarketConfig;
  storedLocale: AppLocale | undefined;
  environment: EnvironmentConfigService;
  deviceLocale: DeviceLocale;
}

export interface AnalyticsSetUp {
  mirrorToAttribution: boolean;
  userPropertiesEnabled: boolean;
  /** One screen-view observer for the root navigator, one per tab. */
  tabs: TabRegistry;
}

/**
 * Everything start-up calls, in the order it calls it. The app passes the real services; tests
 * pass recording fakes and check the order.
 */
export interface StartUpServices {
  /** Step 1, synchronous: connect the view system to the page. */
  initialiseViewSystem(): void;
  /** Step 2. */
  crashReporting: CrashReporting;
  performance: PerformanceMonitoring;
  /** Step 3: secure storage and the preference store. */
  openLocalStore(): Promise<void>;
  /** Step 4: the user's stored language. */
  readStoredLocale(): Promise<AppLocale | undefined>;
  /** Step 5. */
  remoteConfig: RemoteConfig;
  /** Step 6. */
  environment: EnvironmentConfigService;
  environmentSources: EnvironmentSources;
  /** Step 7: module registration. */
  initAppConfig(
    tabs: TabRegistry,
    currency: CurrencyFormat,
    signOutReset: () => Promise<void>,
    providers: RootProviders,
  ): Promise<void>;
  /** Step 8, not awaited. */
  lockPortraitUp(): Promise<void>;
  /** Step 9, when the edition has app events. */
  enableAppEvents(providers: RootProviders): void;
  /** Step 10. */
  setUpAnalytics(setUp: AnalyticsSetUp, providers: RootProviders): void;
  /** Step 12: errors that escape even the root view. */
  registerMainThreadErrorListener(): void;
  /** Step 13. */
  showRootView(input: RootViewInput): void;
  deviceLocale: DeviceLocale;
  /** Shown instead of a blank page when a step fails; `retry` starts the app again. */
  showStartUpFailure(error: unknown, retry: () => void): void;
  retry(): void;
  /** Runs beside the steps, right after they begin. */
  startAttribution(providers: RootProviders): void;
  /** The bottom tabs; every edition gets the same four. Their taps report to the providers' tracker. */
  createTabRegistry(providers: RootProviders): TabRegistry;
  /** What only the running shell gives the providers: its backend, dialogs and launch sequence. */
  shellProviders?(): ShellProviders;
  /** The root navigator's route generator, for editions that bring none. */
  createRootRouteGenerator(providers: RootProviders): RouteGenerator;
  /** Defaults for an edition that leaves its addresses out. */
  developmentSiteUrl: string;
  featureTestShopProxy: ShopProxyConfig;
  /** Where uncaught errors and rejections are heard; the window in the app. */
  zoneTarget?: EventTarget;
}
