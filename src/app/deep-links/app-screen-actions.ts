import { Flavor } from '@core/app-environment.ts';
import { brainTrackerLinkKeys } from '@trackers/routes.ts';
import { displayedStage, todayWeekNumber } from '@services/records/date-rules.ts';

export type LinkNavigator = 'root' | 'tab';

/** The home tab's stage, as the home feature's stage holder reports it. */
export interface HomeStage {
  /** W: 1 to 40 the pregnancy weeks, higher the stages after birth. */
  readonly currentStage: number;
  /** S: the 1-based page of the home stage carousel. */
  readonly selectedStage: number;
}

export type LinkParameters = Readonly<Record<string, unknown>>;

/** A screen on a navigator: pushed on the root or the current tab, or the tab root selected. */
export type OpenAction =
  | { readonly kind: 'root' | 'tab'; readonly name: string; readonly args?: unknown }
  | { readonly kind: 'tabRoot'; readonly name: string };

export type Action =
  OpenAction | { readonly kind: 'antiFakeScan' } | { readonly kind: 'none'; readonly why: string };

export const root = (name: string, args?: unknown): OpenAction => ({ kind: 'root', name, args });
const tab = (name: string, args?: unknown): OpenAction => ({ kind: 'tab', name, args });
const tabRoot = (name: string): OpenAction => ({ kind: 'tabRoot', name });
const none = (why: string): Action => ({ kind: 'none', why });

const LOGIN_ROUTE = '/onboarding_login_screen';

const BRAIN_TRACKER_KEYS: ReadonlySet<string> = new Set(brainTrackerLinkKeys);

/** A decimal id as the shop and content APIs use them; anything else counts as missing. */
function decimalId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** The id's own text once it reads as a decimal id, so "0042" reaches the screen as it was sent. */
function decimalIdText(value: unknown): string | undefined {
  if (decimalId(value) === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** What an app-screen key's screen depends on at the moment the link is handled. */
export interface AppScreenReading {
  readonly signedIn: boolean;
  readonly guestModeEnabled: boolean;
  readonly edition: Flavor;
  /** The home tab's stage; read only by the keys that open a week's screens. */
  readonly stage: () => HomeStage;
}

/** The screen an app-screen key (compared exactly) opens in this edition, with its arguments. */
export function appScreenAction(key: string, parameters: LinkParameters, reading: AppScreenReading): Action {
  const { signedIn, edition } = reading;
  if (!reading.guestModeEnabled && !signedIn) return root(LOGIN_ROUTE);
  if (BRAIN_TRACKER_KEYS.has(key)) return tab('/brain_tracker_brain_tracker_screen');
  switch (key) {
    case 'home':
      return tabRoot('home');
    case 'content':
    case 'contentforyou':
      return tabRoot('/search');
    case 'contentForYou': {
      const week = todayWeekNumber(reading.stage().currentStage);
      return tab('/search_content_list_screen', { carouselWeek: week });
    }
    case 'exploreTopics':
      return tab('/search_explore_topics_screen');
    case 'exploreCategoryTopicScreen': {
      const topic = parameters['vl_topicCategoryId'];
      const id = decimalIdText((topic as { categoryId?: unknown } | null | undefined)?.categoryId);
      return id === undefined
        ? appScreenAction('exploreTopics', {}, reading)
        : tab('/search_explore_topics_screen', { categoryId: id });
    }
    case 'shop':
    case 'products':
      return tabRoot('/products');
    case 'productsCategory': {
      const id = decimalIdText(parameters['vl_categoryId']);
      return id === undefined
        ? appScreenAction('shop', {}, reading)
        : tab('/products_product_list_screen_with_loader', id);
    }
    case 'popularProducts': {
      const { currentStage, selectedStage } = reading.stage();
      return tab('/products_popular_product_list_screen', {
        showProductsByAge: edition === Flavor.CA || edition === Flavor.US,
        currentWeek: displayedStage(currentStage, selectedStage),
      });
    }
    case 'productDetails': {
      const id = decimalId(parameters['vl_productId']);
      return id === undefined
        ? appScreenAction('shop', {}, reading)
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
