import type { RouteKind, RouteResultType } from '@common/navigation/route.ts';
import type { ModuleRouteTable } from './route-table.ts';

/** How a name's route is built, known before its module's screens are loaded. */
export interface RouteMeta {
  readonly kind?: RouteKind;
  readonly result?: RouteResultType;
  /** The route hides its name from the navigator's observers and predicates. */
  readonly withoutSettings?: true;
  readonly hostsTabs?: true;
  /** Logged (analytics and app events, type Custom) each time the route is built. */
  readonly openedEvent?: string;
}

export type NavigatorKind = 'root' | 'tab';

/**
 * One module's route names. The names live here, in the app core, so a request is matched
 * without loading anything; the module's screens arrive with `load` the first time one of them
 * is shown.
 */
export interface RouteModule {
  readonly module: string;
  readonly navigator: NavigatorKind;
  readonly routes: Readonly<Record<string, RouteMeta>>;
  readonly load: () => Promise<ModuleRouteTable>;
}

const tabRoot = { kind: 'tabRoot' } as const;
const page = {} as const;
const text = { result: 'text' } as const;

export const appLevelModule = {
  module: 'app',
  navigator: 'root',
  routes: {
    '/main': { kind: 'tabRoot', hostsTabs: true },
    '/profile': { kind: 'profile' },
    '/profile_preferences': page,
    '/profile_help_center': page,
    '/onboarding_signup_screen': tabRoot,
    '/onboarding_enrolment_personal_info': page,
    '/sg_get_free_samples_address_screen': page,
    '/onboarding_get_free_samples_address_screen': page,
    '/profile_my_pregnancy_and_baby': page,
    '/profile_add_update_child': page,
    '/profile_edit_address': page,
    '/onboarding_login_screen': tabRoot,
    '/profile_about': page,
    '/products_product_details_screen': tabRoot,
    '/shop_native_checkout_address': tabRoot,
  },
  load: () => import('./tables/app-level-routes.tsx').then((m) => m.appLevelRoutes),
} as const satisfies RouteModule;

export const shopRootModule = {
  module: 'shop',
  navigator: 'root',
  routes: {
    '/products_product_variant_screen': page,
    '/shop_cart_screen': page,
    '/productsadd_comment': page,
    '/products_comment_details_screen': page,
    '/products_comment_list_screen': page,
    '/shop_shop_checkout': page,
    '/shop_native_checkout_thank_you_screen': page,
    '/shop_shop_order_confirmation_screen': page,
    '/shop_disclaimer_screen': page,
  },
  load: () => import('./tables/shop-root-routes.tsx').then((m) => m.shopRootRoutes),
} as const satisfies RouteModule;

export const trackersHubModule = {
  module: 'trackers_hub',
  navigator: 'root',
  routes: {
    '/trackers_calendar_screen': text,
    '/trackers_references_screen': text,
  },
  load: () => import('./tables/trackers-hub-routes.tsx').then((m) => m.trackersHubRoutes),
} as const satisfies RouteModule;

export const bellyBadgePicturesModule = {
  module: 'belly_badge_pictures',
  navigator: 'root',
  routes: {
    '/belly_badges_picture_page': text,
    '/belly_badges_create_video': text,
    '/belly_badges_video': text,
  },
  load: () => import('./tables/belly-badge-pictures-routes.tsx').then((m) => m.bellyBadgePicturesRoutes),
} as const satisfies RouteModule;

/** The root generator's own table: onboarding, profile, common screens and loyalty. */
export const rootOwnModule = {
  module: 'onboarding_profile_common_loyalty',
  navigator: 'root',
  routes: {
    '/onboarding_login_loading_screen': page,
    '/onboarding_due_date': page,
    '/onboarding_due_date_calculator': page,
    '/onboarding_reset_password': page,
    '/onboarding_startup_screen': page,
    '/onboarding_enrolment_personal_info': page,
    '/onboarding_enrolment_address_info': page,
    '/profile_edit_address': page,
    '/common_webview_screen': page,
    '/common_zoomable_image_screen': page,
    '/profile_my_account': { openedEvent: 'my_account' },
    '/profile_delete_account': page,
    '/profile_delete_account_expired_screen': page,
    '/profile_login_verification_page': page,
    '/profile_faq_categories': page,
    '/profile_frequently_asked_questions': page,
    '/profile_change_password': page,
    '/common_simple_text_screen': { withoutSettings: true },
    '/onboarding_info_page': text,
    '/onboarding_due_date_result_page': text,
    '/loyalty_referral': page,
    '/loyalty_camera': { result: 'texts' },
    '/loyalty_send_receipt': text,
    '/loyalty_upload_notification': text,
    '/loyalty_start_pop_screen': text,
  },
  load: () => import('./tables/root-own-routes.tsx').then((m) => m.rootOwnRoutes),
} as const satisfies RouteModule;

export const tabRootsModule = {
  module: 'tab_roots',
  navigator: 'tab',
  routes: {
    home: tabRoot,
    '/search': tabRoot,
    '/sleeping_tracker_add_record': text,
    '/products': tabRoot,
    '/coupons': tabRoot,
    '/trackers': tabRoot,
    '/belly_badges_home_screen': tabRoot,
  },
  load: () => import('./tables/tab-root-routes.tsx').then((m) => m.tabRootRoutes),
} as const satisfies RouteModule;

