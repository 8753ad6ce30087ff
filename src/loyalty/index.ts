// The public face of this feature: other folders import only what this file exports.
export { DefaultLoyaltyService, LoyaltyState } from './state/loyalty-state.ts';
export { VoucherPromotion } from './state/voucher-promotion.ts';
export type { LoyaltyService } from './state/loyalty-state.ts';
export { useLoyalty, useOptionalLoyalty } from './state/loyalty-providers.ts';
