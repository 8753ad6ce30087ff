import { describe, expect, it } from 'vitest';
import type { AttributionEventType } from '@platform/attribution/attribution.ts';
import type { FacebookAppEventsType } from '../attribution/facebook-app-events-type.ts';
import { analyticsEventCatalogue, type AnalyticsEventKey } from './event-catalogue.ts';
import { createTestTracker, fixedDateTime } from './test-kit.ts';

/**
 * Where each event must arrive, written out independently of the catalogue.
 * - app: the app-events type, and the parameters left out of the app event ('all' for every one);
 * - attribution: 'name' (the name alone, or `name:other` when sent under another name), 'data' (with
 *   the parameter map), `typed:Type` (a standard event without data), `typed:Type+name` (carrying
 *   the event name), 'typed:Purchase+price';
 * - always: reaches attribution even with mirroring off.
 */
interface Row {
  key: string;
  name?: string;
  params: string[];
  app?: [FacebookAppEventsType, (string[] | 'all')?];
  attribution?: string[];
  always?: true;
}

const rows: Row[] = [
  // Navigation, notification bars and start-up: 14
  { key: 'page_view', params: ['date_time', 'route'], app: ['ViewContent'] },
  { key: 'notif_bar_opened', params: ['route'] },
  { key: 'notif_bar_closed', params: ['route'] },
  { key: 'b_nav_home_tab_opened', params: [], attribution: ['name'] },
  { key: 'b_nav_content_tab_opened', params: [], attribution: ['name'] },
  { key: 'b_nav_products_tab_opened', params: [], attribution: ['name'] },
  { key: 'b_nav_baby_and_me_tab_opened', params: [], attribution: ['name'] },
  { key: 'offline_baby&me_tab_opened', params: [], attribution: ['name:b_nav_baby_and_me_tab_opened'] },
  { key: 'offline_article_opened', params: [] },
  { key: 'action_content', params: [], attribution: ['name'] },
  { key: 'action_sample_request', params: [], attribution: ['name'] },
  { key: 'action_trackers', params: [], attribution: ['name'] },
  { key: 'allow_notification_opt_ins', params: ['allow_notification'], app: ['Subscribe'] },
  { key: 'logout', params: [], app: ['Custom'] },
  // Sign-in, registration and guest mode: 30 names
  { key: 'login', params: ['method'], app: ['Custom', ['method']], attribution: ['name'], always: true },
  { key: 'log_in_method_page_opened', params: [], attribution: ['name'] },
  { key: 'log_in_via_email', params: [], attribution: ['name'] },
  { key: 'log_in_via_apple', params: [], attribution: ['name'] },
  { key: 'log_in_via_facebook', params: [], attribution: ['name'] },
  { key: 'log_in_via_google', params: [], attribution: ['name'] },
  { key: 'known_email_id', params: [], app: ['Custom'], attribution: ['name'] },
  { key: 'guest_mode_page_opened', params: [], attribution: ['name'] },
  { key: 'i_will_join_later', params: [], app: ['StartTrial'], attribution: ['typed:StartTrial'] },
  { key: 'welcome_page_opened', params: [], app: ['Custom'], attribution: ['name'] },
  { key: 'trust_button_clicked', params: ['where_clicked'], attribution: ['data'] },
  { key: 'att_yes', params: [] },
  { key: 'att_no', params: [] },
  { key: 'password_reset_page_opened', params: [], attribution: ['name'] },
  { key: 'password_reset_requested', params: [], attribution: ['name'] },
  { key: 'sign_up_method_page_opened', params: [], app: ['CompleteRegistration'], attribution: ['name'] },
  { key: 'sign_up_via_email_clicked', params: [], app: ['CompleteRegistration'], attribution: ['name'] },
  { key: 'sign_up_via_email_connected', params: [] },
  { key: 'sign_up_social_fb_clicked', params: [] },
  { key: 'sign_up_social_google_clicked', params: [] },
  { key: 'sign_up_social_apple_clicked', params: [] },
  ...(['fb', 'google', 'apple'] as const).map((vendor): Row => ({
    key: `sign_up_social_${vendor}_connected`,
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete+name'],
    always: true,
  })),
  { key: 'sign_up_step_one', params: [], app: ['Custom'], attribution: ['name'], always: true },
  {
    key: 'sign_up_step_one_completed',
    name: 'sign_up_step_one',
    params: ['sign_up_step', 'date_time'],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete+name'],
    always: true,
  },
  {
    key: 'sign_up_step_two',
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name', 'typed:RegistrationComplete'],
    always: true,
  },
  { key: 'sign_up_address_provided', params: [], app: ['Custom'], attribution: ['name'] },
  {
    key: 'sign_up_sample_requested_or_no',
    params: ['sign_up_sample_requested'],
    app: ['CompleteRegistration'],
    attribution: ['data'],
  },
  {
    key: 'sign_up_account_created',
    params: [],
    app: ['CompleteRegistration'],
    attribution: ['name'],
    always: true,
  },
  { key: 'sign_up_contact_us_clicked', params: [], attribution: ['name'] },
  // Due-date calculator: 4
  { key: 'ddc_opened', params: [] },
  { key: 'ddc_calculated_via_last_period', params: [] },
  { key: 'ddc_calculated_via_conception_date', params: [] },
  { key: 'ddc_applied', params: [] },
  // Home, content, search and help: 28
  { key: 'home_tab_view', params: [], attribution: ['name'] },
  { key: 'home_action', params: ['screen_selected'], app: ['Custom', ['screen_selected']] },
  { key: 'baby_selector_home', params: [] },
  { key: 'pregnancy_tracker_scrolled', params: [] },
  { key: 'daily_tips_opened', params: [], attribution: ['name'] },
  { key: 'content_for_you_slider', params: [] },
  { key: 'content_for_you_article_opened', params: ['article'], attribution: ['data'] },
  { key: 'content_for_you_article_bookmarked', params: ['article'], attribution: ['data'] },
  { key: 'content_for_you_article_shared', params: ['article'], attribution: ['data'] },
  { key: 'content_for_you_article_listened', params: [] },
  { key: 'explore_topics_category_l1_opened', params: ['article_category'], attribution: ['data'] },
  { key: 'explore_topics_category_l2_opened', params: ['article_category'], attribution: ['data'] },
  { key: 'explore_topics_category_l3_opened', params: ['article_category'], attribution: ['data'] },
  { key: 'explore_topics_article_opened', params: ['article'], attribution: ['data'] },
  { key: 'explore_topics_article_bookmarked', params: ['article'], attribution: ['data'] },
  { key: 'explore_topics_article_shared', params: ['article'], attribution: ['data'] },
  { key: 'explore_topics_article_listened', params: [] },
  { key: 'c_search_terms', params: ['search_term', 'date_time'], app: ['Search', ['search_term']] },
  { key: 'c_no_results', params: ['search_term', 'date_time'], app: ['Search'] },
  { key: 'c_no_results_clicked', params: [] },
  { key: 'c_search_results_clicked', params: [] },
  { key: 'faq_expands', params: ['date_time', 'faq_Question', 'faq_Question_id'], app: ['ViewContent'] },
  { key: 'call_us', params: [], app: ['Contact'] },
  { key: 'help_center_call_us', params: [] },
  { key: 'help_center_email_us', params: [] },
  { key: 'email_us', params: [], app: ['Contact'] },
  { key: 'loyalty_home_tab_button', params: [], attribution: ['name'] },
  { key: 'coupons_page_opened', params: [], attribution: ['name'] },
  // Trackers: 15
  { key: 'baby_selector_trackers', params: [] },
  { key: 'poop_tracker_opened', params: [], attribution: ['name'] },
  {
    key: 'poop_tracker_record_added',
    params: ['baby_age', 'feeding_type'],
    app: ['Custom'],
    attribution: ['name'],
  },
  { key: 'sleeping_tracker_opened', params: [], attribution: ['name'] },
  { key: 'sleeping_tracker_record_added', params: [], attribution: ['name'] },
  { key: 'weight_tracker_opened', params: ['date_time'], app: ['Custom'], attribution: ['name'] },
  { key: 'weight_tracker_result_calculated', params: ['date_time'], app: ['Custom'], attribution: ['name'] },
  { key: 'brain_checklist_opened', params: [], attribution: ['name'] },
  { key: 'brain_checklist_tip_ticked', params: ['tip_category'], app: ['Custom'], attribution: ['name'] },
  { key: 'mommy_checklist_opened', params: [], attribution: ['name'] },
  { key: 'mommy_checklist_tip_ticked', params: ['tip_category'], app: ['Custom'], attribution: ['name'] },
  { key: 'b_names_main_page', params: [] },
  { key: 'b_names_like', params: [] },
  { key: 'b_names_settings', params: [] },
  { key: 'b_names_migration', params: [] },
  // Belly badges: 7
  { key: 'happy_m_opened', params: [] },
  { key: 'happy_m_picture_created', params: [] },
  { key: 'happy_m_picture_shared', params: [] },
  { key: 'happy_m_video_opened', params: [] },
  { key: 'happy_m_video_shared', params: [] },
  { key: 'photos_uploaded', params: ['filter_name'], app: ['Custom', 'all'] },
  { key: 'create_video', params: ['video_type'], app: ['Custom', ['video_type']] },
  // Profile and family: 15
  { key: 'profile_opened', params: ['where_clicked'] },
  { key: 'my_account', params: [], app: ['Custom'] },
  { key: 'my_pregnancy_and_baby', params: [], app: ['Custom'] },
  { key: 'profile_image', params: [] },
  { key: 'profile_image_added', params: ['image_source'] },
  { key: 'profile_order_history', params: [] },
  { key: 'push_notification_opt_ins', params: [], app: ['Subscribe'] },
  { key: 'email_notification_opt_ins', params: [], app: ['Subscribe'] },
  { key: 'del_acc_infopage_opened', params: [], attribution: ['name'] },
  { key: 'del_acc_infopage_closed', params: [], attribution: ['name'] },
  { key: 'del_acc_account_preferences', params: [], attribution: ['name'] },
  { key: 'del_acc_verification_closed', params: [], attribution: ['name'] },
  { key: 'del_acc_confirmation_closed', params: [], attribution: ['name'] },
  { key: 'del_acc_success', params: [], attribution: ['name'] },
  { key: 'del_acc_failure', params: [], attribution: ['name'] },
  // Loyalty, receipts and coupons: 24
  { key: 'loyalty_history', params: [], attribution: ['name'] },
  { key: 'loy_rewards_back', params: [] },
  { key: 'loy_help', params: ['title'] },
  { key: 'loy_int_discounts', params: [] },
  { key: 'loy_ext_discounts', params: [] },
  { key: 'share_referral_link_clicked', params: [], attribution: ['name'] },
  ...[
    'snipp_camera_via_popup',
    'snipp_camera_via_float_button',
    'snipp_camera_info',
    'snipp_receipt_snapped',
    'snipp_receipt_attached',
    'snipp_receipt_add_more',
    'snipp_receipt_finish',
    'snipp_preview_closed',
    'snipp_preview_receipt_removed',
    'snipp_preview_receipt_retake',
    'snipp_receipt_sent',
    'snipp_receipt_success',
    'snipp_receipt_failure',
    'snipp_poor_internet',
    'snipp_failure_size',
  ].map((key): Row => ({ key, params: [], attribution: ['name'] })),
  { key: 'coupon_details_page_viewed', params: [], attribution: ['name'] },
  { key: 'coupon_code_copied', params: ['coupon_code', 'coupon_type'], attribution: ['data'] },
  { key: 'apply_coupon', params: ['coupon_code', 'coupon_type'], attribution: ['data'] },
  // Shop catalogue: 27
  { key: 'categories', params: ['category_title'], app: ['ViewContent'] },
  {
    key: 'category_product',
    params: ['category_product_id', 'category_product_title'],
    app: ['ViewContent', ['category_product_title']],
  },
  {
    key: 'top_rated_product',
    params: ['top_rated_product_id', 'top_rated_product_title'],
    app: ['ViewContent', ['top_rated_product_title']],
  },
  { key: 'shop_banner_clicked', params: [], app: ['ViewContent'], attribution: ['name'] },
  { key: 'shop_category_page_opened', params: ['category_title'], attribution: ['data'] },
  {
    key: 'shop_product_page_opened',
    params: ['category_product_id', 'category_product_title'],
    attribution: ['data'],
  },
  { key: 'shop_product_page_see_more', params: [], attribution: ['name'] },
  ...[
    'shop_packshot_opened',
    'shop_packshot_scrolled',
    'shop_packshot_zoom_2x',
    'shop_packshot_zoom_4x',
    'shop_review_details',
    'shop_review_see_all',
    'shop_review_submit',
    'shop_store_locator_opened',
    'shop_history_slider_clicked',
    'shop_history_slider_atc',
    'shop_history_summary',
    'shop_order_history',
  ].map((key): Row => ({ key, params: [] })),
  { key: 's_search_terms', params: ['search_term', 'date_time'], app: ['Search', ['search_term']] },
  { key: 's_no_results', params: ['search_term', 'date_time'], app: ['Search'] },
  { key: 's_no_results_clicked', params: [], attribution: ['name'] },
  { key: 's_search_results_clicked', params: [], attribution: ['name'] },
  { key: 'barcode_scan_page_opened', params: [] },
  { key: 'barcode_pdp', params: [] },
  { key: 'barcode_no_result', params: [] },
  { key: 'barcode_retry_button_clicked', params: [] },
  // Shop checkout: 12
  { key: 'shop_cart_opened', params: [], attribution: ['name'] },
  { key: 'shop_add_to_cart', params: [], attribution: ['typed:AddToCart+name'] },
  { key: 'shop_buy_now', params: [], attribution: ['typed:CheckoutStart+name'] },
  { key: 'shop_checkout_start', params: [], attribution: ['typed:CheckoutStart'] },
  { key: 'begin_checkout', params: ['value', 'currency', 'items', 'coupon'], attribution: ['name'] },
  { key: 'shop_discount_applied', params: [], attribution: ['name'] },
  { key: 'shop_address_edit', params: [] },
  { key: 'shop_address_updated', params: [], attribution: ['name'] },
  { key: 'shop_payment_start', params: [], attribution: ['name'] },
  { key: 'shop_payment_done', params: [], attribution: ['typed:Purchase+price'] },
  { key: 'shop_history_add_to_cart', params: [] },
  { key: 'shop_history_tracking', params: [] },
];

