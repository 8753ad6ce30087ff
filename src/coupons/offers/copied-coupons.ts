import type {} from '@core/providers/app-providers.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** The coupon codes copied in this run. */
    readonly copiedCoupons: CopiedCoupons;
  }
}

/** The code last copied in this run; a second copy of the same code is not reported again. */
export class CopiedCoupons {
  private last = '';

  /** Whether `code` differs from the one copied before; it becomes the last one copied. */
  copied(code: string): boolean {
    const fresh = code !== this.last;
    this.last = code;
    return fresh;
  }
}
