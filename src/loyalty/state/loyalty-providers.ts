import { useAppProviders, useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { LoyaltyService } from './loyalty-service.ts';
import type { LoyaltyState } from './loyalty-state.ts';
import type { VoucherPromotion } from './voucher-promotion.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Follows the session: it knows whether a member is signed in. */
    readonly loyalty: LoyaltyState;
    readonly loyaltyService: LoyaltyService;
    readonly voucherPromotion: VoucherPromotion;
  }
}

export function useLoyalty(): LoyaltyState {
  return useAppProviders().loyalty;
}

/** The loyalty state, or undefined where the edition's providers carry none. */
export function useOptionalLoyalty(): LoyaltyState | undefined {
  const providers = useOptionalAppProviders();
  return providers && 'loyalty' in providers ? providers.loyalty : undefined;
}
