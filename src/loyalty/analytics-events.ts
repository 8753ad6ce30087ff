/*
 * Declares the loyalty and receipt events as one constant and adds its type to the shared
 * `AnalyticsEvents` interface. Each entry's key repeats its `name`, so a rename has to change
 * both. Only `loy_help` lists a parameter, and the four entries starting with `loy_` leave
 * `attribution` out.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the loyalty programme and its receipts. */
export const loyaltyEvents = defineAnalyticsEvents({
  loyalty_home_tab_button: { name: 'loyalty_home_tab_button', parameters: [], attribution: 'name' },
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
});

/**
 * Merges into the interface of the module imported above, so the path has to resolve to that same
 * module. This is for the type checker alone: it produces no code and registers nothing at run
 * time.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    /**
     * The type is taken from the constant, so an event is declared in one place. The key `loyalty`
     * has to be unique in the merged interface, since a second declaration with another type would
     * not compile.
     */
    readonly loyalty: typeof loyaltyEvents;
  }
}
