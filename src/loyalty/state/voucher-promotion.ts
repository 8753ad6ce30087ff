/** The offers' voucher promotion: its address, and the coupon code last copied in this run. */
export class VoucherPromotion {
  /** So a second copy of the same code is not reported again. */
  lastCopiedCode = '';
  constructor(readonly path: string) {}
}
