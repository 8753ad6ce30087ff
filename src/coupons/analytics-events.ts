/*
 * Defines the coupon events, with the parameters each one carries, and adds them to the
 * catalogue's type.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the coupons. */
export const couponsEvents = defineAnalyticsEvents({
  coupon_details_page_viewed: { name: 'coupon_details_page_viewed', parameters: [], attribution: 'name' },
  coupon_code_copied: {
    name: 'coupon_code_copied',
    parameters: ['coupon_code', 'coupon_type'],
    attribution: 'data',
  },
  apply_coupon: { name: 'apply_coupon', parameters: ['coupon_code', 'coupon_type'], attribution: 'data' },
});

/**
 * Merges into the catalogue's interface; the type comes from the value above, so there is no
 * second list to maintain.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly coupons: typeof couponsEvents;
  }
}
