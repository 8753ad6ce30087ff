import type { AppLinkReceiver, DynamicLinkService } from '@platform/app-links/app-links.ts';
import { BrowserAppLinkReceiver, BrowserDynamicLinkService } from '@platform/app-links/browser-app-links.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import type { UrlLauncher } from '@platform/url-launcher/url-launcher.ts';
import { logFailure } from '@core/logging/logger.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import type { BackendAddresses } from '@core/settings/backend-addresses.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { environmentConfig } from '@services/environment/environment-config-service.ts';
import { alwaysFalse, pushCheckedRoute, rootNavigator } from '@common/app-config/navigation-helpers.ts';
import type { CheckedRouteRequest } from '@common/navigation/route-request.ts';
import { loadRouteArgumentReaders } from '@common/navigation/route-argument-reading.ts';
import { openArticleOrLogin } from '@common/navigation-host/shared-flows.ts';
import type { LoginStatus } from '@common/navigation/routing-services.ts';
import type { DeepLinkServices } from './deep-link-dispatcher.ts';
import type { HomeStage, LinkNavigator } from './app-screen-actions.ts';
import { DynamicLinkListener, type LinkDispatch } from './dynamic-link-listener.ts';
import { readLinkSettings, type LinkSettings } from '@core/settings/link-settings.ts';
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';

/** The dispatcher and the listener of the process, with what they read of the session. */
export interface LinkHandling {
  readonly dispatcher: LinkDispatch;
  readonly listener: DynamicLinkListener;
  /** The home tab hands over its stage holder once it exists. */
  useHomeStage(source: () => HomeStage | undefined): void;
}

export interface LinkHandlingOptions {
  readonly appLinks: AppLinkReceiver;
  readonly dynamicLinks: DynamicLinkService;
  readonly settings: LinkSettings;
  readonly urlLauncher: UrlLauncher;
  /** The app's route index, handed over at start-up. */
  readonly routes: LinkRouteIndex;
  /** The root's session status; undefined counts as nobody signed in. */
  readonly loginStatus: () => LoginStatus | undefined;
  readonly clock?: Clock;
}

/** Finds a name on a navigator and checks its arguments against the route's schema. */
export type RouteCheck = (
  navigator: LinkNavigator,
  name: string,
  args?: unknown,
) => CheckedRouteRequest | undefined;

/** The route index's boundary check, and the load of the tables it reads (after the first screen). */
export interface LinkRouteIndex {
  readonly check: RouteCheck;
  readonly load: () => Promise<unknown>;
}

/** Over the app's navigation service, root navigator and environment configuration. */
export function createLinkHandling(options: LinkHandlingOptions): LinkHandling {
  const clock = options.clock ?? systemClock;
  const { loginStatus } = options;
  let homeStage: () => HomeStage | undefined = () => undefined;
  const environment = environmentConfig;
  const navigation = () => appConfig().navigationService;
  const dispatcher = lazyLinkDispatch(options.routes, {
    loginStatus,
    guestModeEnabled: () => environment().guestModeEnabled,
    edition: () => environment().edition,
    environment: () => environment().environment,
    siteBaseUrl: () => environment().siteBaseUrl,
    settings: options.settings,
    homeStage: () => homeStage(),
    clock,
    checkRoute: options.routes.check,
    pushRoot: (request) => pushCheckedRoute(request),
    pushOnTab: (request) => navigation().pushRequestOnTab(request),
    openTabRoot: (request) => navigation().pushRequestOnTabAndRemoveUntil(request, alwaysFalse),
    openArticleOrLogin: (address) =>
      openArticleOrLogin(address, {
        guestModeEnabled: environment().guestModeEnabled,
        loginStatus,
        rootNavigator,
        navigationService: navigation(),
      }),
    launchOutside: (url) => options.urlLauncher.launch(url, 'externalApplication'),
  });
  const listener = new DynamicLinkListener({
    appLinks: options.appLinks,
    dynamicLinks: options.dynamicLinks,
    dispatcher,
    shortLinkDomain: options.settings.shortLinkDomain,
    productQrHost: options.settings.productQrHost,
    guestModeEnabled: () => environment().guestModeEnabled,
    clock,
  });
  return {
    dispatcher,
    listener,
    useHomeStage: (source) => (homeStage = source),
  };
}

/**
 * The dispatcher's code arrives with the first link: a first screen opened without one never
 * loads it. Links are handed on in the order they came.
 */
function lazyLinkDispatch(routes: LinkRouteIndex, services: DeepLinkServices): LinkDispatch {
  let loading: Promise<LinkDispatch> | undefined;
  const run = (what: string, work: (dispatcher: LinkDispatch) => void): void => {
    // A link's route is found and its arguments checked as it is handled, so the route tables and
    // their schemas come along. A load that failed is asked for again by the next link.
    loading ??= Promise.all([
      import('./deep-link-dispatcher.ts'),
      routes.load(),
      loadRouteArgumentReaders(),
    ]).then(
      ([m]) => new m.DeepLinkDispatcher(services),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    loading.then(work).catch((error: unknown) => logFailure(`Link dispatch: ${what}`, error));
  };
  return {
    dispatchAppScreen: (key, parameters) => run('app screen', (d) => d.dispatchAppScreen(key, parameters)),
    dispatchParameterLink: (link) => run('parameter link', (d) => d.dispatchParameterLink(link)),
    handleSiteLink: (link, inWebView) => run('site link', (d) => d.handleSiteLink(link, inWebView)),
    openAntiFakeScanSoon: () => run('product scan', (d) => d.openAntiFakeScanSoon()),
  };
}

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The run's link dispatcher and listener; start-up makes it, beside the navigation service. */
    readonly linkHandling: LinkHandling;
  }
}

/** The root view's link handling; none where a screen is drawn without the app (a test, the gallery). */
export function useLinkHandling(): LinkHandling | undefined {
  // A root built without the entry has no such key, so the read answers undefined.
  return useOptionalAppProviders()?.linkHandling;
}

/**
 * Start-up: creates the link handling over the browser's app links (the page address read now,
 * before anything changes it) and starts both link sources without waiting for them.
 */
export function startLinkHandling(
  addresses: Pick<BackendAddresses, 'remoteConfigUrl'>,
  routes: LinkRouteIndex,
  loginStatus: () => LoginStatus | undefined,
  env: Readonly<Record<string, string | boolean | undefined>> = import.meta.env,
): LinkHandling {
  // The link service answers beside remote configuration, on the stand-in's second origin.
  const settings = readLinkSettings(env, new URL(addresses.remoteConfigUrl).origin + '/');
  const handling = createLinkHandling({
    appLinks: new BrowserAppLinkReceiver(),
    dynamicLinks: new BrowserDynamicLinkService(settings.shortLinkResolverUrl),
    settings,
    urlLauncher: new BrowserUrlLauncher(),
    routes,
    loginStatus,
  });
  const started = (what: string, work: Promise<void>) =>
    work.catch((error: unknown) => logFailure(`${what} did not start`, error));
  void started('App-link listening', handling.listener.startAppLinkListening());
  void started('Dynamic-link listening', handling.listener.startDynamicLinkListening());
  return handling;
}
