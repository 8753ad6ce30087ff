/** The week whose voucher banners the coupon banner loads: week 40 and later show week 39's. */
export function voucherPromotionWeek(currentWeek: number): number {
  return currentWeek >= 40 ? currentWeek - 1 : currentWeek;
}
