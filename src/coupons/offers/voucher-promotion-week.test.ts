/*
 * Pins the shift at week 40: below it the week is kept, from there one is subtracted.
 */
import { describe, expect, it } from 'vitest';
import { voucherPromotionWeek } from './voucher-promotion-week.ts';

describe('voucherPromotionWeek', () => {
  it.each([
    [39, 39],
    [40, 39],
    [41, 40],
    [12, 12],
  ])('week %i loads the banners of week %i', (week, loaded) => {
    expect(voucherPromotionWeek(week)).toBe(loaded);
  });
});
