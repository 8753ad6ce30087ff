/*
 * Declares the shop's analytics events as one typed catalogue, built once when the module loads.
 * Each entry repeats its key as the event name and lists the parameter names it carries, an empty
 * list meaning none. Optional settings sit beside these: an appEvent may omit a listed parameter,
 * as category_product leaves out its title but not its id, and no entry has both attribution and
 * typedAttribution. Entries with attribution 'data' list parameters, while those with
 * typedAttribution list none. The catalogue's type is then added to the shared AnalyticsEvents
 * interface as its shop member.
 */
import { defineAnalyticsEvents } from '@services/analytics/event-catalogue.ts';

/** The analytics events of the shop: lists, product pages, reviews, the scan, the cart, the checkout and the orders. */
export const shopEvents = defineAnalyticsEvents({
  trust_button_clicked: { name: 'trust_button_clicked', parameters: ['where_clicked'], attribution: 'data' },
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
  barcode_scan_page_opened: { name: 'barcode_scan_page_opened', parameters: [] },
  barcode_pdp: { name: 'barcode_pdp', parameters: [] },
  barcode_no_result: { name: 'barcode_no_result', parameters: [] },
  barcode_retry_button_clicked: { name: 'barcode_retry_button_clicked', parameters: [] },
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
  purchase: { name: 'purchase', parameters: ['currency', 'coupon', 'value'] },
  shop_history_add_to_cart: { name: 'shop_history_add_to_cart', parameters: [] },
  shop_history_tracking: { name: 'shop_history_tracking', parameters: [] },
});

/**
 * Declaration merging adds the shop member to an interface that belongs to the catalogue module.
 * It works on types alone and does not put shopEvents into any object at run time. Because the
 * type is taken from the constant, renaming or removing an entry above, say purchase, turns uses
 * of the old name through this interface into type errors. The import and export above make this
 * file a module, which lets the block extend the existing module's types; the path must keep
 * resolving to that same module.
 */
declare module '@services/analytics/event-catalogue.ts' {
  interface AnalyticsEvents {
    readonly shop: typeof shopEvents;
  }
}
