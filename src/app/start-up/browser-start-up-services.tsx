import { createRoot, type Root } from 'react-dom/client';
import { StrictMode, type ReactElement } from 'react';
import { BrowserCrashReporting } from '@platform/crash-reporting/browser-crash-reporting.ts';
import { BrowserDeviceLocale } from '@platform/device-locale/browser-device-locale.ts';
import { BrowserPackageInfo } from '@platform/package-info/browser-package-info.ts';
import { CachedPackageInfo } from '@platform/package-info/package-info.ts';
import { BrowserPerformanceMonitoring } from '@platform/performance/browser-performance-monitoring.ts';
import { BrowserRemoteConfig } from '@platform/remote-config/browser-remote-config.ts';
import { secureRemoteConfigCache } from '@platform/remote-config/remote-config-cache.ts';
import { takeEarlyFetch, withEarlyFetch } from '@platform/remote-config/early-remote-config-fetch.ts';
import { BrowserSecureStorage } from '@platform/secure-storage/browser-secure-storage.ts';
import { setUpAnalyticsTracker } from '@services/analytics/set-up-analytics-tracker.ts';
import { startAttribution } from '@services/attribution/attribution-service.ts';
import { hasInternetConnection } from '@services/connectivity/connectivity-service.ts';
import type { ApiClient } from '@services/http/api-client.ts';
import { deferredApiClient } from '@services/http/deferred-api-client.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { installPasswordCipher } from '@services/http/environment-api-config.ts';
import { readUserLanguage } from '@services/local-store/account-settings.ts';
import { LocalStore } from '@services/local-store/local-store.ts';
import { appConfig, initAppConfig } from '@common/app-config/app-config.ts';
import { AppRoot } from './app-root.tsx';
import type { BackendAddresses } from '@core/settings/backend-addresses.ts';
import { systemClock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { ErrorView } from '../error-view.tsx';
import { freeSampleOfferOnProductsTap } from '@onboarding';
import { buildAppNavigationBar } from '@common/navigation/app-navigation-bar.ts';
import { screenViewObserver } from '@common/navigation/navigator.ts';
import { RootNavigator } from '@common/navigation-host/root-navigator.tsx';
import { startLinkHandling } from '../deep-links/link-handling.ts';
import { appFeatures } from '../routes/app-features.ts';
import { afterFirstScreen } from '../routes/first-screen.ts';
import { checkRouteRequest, loadRouteChains } from '../routes/route-index.ts';
import { keptLoad, trackLoad } from '@core/tracked-load.ts';
import { appLaunchDependencies } from '../launch/app-launch-dependencies.ts';
import { LaunchScreen } from '../launch/launch-screen.tsx';
import { lazySessionAccountRepository } from '@services/account-contract/session-account-repository.ts';
import type { AppVersionCheck } from '@version-check';
import type { StoreLinks } from '@services/links/store-links.ts';
import { createRouteGenerators, type RouteGenerators } from '../routes/route-generator.tsx';
import { parseLocale } from '@core/translations/app-locale.ts';
import { currentLanguageCode } from '@core/translations/translate.ts';
import { browserRoutingServices } from './browser-routing-services.ts';
import { frameworkErrorHook, recordFatalError } from '@services/logging/root-zone.ts';
import type { PlatformLayers, RootProviders, ShellProviders } from './root-providers.ts';
import type { StartUpServices } from './start-up-services.ts';

interface ScreenOrientationLock {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** The secure store of the session is cleared at sign-out; the configuration cache lives apart from it. */
const REMOTE_CONFIG_DATABASE = 'remote-config-cache';

/**
 * A development build swaps in the scripted platform layers and page hooks the end-to-end tests
 * drive; call it before the start-up. The import sits behind the flag, so a production bundle holds
 * none of them.
 */
export async function installDevelopmentLayers(): Promise<PlatformLayers | undefined> {
  if (!import.meta.env.DEV) return undefined;
  const { installDevTestHooks } = await import('./dev-test-hooks.ts');
  return installDevTestHooks();
}

/** The real services of a browser start, drawing into `container`. */
export interface BrowserViewOptions {
  /** React's development checks over the whole app: each first mount taken down and up again. */
  readonly strictMode?: boolean;
  /** The platform layers development swapped in; the browser's own where it gave none. */
  readonly layers?: PlatformLayers;
}

export function browserStartUpServices(
  container: HTMLElement,
  addresses: BackendAddresses,
  view: BrowserViewOptions = {},
): StartUpServices {
  const crashReporting = new BrowserCrashReporting();
  const packageInfo = new CachedPackageInfo(new BrowserPackageInfo());
  const environment = environmentConfig();
  installPasswordCipher(environment);
  const performance = new BrowserPerformanceMonitoring();
  let root: Root | undefined;
  let fatalListener = false;

  // The brand client's code comes with the first request to the brand API, which the welcome
  // screen never sends; a member's launch asks for it with her account's requests.
  const loadClient: () => Promise<ApiClient> = keptLoad(() =>
    import('@services/http/create-app-api-client.ts').then((m) =>
      m.createAppApiClient({ environment, performance, crashReporting }),
    ),
  );
  const client = deferredApiClient(loadClient);

  let generators: RouteGenerators | undefined;
  // Routes are built only once the root view is shown, by which time the providers exist.
  const routeGenerators = (providers: RootProviders) =>
    (generators ??= createRouteGenerators(browserRoutingServices(environment, () => providers)));

  // The store's links are read only for the update dialog, which a launch seldom shows.
  let storeLinks: Promise<StoreLinks> | undefined;
  const loadStoreLinks = (): Promise<StoreLinks> =>
    (storeLinks ??= Promise.all([
      import('@services/links/store-links.ts'),
      import('@services/http/plain-request-client.ts'),
    ]).then(
      ([links, { PlainRequestClient }]) =>
        new links.StoreLinks({
          packageInfo,
          remoteText: (key) => environment.remoteString(key),
          getWithoutAuth: async (address) => {
            const answer = await new PlainRequestClient().plainGet(address);
            return answer.status === 200 ? { body: answer.body } : undefined;
          },
          storeLookupUrl: addresses.storeLookupUrl,
        }),
      (error: unknown) => {
        storeLinks = undefined;
        throw error;
      },
    ));

  // The check arrives beside the launch's first requests, not with the first screen's script; the
  // launch asks for it when it starts and runs the check once its configuration is in.
  let versionCheck: Promise<AppVersionCheck> | undefined;
  const loadVersionCheck = (): Promise<AppVersionCheck> =>
    (versionCheck ??= import('@version-check').then(({ createAppVersionCheck }) =>
      createAppVersionCheck({
        packageInfo,
        storeLinks: {
          iosAppStoreLookup: async () => (await loadStoreLinks()).iosAppStoreLookup(),
          androidStoreUrl: async () => (await loadStoreLinks()).androidStoreUrl(),
        },
        launcher: new BrowserUrlLauncher(),
      }),
    ));
  const shellProviders = (): ShellProviders => ({
    accountRepository: (providers) =>
      lazySessionAccountRepository(() =>
        Promise.all([import('@accounts/api/app-account-repository.ts'), loadClient()]).then(([m, loaded]) =>
          m.createAccountRepository({
            client: loaded,
            environment,
            packageInfo,
            facebookGraphUrl: addresses.facebookGraphUrl,
            pushBridge: providers.pushBridge,
          }),
        ),
      ),
    backend: () => ({
      client,
      siteBaseUrl: () => environment.siteBaseUrl,
      languageCode: () => currentLanguageCode(),
    }),
    // No dialog of the welcome screen's is one of these; they arrive with the first screen that asks.
    dialogs: (providers) => trackLoad(import('./app-dialogs.ts').then((m) => m.createAppDialogs(providers))),
    launchDependencies: (providers) => {
      const check = loadVersionCheck();
      return appLaunchDependencies({
        session: () => providers.session,
        profiles: () => providers,
        checkAppVersion: async () => {
          const loaded = await check.catch((error: unknown) => {
            // The next launch asks again; this one goes on unchecked, as it would without a store.
            versionCheck = undefined;
            logFailure('The version check did not load', error);
            return undefined;
          });
          await loaded?.checkAppVersion({ dialogs: providers.appDialogs });
        },
        messageBar: providers.messageBar,
        loadingDialogs: providers.loadingDialogs,
        analyticsTracker: providers.analyticsTracker,
        attribution: providers.attribution,
        appEvents: providers.appEvents,
        warmUpMemberScreens: () => {
          for (const feature of appFeatures) feature.warmUp?.(providers);
        },
        startMemberScreens: () =>
          void import('./member-start-up.ts')
            .then((m) => m.startMemberScreens())
            .catch((error: unknown) => logFailure('Starting the local databases', error)),
      });
    },
    tabSelection: () => appConfig().navigationService.tabSelection,
    linkHandling: (providers) =>
      startLinkHandling(
        addresses,
        { check: checkRouteRequest, load: loadRouteChains },
        () => providers.session.loginStatus,
      ),
    platform: view.layers,
  });

  const ensureRoot = (): Root => {
    root ??= createRoot(container, {
      // Errors a boundary caught were already sent to the root zone by the boundary.
      onCaughtError: () => {},
      // The first drawing comes after the crash-reporting step, so the hook needs no switch of its own.
      onRecoverableError: (error, info) =>
        frameworkErrorHook(
          crashReporting,
          error,
          'Recoverable view error',
          info.componentStack ? [info.componentStack] : [],
        ),
      onUncaughtError: (error, info) => {
        if (fatalListener) recordFatalError(crashReporting, error, info.componentStack);
        console.error(error);
      },
    });
    return root;
  };
  const show = (element: ReactElement): void =>
    ensureRoot().render(view.strictMode ? <StrictMode>{element}</StrictMode> : element);

  return {
    initialiseViewSystem: () => void ensureRoot(),
    crashReporting,
    performance,
    openLocalStore: () => LocalStore.initLocalStore(),
    readStoredLocale: async () => parseLocale(await readUserLanguage()),
    remoteConfig: new BrowserRemoteConfig({
      url: addresses.remoteConfigUrl,
      // A first visit's page has asked for it already, while this script was on its way.
      fetch: withEarlyFetch(takeEarlyFetch(window as unknown as Record<string, unknown>), (input, init) =>
        globalThis.fetch(input, init),
      ),
      clock: systemClock,
      cache: secureRemoteConfigCache(new BrowserSecureStorage({ databaseName: REMOTE_CONFIG_DATABASE })),
    }),
    environment,
    environmentSources: { packageInfo },
    initAppConfig: async (tabs, currency, signOutReset, providers) => {
      await initAppConfig(tabs, currency, signOutReset, {
        packageInfo,
        promptSettings: appFeatures.flatMap((feature) => feature.promptSettings ?? []),
      });
      // The first read makes the link handling and starts its sources, here beside the navigation
      // service. The listener starts with its ready flag off; the main screen sets it once start-up is over.
      void providers.linkHandling;
    },
    lockPortraitUp: async () => {
      const orientation = (globalThis.screen as { orientation?: ScreenOrientationLock } | undefined)
        ?.orientation;
      // Desktop browsers refuse a lock outside full screen; the layout is portrait-first anyway.
      await orientation?.lock?.('portrait-primary');
    },
    enableAppEvents: (providers) => providers.appEvents.enableAppEvents(true),
    // The event catalogue is fetched once the first screen has drawn; earlier events wait for it.
    setUpAnalytics: (setUp, providers) =>
      void setUpAnalyticsTracker({ ...setUp, root: providers, catalogueWhen: afterFirstScreen }),
    registerMainThreadErrorListener: () => {
      fatalListener = true;
    },
    showRootView: (input) => {
      const config = appConfig();
      // The bridge lives for the whole run, and its messages go to the app's push handling, which
      // (with the test build's preview) arrives with the first message.
      input.providers.pushBridge.dispatchMessage = async (kind, message) =>
        (await import('../push-messages/push-message-handling.tsx')).dispatchPushMessage(
          kind,
          message,
          input.providers.linkHandling,
        );
      const onProductsTabTap = freeSampleOfferOnProductsTap(input.providers);
      const tracker = input.providers.analyticsTracker;
      const renderNavigator = () => (
        <RootNavigator
          navigationService={config.navigationService}
          rootRouteGenerator={input.market.routeGenerator}
          createTabRouteGenerator={routeGenerators(input.providers).createTabRouteGenerator}
          home={<LaunchScreen targetRoute="/main" />}
          observers={[screenViewObserver(tracker.rootScreenObserver)]}
          tabObservers={tracker.tabScreenObservers.map((observer) => [screenViewObserver(observer)])}
          onProductsTabTap={onProductsTabTap}
        />
      );
      show(
        <AppRoot
          {...input}
          appName={config.appName}
          renderNavigator={renderNavigator}
          onRefresh={() => window.location.reload()}
        />,
      );
    },
    deviceLocale: new BrowserDeviceLocale(),
    showStartUpFailure: (_error, retry) => show(<ErrorView onRefresh={retry} />),
    retry: () => window.location.reload(),
    startAttribution,
    createTabRegistry: (providers) =>
      buildAppNavigationBar({
        logEvent: (name) => {
          if (providers.analyticsTracker.isSetUp) providers.analyticsTracker.analytics.logEvent(name);
        },
        sendAttributionEvent: (name) => providers.attribution.sendAttributionEvent(name),
        forwardsToAttribution: () =>
          providers.analyticsTracker.isSetUp && providers.analyticsTracker.attributionEnabled,
        hasInternetConnection,
      }),
    shellProviders,
    createRootRouteGenerator: (providers) => routeGenerators(providers).rootRouteGenerator,
    developmentSiteUrl: addresses.siteBaseUrl,
    featureTestShopProxy: { proxyBaseUrl: addresses.shopProxyUrl, extraValues: [], enabled: false },
    zoneTarget: window,
  };
}