export const shopTabsModule = {
  module: 'shop_tabs',
  navigator: 'tab',
  routes: {
    '/shoporder_history_details_screen': page,
    '/shop_history': page,
    '/products_product_variant_screen': page,
    '/products_product_details_screen': page,
    '/products_product_list_screen_with_loader': page,
    '/products_unable_get_product_screen': page,
    '/products_product_list_screen': page,
    '/products_popular_product_list_screen': page,
    '/products_category_list_screen': { withoutSettings: true },
  },
  load: () => import('./tables/shop-tab-routes.tsx').then((m) => m.shopTabRoutes),
} as const satisfies RouteModule;

export const dailyTipsModule = {
  module: 'daily_tips',
  navigator: 'tab',
  routes: { '/daily_tips_daily_tips_dashboard': text },
  load: () => import('./tables/daily-tips-routes.tsx').then((m) => m.dailyTipsRoutes),
} as const satisfies RouteModule;

export const poopTrackerModule = {
  module: 'poop_tracker',
  navigator: 'tab',
  routes: {
    '/poop_tracker_home_screen': text,
    '/poop_tracker_new_poop_record_screen': text,
    '/poop_tracker_poop_tracker_result_screen': page,
  },
  load: () => import('./tables/poop-tracker-routes.tsx').then((m) => m.poopTrackerRoutes),
} as const satisfies RouteModule;

export const sleepTrackerModule = {
  module: 'sleep_tracker',
  navigator: 'tab',
  routes: {
    '/sleeping_tracker_home_screen': text,
    '/sleeping_tracker_sleeping_record_result_screen': text,
  },
  load: () => import('./tables/sleep-tracker-routes.tsx').then((m) => m.sleepTrackerRoutes),
} as const satisfies RouteModule;

export const brainTrackerModule = {
  module: 'brain_tracker',
  navigator: 'tab',
  routes: { '/brain_tracker_brain_tracker_screen': text },
  load: () => import('./tables/brain-tracker-routes.tsx').then((m) => m.brainTrackerRoutes),
} as const satisfies RouteModule;

export const weightTrackerModule = {
  module: 'weight_tracker',
  navigator: 'tab',
  routes: {
    '/weight_tracker_weight_tracker_screen': page,
    '/weight_tracker_weight_tracker_result_screen': page,
  },
  load: () => import('./tables/weight-tracker-routes.tsx').then((m) => m.weightTrackerRoutes),
} as const satisfies RouteModule;

export const bellyBadgesModule = {
  module: 'belly_badges',
  navigator: 'tab',
  routes: {
    '/belly_badges_add_picture': text,
    '/belly_badges_choose_badge': text,
  },
  load: () => import('./tables/belly-badges-routes.tsx').then((m) => m.bellyBadgesRoutes),
} as const satisfies RouteModule;

export const babyNamesModule = {
  module: 'baby_names',
  navigator: 'tab',
  routes: {
    '/baby_names_tracker_screen': text,
    '/baby_names_settings_screen': text,
    '/baby_names_favourites_screen': text,
  },
  load: () => import('./tables/baby-names-routes.tsx').then((m) => m.babyNamesRoutes),
} as const satisfies RouteModule;

/** The tab generator's own table: notification centre, content and rewards. */
export const tabOwnModule = {
  module: 'notification_content_rewards',
  navigator: 'tab',
  routes: {
    '/common_notification_centre': page,
    '/search_article_detail_screen': page,
    '/search_topics_list_screen': page,
    '/search_content_list_screen': page,
    '/search_explore_topics_screen': page,
    '/search_explore_sub_topics_screen': page,
    '/search_bookmark_list_screen': page,
    '/loyalty_rewards': page,
    '/loyalty_rewards_web_view': text,
    '/login_register_screen': page,
  },
  load: () => import('./tables/content-routes.tsx').then((m) => m.contentRoutes),
} as const satisfies RouteModule;

/** The modules the root generator asks, in order; its own table comes last. */
export const rootChain: readonly RouteModule[] = [
  appLevelModule,
  shopRootModule,
  trackersHubModule,
  bellyBadgePicturesModule,
  rootOwnModule,
];

/** The modules a tab generator asks, in order; its own table comes last. */
export const tabChain: readonly RouteModule[] = [
  tabRootsModule,
  shopTabsModule,
  dailyTipsModule,
  poopTrackerModule,
  sleepTrackerModule,
  brainTrackerModule,
  weightTrackerModule,
  bellyBadgesModule,
  babyNamesModule,
  tabOwnModule,
];

type NamesOf<M> = M extends { routes: infer R } ? keyof R & string : never;

/** Every route name some table answers. */
export type KnownRouteName =
  | NamesOf<typeof appLevelModule>
  | NamesOf<typeof shopRootModule>
  | NamesOf<typeof trackersHubModule>
  | NamesOf<typeof bellyBadgePicturesModule>
  | NamesOf<typeof rootOwnModule>
  | NamesOf<typeof tabRootsModule>
  | NamesOf<typeof shopTabsModule>
  | NamesOf<typeof dailyTipsModule>
  | NamesOf<typeof poopTrackerModule>
  | NamesOf<typeof sleepTrackerModule>
  | NamesOf<typeof brainTrackerModule>
  | NamesOf<typeof weightTrackerModule>
  | NamesOf<typeof bellyBadgesModule>
  | NamesOf<typeof babyNamesModule>
  | NamesOf<typeof tabOwnModule>;

/** The first module of the chain that answers the name (names are compared exactly). */
export function findRouteModule(chain: readonly RouteModule[], name: string): RouteModule | undefined {
  return chain.find((m) => Object.hasOwn(m.routes, name));
}
