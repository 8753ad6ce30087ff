export { DefaultLoyaltyService, PremiumStatus, type LoyaltyService } from '../../loyalty/loyalty-service.ts';

/** Loads and keeps the voucher banners; built by the entry point. */
export class VoucherPromotion {
  readonly banners: unknown[] = [];
  constructor(readonly path: string) {}
}
