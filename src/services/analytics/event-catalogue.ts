import type { AttributionEventType } from '@platform/attribution/attribution.ts';
import type { FacebookAppEventsType } from '../attribution/facebook-app-events-type.ts';

/**
 * Where one event goes besides analytics.
 * - `appEvent`: the app-events bridge with this type; `omit` lists parameters left out of the app
 *   event ('all' leaves every parameter out).
 * - `attribution`: 'name' sends the name alone (as `attributionName` when given), 'data' the name
 *   with the parameter map.
 * - `typedAttribution`: the attribution service's standard event; `data` 'name' carries the event
 *   name, 'purchase' the currency symbol and the price.
 * - `attributionAlways`: registration and sign-in reach attribution whatever the tracker's switch says.
 */
export interface CatalogueEntry {
  readonly name: string;
  readonly parameters: readonly string[];
  readonly fixedParameters?: Readonly<Record<string, string>>;
  readonly appEvent?: { readonly type: FacebookAppEventsType; readonly omit?: readonly string[] | 'all' };
  readonly attribution?: 'name' | 'data';
  readonly attributionName?: string;
  readonly typedAttribution?: { readonly type: AttributionEventType; readonly data?: 'name' | 'purchase' };
  readonly attributionAlways?: boolean;
}

/**
 * Every analytics event of the app, keyed by its name. The one exception is the completed form of
 * the first sign-up step, which shares its name with the plain form but goes to other places.
 */
