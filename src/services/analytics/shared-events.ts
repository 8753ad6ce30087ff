import { defineAnalyticsEvents } from './catalogue-entry.ts';

/**
 * The events the services and the UI kit send themselves: the bottom tabs, sign-in and sign-out,
 * the notification opt-ins and the kit's shared controls. A feature's own events are in its folder.
 */
export const sharedEvents = defineAnalyticsEvents({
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
  allow_notification_opt_ins: {
    name: 'allow_notification_opt_ins',
    parameters: ['allow_notification'],
    appEvent: { type: 'Subscribe' },
  },
  logout: { name: 'logout', parameters: [], appEvent: { type: 'Custom' } },
  login: {
    name: 'login',
    parameters: ['method'],
    appEvent: { type: 'Custom', omit: ['method'] },
    attribution: 'name',
    attributionAlways: true,
  },
  ddc_opened: { name: 'ddc_opened', parameters: [] },
  profile_opened: { name: 'profile_opened', parameters: ['where_clicked'] },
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
});
