// The public face of this feature: other folders import only what this file exports.
export { DefaultLoyaltyService, LoyaltyState } from './state/loyalty-state.ts';
export { VoucherPromotion } from './state/voucher-promotion.ts';
export type { LoyaltyService } from './state/loyalty-state.ts';
export { useLoyalty, useOptionalLoyalty } from './state/loyalty-providers.ts';
export { startJoinPremiumCheck } from './premium/join-premium-prompt.ts';
// Development and end-to-end tests only; the start-up's development layers choose it.
export { DevProgrammeLoyaltyService } from './programme/dev-programme-loyalty-service.ts';
export { LazyRewardsTab } from './rewards/lazy-rewards-tab.ts';
