/** The edition's loyalty programme; the loyalty feature gives it its operations. */
export interface LoyaltyService {
  readonly name: string;
}

export class DefaultLoyaltyService implements LoyaltyService {
  readonly name = 'default';
}

/** Loads and keeps the voucher banners; built by the entry point. */
export class VoucherPromotion {
  readonly banners: unknown[] = [];
  constructor(readonly path: string) {}
}
