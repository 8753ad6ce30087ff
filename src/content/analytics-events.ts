/*
 * Declares a catalogue of analytics events through defineAnalyticsEvents, then adds its type to
 * the shared AnalyticsEvents interface under the key content. Each entry repeats its key as its
 * name and lists the parameters it takes, so a rename has to touch both places. Entries with
 * attribution 'name' have no parameters, and those with 'data' have exactly one, an article or an
 * article category. Entries with an appEvent give it a type of its own and may omit some of the
 * listed parameters: home_action lists screen_selected and omits it there. No entry has both
 * attribution and appEvent.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the home and content tabs, search, the daily tips and the questions. */
export const contentEvents = defineAnalyticsEvents({
  offline_article_opened: { name: 'offline_article_opened', parameters: [] },
  action_content: { name: 'action_content', parameters: [], attribution: 'name' },
  action_sample_request: { name: 'action_sample_request', parameters: [], attribution: 'name' },
  action_trackers: { name: 'action_trackers', parameters: [], attribution: 'name' },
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
  coupons_page_opened: { name: 'coupons_page_opened', parameters: [], attribution: 'name' },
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
});

/**
 * Merges into the interface that the catalogue module declares, which works only while this path
 * resolves to the same module as the import above. It exists for the type checker alone and adds
 * nothing at run time. Because the type is taken from contentEvents, an event added or changed
 * above shows up here without a second edit. The key content must stay unique among such
 * additions: a second declaration of it with a different type is a compile error.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly content: typeof contentEvents;
  }
}
