import { debugLog } from '@core/logging/debug-log.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { Clock } from '@core/clock.ts';
import { AppEnvironment, Flavor } from '@core/app-environment.ts';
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
import { displayedStage, todayWeekNumber } from '@services/records/date-rules.ts';

export type LinkNavigator = 'root' | 'tab';

/** The home tab's stage, as the home feature's stage holder reports it. */
export interface HomeStage {
  /** W: 1 to 40 the pregnancy weeks, higher the stages after birth. */
  readonly currentStage: number;
  /** S: the 1-based page of the home stage carousel. */
  readonly selectedStage: number;
}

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

export type LinkParameters = Readonly<Record<string, unknown>>;

/** A screen on a navigator: pushed on the root or the current tab, or the tab root selected. */
type OpenAction =
  | { readonly kind: 'root' | 'tab'; readonly name: string; readonly args?: unknown }
  | { readonly kind: 'tabRoot'; readonly name: string };

type Action =
  OpenAction | { readonly kind: 'antiFakeScan' } | { readonly kind: 'none'; readonly why: string };

const root = (name: string, args?: unknown): OpenAction => ({ kind: 'root', name, args });
const tab = (name: string, args?: unknown): OpenAction => ({ kind: 'tab', name, args });
const tabRoot = (name: string): OpenAction => ({ kind: 'tabRoot', name });
const none = (why: string): Action => ({ kind: 'none', why });

export const LOGIN_ROUTE = '/onboarding_login_screen';
export const WEB_VIEW_ROUTE = '/common_webview_screen';
export const ANTI_FAKE_SCAN_ROUTE = '/anti_fakescan_permission_screen';
/** The web view and the scan open this long after the link that asks for them. */
export const DELAYED_OPEN_MS = 1000;

const BRAIN_TRACKER_KEYS = new Set([
  'mommyChecklist',
  'brainTracker',
  'brain_checklist',
  'braintracker',
  'mommy_checklist',
  'mommychecklist',
]);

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

/** A decimal id as the shop and content APIs use them; anything else counts as missing. */
export function decimalId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** The id's own text once it reads as a decimal id, so "0042" reaches the screen as it was sent. */
function decimalIdText(value: unknown): string | undefined {
  if (decimalId(value) === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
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
    const signedIn = s.loginStatus() === 'LOGGED_IN';
    if (!s.guestModeEnabled() && !signedIn) return root(LOGIN_ROUTE);
    const edition = s.edition();
    if (BRAIN_TRACKER_KEYS.has(key)) return tab('/brain_tracker_brain_tracker_screen');
    switch (key) {
      case 'home':
        return tabRoot('home');
      case 'content':
      case 'contentforyou':
        return tabRoot('/search');
      case 'contentForYou': {
        const week = todayWeekNumber(this.stage().currentStage);
        return tab('/search_content_list_screen', { carouselWeek: week });
      }
      case 'exploreTopics':
        return tab('/search_explore_topics_screen');
      case 'exploreCategoryTopicScreen': {
        const topic = parameters['vl_topicCategoryId'];
        const id = decimalIdText((topic as { categoryId?: unknown } | null | undefined)?.categoryId);
        return id === undefined
          ? this.actionFor('exploreTopics', {})
          : tab('/search_explore_topics_screen', { categoryId: id });
      }
      case 'shop':
      case 'products':
        return tabRoot('/products');
      case 'productsCategory': {
        const id = decimalIdText(parameters['vl_categoryId']);
        return id === undefined
          ? this.actionFor('shop', {})
          : tab('/products_product_list_screen_with_loader', id);
      }
      case 'popularProducts': {
        const { currentStage, selectedStage } = this.stage();
        return tab('/products_popular_product_list_screen', {
          showProductsByAge: edition === Flavor.CA || edition === Flavor.US,
          currentWeek: displayedStage(currentStage, selectedStage),
        });
      }
      case 'productDetails': {
        const id = decimalId(parameters['vl_productId']);
        return id === undefined
          ? this.actionFor('shop', {})
          : root('/products_product_details_screen', { productId: id });
      }
      case 'cart':
        return root('/shop_cart_screen');
      case 'antifake':
        return edition === Flavor.MY ? tabRoot('home') : { kind: 'antiFakeScan' };
      case 'coupons':
        // The coupons screen is a tab root here; on the root navigator the name is unknown.
        return tabRoot('/coupons');
      case 'offers':
        return tabRoot('/offers');
      case 'rewards':
        if (edition === Flavor.MX) return tabRoot('/rewards');
        if (edition === Flavor.MY) return tabRoot('/loyalty_rewards');
        return none('no rewards screen in this edition');
      case 'claimPoints':
        return tab(signedIn ? '/rewards_claim_points' : '/login_register_screen');
      case 'referral':
        return root('/loyalty_referral');
      case 'profile':
        return root('/profile_my_account');
      case 'myPregnancy':
        return root('/profile_my_pregnancy_and_baby');
      case 'requestSample':
      case 'sample':
        if (edition === Flavor.MY) return root('/malaysia_enrolment_welcome_kit_address_screen');
        if (edition === Flavor.ID) return root('/id_enrolment_welcome_kit_address_screen');
        if (edition === Flavor.SG) return root('/sg_enrolment_welcome_kit_address_screen');
        return none('no sample request in this edition');
      case 'trackers':
        return tabRoot(edition === Flavor.US ? '/belly_badges' : '/trackers');
      case 'bellyBadges':
        return edition === Flavor.US || edition === Flavor.CA
          ? tabRoot('/belly_badges')
          : tab('/belly_badges_home_screen');
      case 'babyNames':
        return tab('/baby_names_tracker_screen');
      case 'allergyTest':
        return root('/allergy_tracker_screen');
      case 'poopTracker':
        return tab('/poop_tracker_home_screen');
      case 'growthTracker':
        return tab('/growth_tracker_growth_tracker_screen');
      case 'feedingTracker':
        return tab('/feeding_tracker_home_screen');
      case 'pumpingTracker':
        return tab('/pumping_tracker_home_screen');
      case 'sleepTracker':
        return tab('/sleeping_tracker_home_screen');
      case 'weightTracker':
      case 'weight_tracker':
        return tab('/weight_tracker_weight_tracker_screen');
      default:
        return none('unknown app-screen key');
    }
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
