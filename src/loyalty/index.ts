// The public face of this feature: other folders import only what this file exports.
export { DefaultLoyaltyService, LoyaltyState, VoucherPromotion } from './loyalty-state.ts';
export type { LoyaltyService } from './loyalty-state.ts';
export { useLoyalty, useOptionalLoyalty } from './loyalty-providers.ts';
export { loyaltyFeature } from './feature.ts';
