import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Clock } from '@core/clock.ts';
import { AppEnvironment, type Flavor } from '@core/app-environment.ts';
import type { LoginStatus } from '@common/navigation/routing-services.ts';
import type { LinkSettings } from '@core/settings/link-settings.ts';
import type { CheckedRouteRequest } from '@common/navigation/route-request.ts';
import {
  isInAppWebAddress,
  isOutsideWebAddress,
  parseAddress,
  siteHostOf,
  withoutWww,
} from './link-safety.ts';
import {
  appScreenAction,
  root,
  type Action,
  type HomeStage,
  type LinkNavigator,
  type LinkParameters,
  type OpenAction,
} from './app-screen-actions.ts';

/** What the dispatcher reads and where it opens screens. Navigation calls may reject; they are caught. */
export interface DeepLinkServices {
  readonly loginStatus: () => LoginStatus | undefined;
  readonly guestModeEnabled: () => boolean;
  readonly edition: () => Flavor;
  readonly environment: () => AppEnvironment;
  /** The brand site's base address. */
  readonly siteBaseUrl: () => string;
  readonly settings: LinkSettings;
  /** Undefined until the home tab has its stage. */
  readonly homeStage: () => HomeStage | undefined;
  readonly clock: Clock;
  /**
   * The request when a route table of this edition holds the name for that navigator, else
   * undefined; throws a `RouteArgumentError` when the arguments do not fit the route's schema.
   */
  readonly checkRoute: (
    navigator: LinkNavigator,
    name: string,
    args?: unknown,
  ) => CheckedRouteRequest | undefined;
  readonly pushRoot: (request: CheckedRouteRequest) => Promise<unknown>;
  readonly pushOnTab: (request: CheckedRouteRequest) => Promise<unknown>;
  /** Selects the tab owning the route, or resets the current tab to it. */
  readonly openTabRoot: (request: CheckedRouteRequest) => Promise<unknown>;
  readonly openArticleOrLogin: (address: string) => Promise<void>;
  /** Opens a web page outside the app; false when nothing could. */
  readonly launchOutside: (url: string) => Promise<boolean>;
}

const WEB_VIEW_ROUTE = '/common_webview_screen';
const ANTI_FAKE_SCAN_ROUTE = '/anti_fakescan_permission_screen';
/** The web view and the scan open this long after the link that asks for them. */
const DELAYED_OPEN_MS = 1000;

/** The 15 path fragments that mark an article of the brand site. */
export const ARTICLE_PATH_FRAGMENTS: readonly string[] = [
  '/articles/',
  '/artikel/',
  '/articulos/',
  '/development/',
  '/marisole-a-plus-club/',
  '/my-pregnancy/',
  '/digestion-centre/',
  '/why-tiramona-a/',
  '/why-marisole-a/',
  '/estimulacion/',
  '/mi-embarazo/',
  '/articulo/',
  '/gran-comienzo-detalle/',
  '/pregnancy-stage/',
  '/Nutrition/',
];

/** A parameter is used only when it is present and not empty. */
function parameter(url: URL, name: string): string | undefined {
  const value = url.searchParams.get(name);
  return value === null || value === '' ? undefined : value;
}

/**
 * Turns what a link or a push message asks for into a screen. Every entry point answers nothing
 * and never throws: a link that matches nothing, or a screen this edition lacks, does nothing.
 */
export class DeepLinkDispatcher {
  constructor(private readonly services: DeepLinkServices) {}

  /** Opens the screen of an app-screen key (compared exactly), with its optional parameters. */
  dispatchAppScreen(key: string, parameters?: LinkParameters): void {
    try {
      this.perform(key, this.actionFor(key, parameters ?? {}));
    } catch (error) {
      logFailure(`App screen "${String(key)}" not opened`, error);
    }
  }

  /** A link carrying "vl_appScreen", directly or inside its "_osl" target. */
  dispatchParameterLink(link: string): void {
    try {
      this.parameterLink(link);
    } catch (error) {
      logFailure('Parameter link not opened', error);
    }
  }