export const analyticsEventCatalogue = {
  // Navigation, notification bars and start-up
  page_view: { name: 'page_view', parameters: ['date_time', 'route'], appEvent: { type: 'ViewContent' } },
  notif_bar_opened: { name: 'notif_bar_opened', parameters: ['route'] },
  notif_bar_closed: { name: 'notif_bar_closed', parameters: ['route'] },
  b_nav_home_tab_opened: { name: 'b_nav_home_tab_opened', parameters: [], attribution: 'name' },
  b_nav_content_tab_opened: { name: 'b_nav_content_tab_opened', parameters: [], attribution: 'name' },
  b_nav_products_tab_opened: { name: 'b_nav_products_tab_opened', parameters: [], attribution: 'name' },
  b_nav_baby_and_me_tab_opened: { name: 'b_nav_baby_and_me_tab_opened', parameters: [], attribution: 'name' },
  'offline_baby&me_tab_opened': {
    name: 'offline_baby&me_tab_opened',
    parameters: [],
    attribution: 'name',
    attributionName: 'b_nav_baby_and_me_tab_opened',
  },
  offline_article_opened: { name: 'offline_article_opened', parameters: [] },
  action_content: { name: 'action_content', parameters: [], attribution: 'name' },
  action_sample_request: { name: 'action_sample_request', parameters: [], attribution: 'name' },
  action_trackers: { name: 'action_trackers', parameters: [], attribution: 'name' },
  allow_notification_opt_ins: {
    name: 'allow_notification_opt_ins',
    parameters: ['allow_notification'],
    appEvent: { type: 'Subscribe' },
  },
  logout: { name: 'logout', parameters: [], appEvent: { type: 'Custom' } },

  // Sign-in, registration and guest mode
  login: {
    name: 'login',
    parameters: ['method'],
    appEvent: { type: 'Custom', omit: ['method'] },
    attribution: 'name',
    attributionAlways: true,
  },
  log_in_method_page_opened: { name: 'log_in_method_page_opened', parameters: [], attribution: 'name' },
  log_in_via_email: { name: 'log_in_via_email', parameters: [], attribution: 'name' },
  log_in_via_apple: { name: 'log_in_via_apple', parameters: [], attribution: 'name' },
  log_in_via_facebook: { name: 'log_in_via_facebook', parameters: [], attribution: 'name' },
  log_in_via_google: { name: 'log_in_via_google', parameters: [], attribution: 'name' },
  known_email_id: {
    name: 'known_email_id',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  guest_mode_page_opened: { name: 'guest_mode_page_opened', parameters: [], attribution: 'name' },
  i_will_join_later: {
    name: 'i_will_join_later',
    parameters: [],
    appEvent: { type: 'StartTrial' },
    typedAttribution: { type: 'StartTrial' },
  },
  welcome_page_opened: {
    name: 'welcome_page_opened',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  trust_button_clicked: { name: 'trust_button_clicked', parameters: ['where_clicked'], attribution: 'data' },
  att_yes: { name: 'att_yes', parameters: [] },
  att_no: { name: 'att_no', parameters: [] },
  password_reset_page_opened: { name: 'password_reset_page_opened', parameters: [], attribution: 'name' },
  password_reset_requested: { name: 'password_reset_requested', parameters: [], attribution: 'name' },
  sign_up_method_page_opened: {
    name: 'sign_up_method_page_opened',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
  },
  sign_up_via_email_clicked: {
    name: 'sign_up_via_email_clicked',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
  },
  sign_up_via_email_connected: { name: 'sign_up_via_email_connected', parameters: [] },
  sign_up_social_fb_clicked: { name: 'sign_up_social_fb_clicked', parameters: [] },
  sign_up_social_google_clicked: { name: 'sign_up_social_google_clicked', parameters: [] },
  sign_up_social_apple_clicked: { name: 'sign_up_social_apple_clicked', parameters: [] },
  sign_up_social_fb_connected: {
    name: 'sign_up_social_fb_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_social_google_connected: {
    name: 'sign_up_social_google_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_social_apple_connected: {
    name: 'sign_up_social_apple_connected',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_step_one: {
    name: 'sign_up_step_one',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
    attributionAlways: true,
  },
  sign_up_step_one_completed: {
    name: 'sign_up_step_one',
    parameters: ['sign_up_step', 'date_time'],
    fixedParameters: { sign_up_step: 'step_one_completed' },
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete', data: 'name' },
    attributionAlways: true,
  },
  sign_up_step_two: {
    name: 'sign_up_step_two',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    typedAttribution: { type: 'RegistrationComplete' },
    attributionAlways: true,
  },
  sign_up_address_provided: {
    name: 'sign_up_address_provided',
    parameters: [],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  sign_up_sample_requested_or_no: {
    name: 'sign_up_sample_requested_or_no',
    parameters: ['sign_up_sample_requested'],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'data',
  },
  sign_up_account_created: {
    name: 'sign_up_account_created',
    parameters: [],
    appEvent: { type: 'CompleteRegistration' },
    attribution: 'name',
    attributionAlways: true,
  },
  sign_up_contact_us_clicked: { name: 'sign_up_contact_us_clicked', parameters: [], attribution: 'name' },

  // Due-date calculator
  ddc_opened: { name: 'ddc_opened', parameters: [] },
  ddc_calculated_via_last_period: { name: 'ddc_calculated_via_last_period', parameters: [] },
  ddc_calculated_via_conception_date: { name: 'ddc_calculated_via_conception_date', parameters: [] },
  ddc_applied: { name: 'ddc_applied', parameters: [] },

  // Home, content, search and help
  home_tab_view: { name: 'home_tab_view', parameters: [], attribution: 'name' },
  home_action: {
    name: 'home_action',
    parameters: ['screen_selected'],
    appEvent: { type: 'Custom', omit: ['screen_selected'] },
  },
  baby_selector_home: { name: 'baby_selector_home', parameters: [] },
  pregnancy_tracker_scrolled: { name: 'pregnancy_tracker_scrolled', parameters: [] },
  daily_tips_opened: { name: 'daily_tips_opened', parameters: [], attribution: 'name' },
  content_for_you_slider: { name: 'content_for_you_slider', parameters: [] },
  content_for_you_article_opened: {
    name: 'content_for_you_article_opened',
    parameters: ['article'],
    attribution: 'data',
  },
  content_for_you_article_bookmarked: {
    name: 'content_for_you_article_bookmarked',
    parameters: ['article'],
    attribution: 'data',
  },
  content_for_you_article_shared: {
    name: 'content_for_you_article_shared',
    parameters: ['article'],
    attribution: 'data',
  },
  content_for_you_article_listened: { name: 'content_for_you_article_listened', parameters: [] },
  explore_topics_category_l1_opened: {
    name: 'explore_topics_category_l1_opened',
    parameters: ['article_category'],
    attribution: 'data',
  },
  explore_topics_category_l2_opened: {
    name: 'explore_topics_category_l2_opened',
    parameters: ['article_category'],
    attribution: 'data',
  },
  explore_topics_category_l3_opened: {
    name: 'explore_topics_category_l3_opened',
    parameters: ['article_category'],
    attribution: 'data',
  },
  explore_topics_article_opened: {
    name: 'explore_topics_article_opened',
    parameters: ['article'],
    attribution: 'data',
  },
  explore_topics_article_bookmarked: {
    name: 'explore_topics_article_bookmarked',
    parameters: ['article'],
    attribution: 'data',
  },
  explore_topics_article_shared: {
    name: 'explore_topics_article_shared',
    parameters: ['article'],
    attribution: 'data',
  },
  explore_topics_article_listened: { name: 'explore_topics_article_listened', parameters: [] },
  // The search screens log the term and the time, and the app event leaves the term out.
  c_search_terms: {
    name: 'c_search_terms',
    parameters: ['search_term', 'date_time'],
    appEvent: { type: 'Search', omit: ['search_term'] },
  },
  c_no_results: {
    name: 'c_no_results',
    parameters: ['search_term', 'date_time'],
    appEvent: { type: 'Search' },
  },
  c_no_results_clicked: { name: 'c_no_results_clicked', parameters: [] },
  c_search_results_clicked: { name: 'c_search_results_clicked', parameters: [] },
  faq_expands: {
    name: 'faq_expands',
    parameters: ['date_time', 'faq_Question', 'faq_Question_id'],
    appEvent: { type: 'ViewContent' },
  },
  call_us: { name: 'call_us', parameters: [], appEvent: { type: 'Contact' } },
  help_center_call_us: { name: 'help_center_call_us', parameters: [] },
  help_center_email_us: { name: 'help_center_email_us', parameters: [] },
  email_us: { name: 'email_us', parameters: [], appEvent: { type: 'Contact' } },
  loyalty_home_tab_button: { name: 'loyalty_home_tab_button', parameters: [], attribution: 'name' },
  coupons_page_opened: { name: 'coupons_page_opened', parameters: [], attribution: 'name' },

  // Trackers
  baby_selector_trackers: { name: 'baby_selector_trackers', parameters: [] },
  poop_tracker_opened: { name: 'poop_tracker_opened', parameters: [], attribution: 'name' },
  poop_tracker_record_added: {
    name: 'poop_tracker_record_added',
    parameters: ['baby_age', 'feeding_type'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  sleeping_tracker_opened: { name: 'sleeping_tracker_opened', parameters: [], attribution: 'name' },
  sleeping_tracker_record_added: {
    name: 'sleeping_tracker_record_added',
    parameters: [],
    attribution: 'name',
  },
  weight_tracker_opened: {
    name: 'weight_tracker_opened',
    parameters: ['date_time'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  weight_tracker_result_calculated: {
    name: 'weight_tracker_result_calculated',
    parameters: ['date_time'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  brain_checklist_opened: { name: 'brain_checklist_opened', parameters: [], attribution: 'name' },
  brain_checklist_tip_ticked: {
    name: 'brain_checklist_tip_ticked',
    parameters: ['tip_category'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  mommy_checklist_opened: { name: 'mommy_checklist_opened', parameters: [], attribution: 'name' },
  mommy_checklist_tip_ticked: {
    name: 'mommy_checklist_tip_ticked',
    parameters: ['tip_category'],
    appEvent: { type: 'Custom' },
    attribution: 'name',
  },
  b_names_main_page: { name: 'b_names_main_page', parameters: [] },
  b_names_like: { name: 'b_names_like', parameters: [] },
  b_names_settings: { name: 'b_names_settings', parameters: [] },
  b_names_migration: { name: 'b_names_migration', parameters: [] },

  // Belly badges
  happy_m_opened: { name: 'happy_m_opened', parameters: [] },
  happy_m_picture_created: { name: 'happy_m_picture_created', parameters: [] },
  happy_m_picture_shared: { name: 'happy_m_picture_shared', parameters: [] },
  happy_m_video_opened: { name: 'happy_m_video_opened', parameters: [] },
  happy_m_video_shared: { name: 'happy_m_video_shared', parameters: [] },
  photos_uploaded: {
    name: 'photos_uploaded',
    parameters: ['filter_name'],
    appEvent: { type: 'Custom', omit: 'all' },
  },
  create_video: {
    name: 'create_video',
    parameters: ['video_type'],
    appEvent: { type: 'Custom', omit: ['video_type'] },
  },

  // Profile and family
  profile_opened: { name: 'profile_opened', parameters: ['where_clicked'] },
  my_account: { name: 'my_account', parameters: [], appEvent: { type: 'Custom' } },
  my_pregnancy_and_baby: { name: 'my_pregnancy_and_baby', parameters: [], appEvent: { type: 'Custom' } },
  child_saved: { name: 'child_saved', parameters: [], appEvent: { type: 'Custom' } },
  profile_image: { name: 'profile_image', parameters: [] },
  profile_image_added: { name: 'profile_image_added', parameters: ['image_source'] },
  profile_order_history: { name: 'profile_order_history', parameters: [] },
  push_notification_opt_ins: {
    name: 'push_notification_opt_ins',
    parameters: [],
    appEvent: { type: 'Subscribe' },
  },
  email_notification_opt_ins: {
    name: 'email_notification_opt_ins',
    parameters: [],
    appEvent: { type: 'Subscribe' },
  },
  del_acc_infopage_opened: { name: 'del_acc_infopage_opened', parameters: [], attribution: 'name' },
  del_acc_infopage_closed: { name: 'del_acc_infopage_closed', parameters: [], attribution: 'name' },
  del_acc_account_preferences: { name: 'del_acc_account_preferences', parameters: [], attribution: 'name' },
  del_acc_verification_closed: { name: 'del_acc_verification_closed', parameters: [], attribution: 'name' },
  del_acc_confirmation_closed: { name: 'del_acc_confirmation_closed', parameters: [], attribution: 'name' },
  del_acc_success: { name: 'del_acc_success', parameters: [], attribution: 'name' },
  del_acc_failure: { name: 'del_acc_failure', parameters: [], attribution: 'name' },

  // Loyalty, receipts and coupons
  loyalty_history: { name: 'loyalty_history', parameters: [], attribution: 'name' },
  loy_rewards_back: { name: 'loy_rewards_back', parameters: [] },
  loy_help: { name: 'loy_help', parameters: ['title'] },
  loy_int_discounts: { name: 'loy_int_discounts', parameters: [] },
  loy_ext_discounts: { name: 'loy_ext_discounts', parameters: [] },
  share_referral_link_clicked: { name: 'share_referral_link_clicked', parameters: [], attribution: 'name' },
  snipp_camera_via_popup: { name: 'snipp_camera_via_popup', parameters: [], attribution: 'name' },
  snipp_camera_via_float_button: {
    name: 'snipp_camera_via_float_button',
    parameters: [],
    attribution: 'name',
  },
  snipp_camera_info: { name: 'snipp_camera_info', parameters: [], attribution: 'name' },
  snipp_receipt_snapped: { name: 'snipp_receipt_snapped', parameters: [], attribution: 'name' },
  snipp_receipt_attached: { name: 'snipp_receipt_attached', parameters: [], attribution: 'name' },
  snipp_receipt_add_more: { name: 'snipp_receipt_add_more', parameters: [], attribution: 'name' },
  snipp_receipt_finish: { name: 'snipp_receipt_finish', parameters: [], attribution: 'name' },
  snipp_preview_closed: { name: 'snipp_preview_closed', parameters: [], attribution: 'name' },
  snipp_preview_receipt_removed: {
    name: 'snipp_preview_receipt_removed',
    parameters: [],
    attribution: 'name',
  },
  snipp_preview_receipt_retake: { name: 'snipp_preview_receipt_retake', parameters: [], attribution: 'name' },
  snipp_receipt_sent: { name: 'snipp_receipt_sent', parameters: [], attribution: 'name' },
  snipp_receipt_success: { name: 'snipp_receipt_success', parameters: [], attribution: 'name' },
  snipp_receipt_failure: { name: 'snipp_receipt_failure', parameters: [], attribution: 'name' },
  snipp_poor_internet: { name: 'snipp_poor_internet', parameters: [], attribution: 'name' },
  snipp_failure_size: { name: 'snipp_failure_size', parameters: [], attribution: 'name' },
  coupon_details_page_viewed: { name: 'coupon_details_page_viewed', parameters: [], attribution: 'name' },
  coupon_code_copied: {
    name: 'coupon_code_copied',
    parameters: ['coupon_code', 'coupon_type'],
    attribution: 'data',
  },
  apply_coupon: { name: 'apply_coupon', parameters: ['coupon_code', 'coupon_type'], attribution: 'data' },

  // Shop catalogue
  categories: { name: 'categories', parameters: ['category_title'], appEvent: { type: 'ViewContent' } },
  category_product: {
    name: 'category_product',
    parameters: ['category_product_id', 'category_product_title'],
    appEvent: { type: 'ViewContent', omit: ['category_product_title'] },
  },
  top_rated_product: {
    name: 'top_rated_product',
    parameters: ['top_rated_product_id', 'top_rated_product_title'],
    appEvent: { type: 'ViewContent', omit: ['top_rated_product_title'] },
  },
  shop_banner_clicked: {
    name: 'shop_banner_clicked',
    parameters: [],
    appEvent: { type: 'ViewContent' },
    attribution: 'name',
  },
  shop_category_page_opened: {
    name: 'shop_category_page_opened',
    parameters: ['category_title'],
    attribution: 'data',
  },
  shop_product_page_opened: {
    name: 'shop_product_page_opened',
    parameters: ['category_product_id', 'category_product_title'],
    attribution: 'data',
  },
  shop_product_page_see_more: { name: 'shop_product_page_see_more', parameters: [], attribution: 'name' },
  shop_packshot_opened: { name: 'shop_packshot_opened', parameters: [] },
  shop_packshot_scrolled: { name: 'shop_packshot_scrolled', parameters: [] },
  shop_packshot_zoom_2x: { name: 'shop_packshot_zoom_2x', parameters: [] },
  shop_packshot_zoom_4x: { name: 'shop_packshot_zoom_4x', parameters: [] },
  shop_review_details: { name: 'shop_review_details', parameters: [] },
  shop_review_see_all: { name: 'shop_review_see_all', parameters: [] },
  shop_review_submit: { name: 'shop_review_submit', parameters: [] },
  shop_store_locator_opened: { name: 'shop_store_locator_opened', parameters: [] },
  shop_history_slider_clicked: { name: 'shop_history_slider_clicked', parameters: [] },
  shop_history_slider_atc: { name: 'shop_history_slider_atc', parameters: [] },
  shop_history_summary: { name: 'shop_history_summary', parameters: [] },
  shop_order_history: { name: 'shop_order_history', parameters: [] },
  s_search_terms: {
    name: 's_search_terms',
    parameters: ['search_term', 'date_time'],
    appEvent: { type: 'Search', omit: ['search_term'] },
  },
  s_no_results: {
    name: 's_no_results',
    parameters: ['search_term', 'date_time'],
    appEvent: { type: 'Search' },
  },
  s_no_results_clicked: { name: 's_no_results_clicked', parameters: [], attribution: 'name' },
  s_search_results_clicked: { name: 's_search_results_clicked', parameters: [], attribution: 'name' },
  barcode_scan_page_opened: { name: 'barcode_scan_page_opened', parameters: [] },
  barcode_pdp: { name: 'barcode_pdp', parameters: [] },
  barcode_no_result: { name: 'barcode_no_result', parameters: [] },
  barcode_retry_button_clicked: { name: 'barcode_retry_button_clicked', parameters: [] },

  // Shop checkout
  shop_cart_opened: { name: 'shop_cart_opened', parameters: [], attribution: 'name' },
  shop_add_to_cart: {
    name: 'shop_add_to_cart',
    parameters: [],
    typedAttribution: { type: 'AddToCart', data: 'name' },
  },
  shop_buy_now: {
    name: 'shop_buy_now',
    parameters: [],
    typedAttribution: { type: 'CheckoutStart', data: 'name' },
  },
  shop_checkout_start: {
    name: 'shop_checkout_start',
    parameters: [],
    typedAttribution: { type: 'CheckoutStart' },
  },
  begin_checkout: {
    name: 'begin_checkout',
    parameters: ['value', 'currency', 'items', 'coupon'],
    attribution: 'name',
  },
  shop_discount_applied: { name: 'shop_discount_applied', parameters: [], attribution: 'name' },
  shop_address_edit: { name: 'shop_address_edit', parameters: [] },
  shop_address_updated: { name: 'shop_address_updated', parameters: [], attribution: 'name' },
  shop_payment_start: { name: 'shop_payment_start', parameters: [], attribution: 'name' },
  shop_payment_done: {
    name: 'shop_payment_done',
    parameters: [],
    typedAttribution: { type: 'Purchase', data: 'purchase' },
  },
  shop_history_add_to_cart: { name: 'shop_history_add_to_cart', parameters: [] },
  shop_history_tracking: { name: 'shop_history_tracking', parameters: [] },
} as const satisfies Readonly<Record<string, CatalogueEntry>>;

export type AnalyticsEventKey = keyof typeof analyticsEventCatalogue;
