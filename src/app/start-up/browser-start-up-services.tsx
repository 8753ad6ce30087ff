import { createRoot, type Root } from 'react-dom/client';
import { BrowserCrashReporting } from '../../platform/crash-reporting/browser-crash-reporting.ts';
import { BrowserDeviceLocale } from '../../platform/device-locale/browser-device-locale.ts';
import { BrowserPackageInfo } from '../../platform/package-info/browser-package-info.ts';
import { CachedPackageInfo } from '../../platform/package-info/package-info.ts';
import { BrowserPerformanceMonitoring } from '../../platform/performance/browser-performance-monitoring.ts';
import { BrowserRemoteConfig } from '../../platform/remote-config/browser-remote-config.ts';
import { memoryRemoteConfigCache } from '../../platform/remote-config/remote-config-cache.ts';
import { AppRoot } from '../app-root.tsx';
import type { BackendAddresses } from '../backend-addresses.ts';
import { systemClock } from '../clock.ts';
import { environmentConfig } from '../environment/environment-config-service.ts';
import { ErrorView } from '../error-view.tsx';
import { appConfig } from '../neighbours/app-config.ts';
import { buildModuleProviders } from '../neighbours/module-providers.ts';
import { frameworkErrorHook, recordFatalError } from './root-zone.ts';
import type { StartUpServices } from './start-up-services.ts';

interface ScreenOrientationLock {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

/** The real services of a browser start, drawing into `container`. */
export function browserStartUpServices(container: HTMLElement, addresses: BackendAddresses): StartUpServices {
  const crashReporting = new BrowserCrashReporting();
  const packageInfo = new CachedPackageInfo(new BrowserPackageInfo());
  let root: Root | undefined;
  let fatalListener = false;

  const ensureRoot = (): Root => {
    root ??= createRoot(container, {
      // Errors a boundary caught were already sent to the root zone by the boundary.
      onCaughtError: () => {},
      onRecoverableError: (error, info) =>
        frameworkErrorHook(error, 'Recoverable view error', info.componentStack ? [info.componentStack] : []),
      onUncaughtError: (error, info) => {
        if (fatalListener) recordFatalError(crashReporting, error, info.componentStack);
        console.error(error);
      },
    });
    return root;
  };

  return {
    initialiseViewSystem: () => void ensureRoot(),
    crashReporting,
    performance: new BrowserPerformanceMonitoring(),
    openLocalStore: async () => {},
    readStoredLocale: async () => undefined,
    remoteConfig: new BrowserRemoteConfig({
      url: addresses.remoteConfigUrl,
      clock: systemClock,
      cache: memoryRemoteConfigCache(),
    }),
    environment: environmentConfig(),
    environmentSources: { packageInfo },
    initAppConfig: (tabs, currency, signOutReset) =>
      appConfig().initAppConfig(packageInfo, tabs, currency, signOutReset),
    lockPortraitUp: async () => {
      const orientation = (globalThis.screen as { orientation?: ScreenOrientationLock } | undefined)
        ?.orientation;
      // Desktop browsers refuse a lock outside full screen; the layout is portrait-first anyway.
      await orientation?.lock?.('portrait-primary');
    },
    enableAppEvents: () => {},
    setUpAnalytics: () => {},
    registerMainThreadErrorListener: () => {
      fatalListener = true;
    },
    showRootView: (input) => {
      ensureRoot().render(
        <AppRoot {...input} appName={appConfig().appName} onRefresh={() => window.location.reload()} />,
      );
    },
    deviceLocale: new BrowserDeviceLocale(),
    showStartUpFailure: (_error, retry) => ensureRoot().render(<ErrorView onRefresh={retry} />),
    retry: () => window.location.reload(),
    startAttribution: () => {},
    buildModuleProviders,
    createRootRouteGenerator: () => () => null,
    developmentSiteUrl: addresses.siteBaseUrl,
    featureTestShopProxy: { proxyBaseUrl: addresses.shopProxyUrl, extraValues: [], enabled: false },
    zoneTarget: window,
  };
}