  /** A web link of the brand site: a screen key as its first path segment, or an article. */
  handleSiteLink(link: string, openUnmatchedInWebView: boolean): void {
    try {
      this.siteLink(link, openUnmatchedInWebView);
    } catch (error) {
      logFailure('Site link not opened', error);
    }
  }

  /** The first path segment of a link on the brand site's app host; undefined for any other link. */
  screenKeyFromSiteLink(link: string): string | undefined {
    const url = parseAddress(link);
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
    const host = withoutWww(url.hostname);
    const site = siteHostOf(this.services.siteBaseUrl());
    const qualifies =
      (site !== '' && host === 'app.' + site) ||
      (this.services.environment() !== AppEnvironment.PRODUCTION &&
        host === withoutWww(this.services.settings.productionAppHost));
    if (!qualifies) return undefined;
    const segment = url.pathname.split('/').find((part) => part !== '');
    if (segment === undefined) return undefined;
    try {
      return decodeURIComponent(segment);
    } catch {
      return undefined;
    }
  }

  /** The article address a link stands for on the configured site, or undefined. */
  articleUrlForSiteLink(link: string): string | undefined {
    if (!ARTICLE_PATH_FRAGMENTS.some((fragment) => link.includes(fragment))) return undefined;
    const url = parseAddress(link);
    // Only web addresses can name an article; any other scheme would reach the article page as is.
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
    const site = siteHostOf(this.services.siteBaseUrl());
    if (site === '') return undefined;
    if (withoutWww(url.hostname) === site) return link;
    if (this.services.environment() === AppEnvironment.PRODUCTION) return undefined;
    url.username = '';
    url.password = '';
    url.host = site;
    return url.href;
  }

  /** The product authenticity scan, one second later. */
  openAntiFakeScanSoon(): void {
    this.services.clock.setTimeout(() => this.open(root(ANTI_FAKE_SCAN_ROUTE), 'antifake'), DELAYED_OPEN_MS);
  }

  /**
   * A web page asked for by a link, one second later: in the app's web view only for the brand's
   * own https hosts; any other web page opens outside the app, and anything else is dropped.
   */
  openInWebViewSoon(link: string): void {
    const { settings, siteBaseUrl, clock } = this.services;
    if (isInAppWebAddress(link, siteBaseUrl(), settings.shopHosts)) {
      clock.setTimeout(
        () => this.open(root(WEB_VIEW_ROUTE, { title: '', url: link }), 'webview'),
        DELAYED_OPEN_MS,
      );
      return;
    }
    if (isOutsideWebAddress(link)) {
      clock.setTimeout(() => {
        this.services.launchOutside(link).then(
          (opened) => opened || debugLog('Link not opened outside the app: nothing could open it'),
          (error: unknown) => logFailure('Link not opened outside the app', error),
        );
      }, DELAYED_OPEN_MS);
      return;
    }
    debugLog('Link dropped: it is not a web address');
  }

  private parameterLink(link: string): void {
    const outer = parseAddress(link);
    const wrapped = outer ? parameter(outer, '_osl') : undefined;
    const url = wrapped !== undefined ? parseAddress(wrapped) : outer;
    if (!url) {
      debugLog('Parameter link dropped: not an address');
      return;
    }
    const screen = parameter(url, 'vl_appScreen');
    switch (screen) {
      case 'articleDetails': {
        const articleUrl = parameter(url, 'vl_articleUrl');
        if (articleUrl === undefined) return this.dispatchAppScreen('home');
        const article = this.articleUrlForSiteLink(articleUrl);
        if (article !== undefined) return this.openArticle(article);
        return this.openInWebViewSoon(articleUrl);
      }
      case 'productDetails': {
        const id = parameter(url, 'vl_productId');
        return id === undefined
          ? this.dispatchAppScreen('shop')
          : this.dispatchAppScreen('productDetails', { vl_productId: id });
      }
      case 'productsCategory': {
        const id = parameter(url, 'vl_categoryId');
        return id === undefined
          ? this.dispatchAppScreen('shop')
          : this.dispatchAppScreen('productsCategory', { vl_categoryId: id });
      }
      case 'webview': {
        const webUrl = parameter(url, 'vl_webUrl');
        return webUrl === undefined ? this.dispatchAppScreen('home') : this.openInWebViewSoon(webUrl);
      }
      case 'exploreTopics': {
        const id = parameter(url, 'vl_topicCategoryId');
        return id === undefined
          ? this.dispatchAppScreen('exploreTopics')
          : this.dispatchAppScreen('exploreCategoryTopicScreen', { vl_topicCategoryId: { categoryId: id } });
      }
      default:
        return this.dispatchAppScreen(screen ?? '');
    }
  }

