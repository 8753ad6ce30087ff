/*
 * Pins the route tables against a hand-written reference: which module answers a name on each
 * navigator, what kind and result a route declares, and which props its screen receives for given
 * arguments. The loaded chains feed both the generated test rows and the lookups inside the tests.
 * Argument cases go through `propsOf`, which finds the module, loads its rows, parses the
 * arguments with the route's schema and builds the props, so they depend on the readers loaded in
 * `beforeAll`. The closing cases check the rules for names, postal codes and product identifiers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { NavigatorKind, RouteBuildContext, RouteRow } from '@common/navigation/route-module.ts';
import { isValidSgPostalCode } from '@services/environment/edition-settings.ts';
import { SG_NAME_PATTERN } from '@profile/my-account/account-defaults.ts';
import { productIdentifierText } from '@shop/product-identifiers.ts';
import { findRouteModule, loadRouteChains, parseModuleArguments } from './route-index.ts';
import type { RouteModule } from '@common/navigation/route-module.ts';
import { FakeRoutingServices } from './testing/fake-routing-services.ts';
import { loadRouteArgumentReaders } from '@common/navigation/route-argument-reading.ts';

// Every route name with the module that answers it, per navigator, in the chains' own order.
const expected: Record<NavigatorKind, Record<string, string[]>> = {
  root: {
    app: ['/onboarding_login_loading_screen', '/onboarding_startup_screen'],
    main_screen: ['/main'],
    common_pages: ['/common_webview_screen', '/common_zoomable_image_screen', '/common_simple_text_screen'],
    onboarding_accounts: [
      '/onboarding_signup_screen',
      '/onboarding_login_screen',
      '/onboarding_reset_password',
      '/profile_login_verification_page',
    ],
    onboarding_edition: [
      '/onboarding_enrolment_personal_info',
      '/sg_get_free_samples_address_screen',
      '/onboarding_get_free_samples_address_screen',
    ],
    onboarding: [
      '/onboarding_due_date',
      '/onboarding_due_date_calculator',
      '/onboarding_enrolment_personal_info',
      '/onboarding_enrolment_address_info',
      '/onboarding_info_page',
      '/onboarding_due_date_result_page',
    ],
    profile_edition: [
      '/profile',
      '/profile_preferences',
      '/profile_help_center',
      '/profile_my_pregnancy_and_baby',
      '/profile_add_update_child',
      '/profile_edit_address',
      '/profile_about',
    ],
    profile: [
      '/profile_edit_address',
      '/profile_my_account',
      '/profile_delete_account',
      '/profile_delete_account_expired_screen',
      '/profile_change_password',
    ],
    shop: [
      '/products_product_details_screen',
      '/shop_native_checkout_address',
      '/products_product_variant_screen',
      '/shop_cart_screen',
      '/productsadd_comment',
      '/products_comment_details_screen',
      '/products_comment_list_screen',
      '/shop_shop_checkout',
      '/shop_native_checkout_thank_you_screen',
      '/shop_shop_order_confirmation_screen',
      '/shop_disclaimer_screen',
      '/anti_fakescan_permission_screen',
    ],
    trackers_hub: ['/trackers_calendar_screen', '/trackers_references_screen'],
    belly_badge_pictures: ['/belly_badges_picture_page', '/belly_badges_create_video', '/belly_badges_video'],
    loyalty: [
      '/loyalty_referral',
      '/loyalty_camera',
      '/loyalty_send_receipt',
      '/loyalty_upload_notification',
      '/loyalty_start_pop_screen',
      '/loyalty_dashboard',
      '/loyalty_info_cards',
      '/loyalty_rewards_info',
    ],
    profile_faq: ['/profile_faq_categories', '/profile_frequently_asked_questions'],
    coupons: ['/coupons_offer_details_screen'],
  },
  tab: {
    tab_roots: [
      'home',
      '/search',
      '/products',
      '/coupons',
      '/trackers',
      '/belly_badges_home_screen',
      '/loyalty_rewards',
      '/login_register_screen',
    ],
    shop_tabs: [
      '/shoporder_history_details_screen',
      '/shop_history',
      '/products_product_variant_screen',
      '/products_product_details_screen',
      '/products_product_list_screen_with_loader',
      '/products_unable_get_product_screen',
      '/products_product_list_screen',
      '/products_popular_product_list_screen',
      '/products_category_list_screen',
    ],
    poop_tracker: [
      '/poop_tracker_home_screen',
      '/poop_tracker_new_poop_record_screen',
      '/poop_tracker_poop_tracker_result_screen',
    ],
    sleep_tracker: [
      '/sleeping_tracker_home_screen',
      '/sleeping_tracker_sleeping_record_result_screen',
      '/sleeping_tracker_add_record',
    ],
    brain_tracker: ['/brain_tracker_brain_tracker_screen'],
    weight_tracker: ['/weight_tracker_weight_tracker_screen', '/weight_tracker_weight_tracker_result_screen'],
    baby_names: [
      '/baby_names_tracker_screen',
      '/baby_names_settings_screen',
      '/baby_names_favourites_screen',
    ],
    belly_badges: ['/belly_badges_add_picture', '/belly_badges_choose_badge'],
    loyalty_tab: ['/loyalty_rewards_web_view'],
    notifications: ['/common_notification_centre'],
    daily_tips: ['/daily_tips_daily_tips_dashboard'],
    content: [
      '/search_article_detail_screen',
      '/search_topics_list_screen',
      '/search_content_list_screen',
      '/search_explore_topics_screen',
      '/search_explore_sub_topics_screen',
      '/search_bookmark_list_screen',
    ],
  },
};

/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being collected; a
 * `beforeAll` hook would fill the chains too late for the cases built from them.
 */
