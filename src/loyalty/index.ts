// The public face of this feature: other folders import only what this file exports.
export { DefaultLoyaltyService, LoyaltyState, VoucherPromotion } from './state/loyalty-state.ts';
export type { LoyaltyService } from './state/loyalty-state.ts';
export { useLoyalty, useOptionalLoyalty } from './state/loyalty-providers.ts';