  private siteLink(link: string, openUnmatchedInWebView: boolean): void {
    const url = parseAddress(link);
    const wrapped = url ? parameter(url, '_osl') : undefined;
    if (wrapped !== undefined) {
      const key = this.screenKeyFromSiteLink(wrapped);
      if (key !== undefined) this.dispatchAppScreen(key);
      return;
    }
    const key = this.screenKeyFromSiteLink(link);
    if (key !== undefined) return this.dispatchAppScreen(key);
    const article = this.articleUrlForSiteLink(link);
    if (article !== undefined) return this.openArticle(article);
    if (openUnmatchedInWebView) return this.openInWebViewSoon(link);
    debugLog('Link dropped: it matches no screen and no article');
  }

  private actionFor(key: string, parameters: LinkParameters): Action {
    const s = this.services;
    return appScreenAction(key, parameters, {
      signedIn: s.loginStatus() === 'LOGGED_IN',
      guestModeEnabled: s.guestModeEnabled(),
      edition: s.edition(),
      stage: () => this.stage(),
    });
  }

  /** Before the home tab knows its stage, the first week stands in. */
  private stage(): HomeStage {
    return this.services.homeStage() ?? { currentStage: 1, selectedStage: 1 };
  }

  private perform(key: string, action: Action): void {
    if (action.kind === 'none') {
      debugLog(`App screen "${key}": ${action.why}`);
      return;
    }
    if (action.kind === 'antiFakeScan') {
      this.openAntiFakeScanSoon();
      return;
    }
    this.open(action, key);
  }

  private open(action: OpenAction, what: string): void {
    const s = this.services;
    const navigator: LinkNavigator = action.kind === 'root' ? 'root' : 'tab';
    // A name no table knows would open the welcome screen on the root navigator, which is how a
    // signed-out session starts over; a link must never do that. Arguments the route's schema
    // refuses stop here too, with the route and the key named.
    let request: CheckedRouteRequest | undefined;
    try {
      request = s.checkRoute(navigator, action.name, action.kind === 'tabRoot' ? undefined : action.args);
    } catch (error) {
      // A link from outside that the route refuses is the link's fault, not the app's.
      logFailure(`App screen "${what}" refused`, error, { report: false });
      return;
    }
    if (!request) {
      debugLog(`App screen "${what}": this edition has no route "${action.name}"`);
      return;
    }
    let opened: Promise<unknown>;
    try {
      if (action.kind === 'root') opened = s.pushRoot(request);
      else if (action.kind === 'tab') opened = s.pushOnTab(request);
      else opened = s.openTabRoot(request);
    } catch (error) {
      opened = Promise.reject(error);
    }
    opened.catch((error: unknown) => logFailure(`App screen "${what}" not opened`, error));
  }

  private openArticle(address: string): void {
    let opened: Promise<void>;
    try {
      opened = this.services.openArticleOrLogin(address);
    } catch (error) {
      opened = Promise.reject(error);
    }
    opened.catch((error: unknown) => logFailure('Article link not opened', error));
  }
}