const price = 42.9;

function givenParameters(row: Row): Record<string, string> {
  return Object.fromEntries(
    row.params.filter((p) => p !== 'date_time' && p !== 'sign_up_step').map((p) => [p, `value of ${p}`]),
  );
}

function expectedParameters(row: Row): Record<string, string> {
  return Object.fromEntries(
    row.params.map((p) => [
      p,
      p === 'date_time' ? fixedDateTime : p === 'sign_up_step' ? 'step_one_completed' : `value of ${p}`,
    ]),
  );
}

function expectedAttribution(row: Row, name: string): unknown[] {
  return (row.attribution ?? []).map((route) => {
    if (route === 'name') return { method: 'sendEvent', name };
    if (route.startsWith('name:')) return { method: 'sendEvent', name: route.slice('name:'.length) };
    if (route === 'data') return { method: 'sendEventWithDictionary', name, data: expectedParameters(row) };
    const [type, extra] = route.slice('typed:'.length).split('+') as [AttributionEventType, string?];
    const data = extra === 'name' ? { name } : extra === 'price' ? { currency: '$', price } : {};
    return { method: 'sendTypedEvent', event: { type, data } };
  });
}

function runRow(row: Row, attributionEnabled: boolean) {
  const kit = createTestTracker({ attributionEnabled });
  const track = kit.tracker.track.bind(kit.tracker) as (
    key: AnalyticsEventKey,
    parameters?: Record<string, string>,
    extras?: { price?: number },
  ) => void;
  track(row.key as AnalyticsEventKey, givenParameters(row), { price });
  return kit;
}