const chains: Record<NavigatorKind, readonly RouteModule[]> = await loadRouteChains();
const { root: rootChain, tab: tabChain } = chains;
// A name that two tables know (the default table's row for one an edition's table also has) is
// answered by the first of them in the chain.
const cases = (Object.keys(expected) as NavigatorKind[]).flatMap((navigator) => {
  // `Object.entries` keeps the order in which these string keys are written, so the order of the
  // modules in `expected` is part of the expectation: moving one can change which table counts as
  // the first to know a name.
  const tables = Object.entries(expected[navigator]);
  // For example, '/profile_edit_address' stands under both `profile_edition` and `profile` on the
  // root navigator, and this gives `profile_edition`. The lookup cannot come back empty, since
  // each name passed in is taken from these same tables.
  const firstKnowing = (name: string) => tables.find(([, names]) => names.includes(name))![0];
  // A name listed twice yields two rows with the same expected module, so
  // '/onboarding_enrolment_personal_info' is checked twice against `onboarding_edition` and never
  // against `onboarding`.
  return tables.flatMap(([, names]) => names.map((name) => [navigator, name, firstKnowing(name)] as const));
});

// The tables' schemas are read synchronously, as a screen reads them once their code has come.
beforeAll(() => loadRouteArgumentReaders());

describe('route tables', () => {
  it.each(cases)('on the %s navigator "%s" is answered by the %s table', (navigator, name, module) => {
    const found = findRouteModule(chains[navigator], name);
    // An unknown name leaves `found` undefined, so the test fails on a readable comparison with
    // the module's name instead of a TypeError.
    expect(found?.module).toBe(module);
    expect(found?.navigator).toBe(navigator);
  });

  it.each(['root', 'tab'] as const)(
    'the %s chain knows no names beyond these, in this table order',
    (navigator) => {
      // Comparing the whole object catches differences both ways: a route or module added to the
      // app but not to `expected` fails here, as does one that has been removed. A new route
      // therefore needs an entry in the reference above.
      const actual = Object.fromEntries(chains[navigator].map((m) => [m.module, Object.keys(m.routes)]));
      // Names sort within a module: a module's own order says nothing, only the chain's order does.
      expect(actual).toEqual(expected[navigator]);
      // `toEqual` does not look at the order of an object's keys, so the order of the modules
      // needs this comparison of arrays. That order decides who answers a shared name: with
      // `profile` ahead of `profile_edition`, the default row would win for
      // '/profile_edit_address'.
      expect(chains[navigator].map((m) => m.module)).toEqual(Object.keys(expected[navigator]));
    },
  );

  // The rows come from the loaded chains and not from `expected`, so a newly added module is
  // covered without a change here.
  it.each([...rootChain, ...tabChain].map((m) => [m.module, m] as const))(
    'the %s module loads a screen for each of its names and no other',
    async (_name, module) => {
      const table = await module.load();
      // A module declares its names in `routes`, which lookups read at once, and its screens in
      // the table that `load` fetches later. The two must hold the same names: one missing from
      // the table would be found by the chain and then have no row to draw. Both sides are sorted
      // because their order may differ.
      expect(Object.keys(table).sort()).toEqual(Object.keys(module.routes).sort());
    },
    // The first load of the shell's screens brings in most of the app.
    20_000,
  );

  it.each([
    ['/main', 'tabRoot'],
    ['/profile', 'profile'],
    ['/onboarding_signup_screen', 'tabRoot'],
    ['/onboarding_login_screen', 'tabRoot'],
    ['/products_product_details_screen', 'tabRoot'],
    ['/shop_native_checkout_address', 'tabRoot'],
    ['/profile_preferences', undefined],
  ])('on the root navigator "%s" is a %s page route', (name, kind) => {
    // An expected `undefined` means that the route declares no kind. The optional chaining gives
    // the same answer for an unknown name, so it is the table tests above that establish that the
    // name exists.
    expect(findRouteModule(rootChain, name)?.routes[name]?.kind).toBe(kind);
  });

  it.each([
    ['home', 'tabRoot'],
    ['/search', 'tabRoot'],
    ['/sleeping_tracker_add_record', undefined],
    ['/products', 'tabRoot'],
    ['/coupons', 'tabRoot'],
    ['/trackers', 'tabRoot'],
    ['/belly_badges_home_screen', 'tabRoot'],
  ])('on a tab navigator "%s" is a %s route', (name, kind) => {
    expect(findRouteModule(tabChain, name)?.routes[name]?.kind).toBe(kind);
  });

  // Every result type as it was before the tables moved into the features.
  it.each([
    ['root', '/trackers_calendar_screen', 'text'],
    ['root', '/belly_badges_video', 'text'],
    ['root', '/onboarding_info_page', 'text'],
    ['root', '/loyalty_camera', 'texts'],
    ['root', '/loyalty_start_pop_screen', 'text'],
    ['root', '/profile_my_account', undefined],
    ['tab', '/sleeping_tracker_add_record', 'text'],
    ['tab', '/daily_tips_daily_tips_dashboard', 'text'],
    ['tab', '/baby_names_favourites_screen', 'text'],
    ['tab', '/belly_badges_choose_badge', 'text'],
    ['tab', '/loyalty_rewards_web_view', 'text'],
    ['tab', '/weight_tracker_weight_tracker_screen', undefined],
  ] as const)('on the %s navigator "%s" hands back %s', (navigator, name, result) => {
    // These values are written out by hand instead of being derived from the modules, so a route
    // that loses or changes its declared result fails here. '/loyalty_camera' is the one row with
    // 'texts'; the rows with `undefined` are routes that declare no result.
    expect(findRouteModule(chains[navigator], name)?.routes[name]?.result).toBe(result);
  });
});

