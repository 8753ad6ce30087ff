import type { CatalogueEntry } from './catalogue-entry.ts';

/** The events of the home and content tabs, search, help, the trackers, belly badges and the profile. */
export const contentAndTrackerEntries = {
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
} as const satisfies Readonly<Record<string, CatalogueEntry>>;