describe('analytics event catalogue', () => {
  it('holds exactly the events of the table: 177 entries under 176 names', () => {
    expect(Object.keys(analyticsEventCatalogue).sort()).toEqual(rows.map((r) => r.key).sort());
    expect(rows).toHaveLength(177);
    expect(new Set(Object.values(analyticsEventCatalogue).map((e) => e.name)).size).toBe(176);
  });

  it.each(rows.map((row) => [row.key, row] as const))('%s goes where it must', (_key, row) => {
    const name = row.name ?? row.key;
    const { analyticsSdk, appEventsChannel, attributionSdk } = runRow(row, true);

    expect(analyticsSdk.events).toEqual([{ name, parameters: expectedParameters(row) }]);

    if (row.app) {
      const [type, omit] = row.app;
      const kept = omit === 'all' ? {} : { ...expectedParameters(row) };
      for (const key of omit === 'all' ? [] : (omit ?? [])) delete (kept as Record<string, string>)[key];
      expect(appEventsChannel.messages).toEqual([
        {
          method: 'send_event',
          arguments: { event_name: name, event_type: type, event_parameters: { ...kept, event_name: name } },
        },
      ]);
    } else {
      expect(appEventsChannel.messages).toEqual([]);
    }

    expect(attributionSdk.events).toEqual(expectedAttribution(row, name));
  });

  it.each(rows.map((row) => [row.key, row] as const))(
    '%s reaches attribution with mirroring off only when it always must',
    (_key, row) => {
      const { analyticsSdk, attributionSdk } = runRow(row, false);
      expect(analyticsSdk.events).toHaveLength(1);
      expect(attributionSdk.events).toEqual(row.always ? expectedAttribution(row, row.name ?? row.key) : []);
    },
  );
});