/**
 * One context serves all the argument cases. The fake services are set to 'SG', the edition whose
 * defaults the account screen case below expects, so another value here would call for other
 * expectations.
 */
const context: RouteBuildContext = { services: new FakeRoutingServices('SG') };

/**
 * Gives what a route hands its screen, with the screen's name beside it and without drawing
 * anything. Being async, it turns an error thrown by the parsing or by the row into a rejection,
 * which the refusal cases rely on.
 */
async function propsOf(
  navigator: NavigatorKind,
  name: string,
  args?: unknown,
): Promise<Record<string, unknown>> {
  const module = findRouteModule(chains[navigator], name)!;
  const row = (await module.load())[name] as RouteRow<unknown>;
  // Gives `undefined` for a route without a schema, whatever arguments were passed. This is also
  // the parse that `checkRouteRequest` uses to refuse a request from outside, so the refusals
  // tested here are the ones a link would meet.
  const parsed = parseModuleArguments(module, name, args);
  // A row without `props` passes its parsed arguments on unchanged. The spread comes after
  // `screen`, so a prop of that name would replace the row's own, and spreading `undefined` adds
  // nothing.
  return { screen: row.screen, ...(row.props ? row.props(parsed, context) : (parsed as object)) };
}

describe('route arguments', () => {
  // Defaults for a request without arguments can differ from those for a map that lacks a key.
  // '/products_popular_product_list_screen' gives `showProductsByAge` as `undefined` without
  // arguments, but as false for { currentWeek: 20 }. An argument need not reach the screen as it
  // came either: '/profile_preferences' is sent `showVelaShopOption` false and still hands over
  // true. The same name can also open different screens: with { productId: 9 },
  // '/products_product_details_screen' gives an `id` of '9' on the root navigator and a `product`
  // object on a tab.
  it.each<[NavigatorKind, string, unknown, Record<string, unknown>]>([
    ['root', '/onboarding_signup_screen', undefined, { guestModeEnabledOnSignUpScreen: false }],
    [
      'root',
      '/onboarding_signup_screen',
      { guestModeEnabledOnSignUpScreen: true },
      { guestModeEnabledOnSignUpScreen: true },
    ],
    [
      'root',
      '/sg_get_free_samples_address_screen',
      undefined,
      { screen: 'FreeSampleAddressScreen', fromEdit: true },
    ],
    ['root', '/onboarding_get_free_samples_address_screen', { fromEdit: false }, { fromEdit: false }],
    [
      'root',
      '/profile_preferences',
      { showVelaShopOption: false },
      { showVelaShopOption: true, 'showVelaA+ClubOption': false },
    ],
    [
      'root',
      '/products_product_details_screen',
      { productTextId: 'abc', productId: 9 },
      { screen: 'ProductVariantScreen', id: 'abc' },
    ],
    [
      'root',
      '/products_product_details_screen',
      { productId: 9 },
      { id: '9', variantsFormat: 'dropDownView' },
    ],
    [
      'root',
      '/shop_native_checkout_address',
      undefined,
      { isNewAddress: true, isDefault: false, maxPostalCodeLength: 6 },
    ],
    [
      'root',
      '/common_simple_text_screen',
      { title: 't' },
      {
        showBackIcon: true,
        showProfileIcon: true,
        contentStyle: { fontFamily: 'OpenSans', fontSize: 14.5, color: '#4A4A4A', fontWeight: 300 },
      },
    ],
    ['root', '/onboarding_due_date_calculator', undefined, { openedFromGuestMode: false }],
    ['root', '/profile_delete_account', undefined, { isUserVerified: false, openedFromGuestMode: false }],
    [
      'root',
      '/trackers_references_screen',
      undefined,
      { referenceTrackerName: undefined, mommyChecklist: undefined },
    ],
    [
      'root',
      '/shop_native_checkout_thank_you_screen',
      undefined,
      { title: undefined, icon: undefined, childWidget: undefined },
    ],
    [
      'root',
      '/productsadd_comment',
      { pageReviewId: 'p', sku: 's', productName: 'n', shopLink: 'l' },
      { pageReviewId: 'p', sku: 's', productName: 'n', shopLink: 'l' },
    ],
    [
      'tab',
      '/products_product_details_screen',
      { productId: 9 },
      { screen: 'ProductDetailsScreen', product: { productId: 9 } },
    ],
    [
      'tab',
      '/products_popular_product_list_screen',
      { currentWeek: 20 },
      { currentWeek: 20, showProductsByAge: false },
    ],
    [
      'tab',
      '/products_popular_product_list_screen',
      undefined,
      { currentWeek: undefined, showProductsByAge: undefined },
    ],
    ['tab', '/baby_names_tracker_screen', undefined, { openedFirstTime: false }],
    [
      'tab',
      '/search_explore_sub_topics_screen',
      undefined,
      { categoryName: '', subcategoriesList: [], subcategoriesUrl: '' },
    ],
    [
      'tab',
      '/search_explore_sub_topics_screen',
      { subcategoriesUrl: 'u' },
      { categoryName: undefined, subcategoriesUrl: 'u' },
    ],
    [
      'tab',
      '/search_article_detail_screen',
      { value: { article_url: 'a' } },
      { isRecommendedArticle: false, isExploreTopics: false },
    ],
    ['tab', '/sleeping_tracker_sleeping_record_result_screen', { id: '1' }, { isResultPreviewMode: false }],
    [
      'tab',
      '/loyalty_rewards',
      undefined,
      { screen: 'TabPage', content: 'LoyaltyRewardsScreen', worksOffline: false },
    ],
    ['tab', '/search', undefined, { screen: 'TabPage', content: 'ContentScreen', worksOffline: false }],
    ['tab', 'home', undefined, { content: 'HomeScreen', worksOffline: true }],
  ])('%s "%s" with %j hands the screen %j', async (navigator, name, args, props) => {
    // Only the listed props are compared, so each row can name just those it is about; props left
    // out of a row are not checked by it.
    expect(await propsOf(navigator, name, args)).toMatchObject(props);
  });

  // The rows cover a missing map or value, a value of the wrong type and a missing key. An empty
  // map is not the same as no arguments: '/baby_names_tracker_screen' opens with `openedFirstTime`
  // false when nothing is passed, as tested above, but refuses {} because a map that is present
  // must hold the key.
  it.each<[NavigatorKind, string, unknown, RegExp]>([
    ['root', '/profile_add_update_child', undefined, /arguments map is required/],
    ['root', '/common_webview_screen', undefined, /arguments map is required/],
    ['root', '/onboarding_signup_screen', { guestModeEnabledOnSignUpScreen: 'yes' }, /must be a boolean/],
    ['root', '/products_product_details_screen', undefined, /arguments value is required/],
    ['tab', '/poop_tracker_poop_tracker_result_screen', {}, /"id" is required/],
    ['tab', '/products_product_list_screen_with_loader', { text: 'x' }, /must be a text/],
    ['tab', '/baby_names_tracker_screen', {}, /"openedFirstTime" is required/],
  ])('%s "%s" refuses %j', async (navigator, name, args, error) => {
    await expect(propsOf(navigator, name, args)).rejects.toThrow(error);
  });

  // Unlike the table of cases above, this uses `toEqual`, so a further prop with a defined value
  // fails the test. Props expected as `undefined` also pass when they are absent, since `toEqual`
  // treats the two alike.
  it('opens the account screen with the SG defaults when the request has no arguments', async () => {
    expect(await propsOf('root', '/profile_my_account')).toEqual({
      screen: 'MyAccountScreen',
      navigationString: '/profile_edit_address',
      navigationData: undefined,
      enableMobileFieldSelection: true,
      showEmailNonEditableMessage: true,
      showBySignupMessage: false,
      enableUserDateOfBirthField: true,
      enableUserGenderField: false,
      lastNameFieldRequired: true,
      firstNameErrorMsg: 'Enter valid first name',
      lastNameErrorMsg: 'Enter valid last name',
      callUsDayAndTime: 'Monday-Saturday, 9.00 a.m. to 5.30 p.m',
      validationRegex: SG_NAME_PATTERN,
      enableAddressBook: true,
      isPhoneNoMandatory: true,
      nameLength: undefined,
      isDeleteAccountEnabled: true,
    });
  });

  it('the SG name pattern accepts exactly what the published pattern accepts', () => {
    // The nested repetition lets a run of letters be divided among the groups in many ways, and a
    // final mismatch makes a backtracking engine try them: 28 letters can be split in 2 to the
    // power 27, or 134,217,728, ways. That is why this pattern is run only on the short names
    // below and not on the long input at the end.
    const published = /^([a-zA-Z][a-zA-Z ]{0,})+$/;
    // `test` looks for a match anywhere in the text, so the pattern has to bind both ends itself;
    // without that, 'Mei1' would be accepted for its first three letters.
    const linear = new RegExp(SG_NAME_PATTERN);
    // The names sit on the edges of the rule: a trailing or doubled space is accepted after a
    // first letter, a leading space is refused, and so are digits, hyphens, apostrophes and
    // letters outside a to z such as the last one of 'Zoë'.
    const names = [
      'Mei',
      'Mei Ling',
      'a',
      'A ',
      'Mei  Ling',
      ' Mei',
      '',
      ' ',
      'Mei-Ling',
      'Mei1',
      "O'Neil",
      'Zoë',
      'ab c d',
    ];
    // The published pattern supplies the expected answer, so a name can be added to the list
    // without working out its result. The second argument of `expect` puts the name in the failure
    // message, which a loop would otherwise not show.
    for (const name of names) expect(linear.test(name), name).toBe(published.test(name));
    // The input that takes the published pattern seconds is refused at once.
    expect(linear.test('a'.repeat(28) + '1')).toBe(false);
  });

  it('the "Email Us" action of the legal pages is handed to the screen as an action', async () => {
    // The action is checked by type alone and is not called, so this proves that the screen
    // receives a function, not what that function does.
    expect(typeof (await propsOf('root', '/profile_about')).emailUs).toBe('function');
  });

  // Exactly six digits pass. '12345a' and ' 12345' are six characters long as well, which shows
  // that length alone is not enough and that a leading space is not trimmed away.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['', false],
    [' 12345', false],
  ])('the checkout postal code "%s" is valid: %s', (code, valid) => {
    expect(isValidSgPostalCode(code)).toBe(valid);
  });

  // The text identifier is preferred, so 'gid-1' wins over 5. With the number alone the result is
  // still a text, '5', matching the `id` of '9' that the root details route gives for { productId:
  // 9 }.
  it.each([
    [{ productTextId: 'gid-1', productId: 5 }, 'gid-1'],
    [{ productTextId: '', productId: 5 }, '5'],
    [{ productId: 5 }, '5'],
  ])('the product identifier of %j is "%s"', (item, id) => {
    expect(productIdentifierText(item)).toBe(id);
  });
});
