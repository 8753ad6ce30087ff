import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the shell: page views, the tab notification bars and the tracking consent. */
export const shellEvents = defineAnalyticsEvents({
  page_view: { name: 'page_view', parameters: ['date_time', 'route'], appEvent: { type: 'ViewContent' } },
  notif_bar_opened: { name: 'notif_bar_opened', parameters: ['route'] },
  notif_bar_closed: { name: 'notif_bar_closed', parameters: ['route'] },
  att_yes: { name: 'att_yes', parameters: [] },
  att_no: { name: 'att_no', parameters: [] },
});

declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly shell: typeof shellEvents;
  }
}
