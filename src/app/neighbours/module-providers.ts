import type { BookmarkApi, ShopProxyConfig } from '../edition/market-config.ts';
import type { LoyaltyService, VoucherPromotion } from './loyalty.ts';

/** One process-wide state holder or service of a feature module, made reachable from every screen. */
export interface ProviderEntry {
  readonly name: string;
  readonly value: unknown;
}

export type ModuleProviders = readonly ProviderEntry[];

export interface ModuleProviderInputs {
  shopProxy: ShopProxyConfig;
  bookmarkApi: BookmarkApi;
  loyaltyService: LoyaltyService;
  voucherPromotion: VoucherPromotion;
}

export type BuildModuleProviders = (inputs: ModuleProviderInputs) => ModuleProviders;

/** Until the feature modules bring their holders, the list holds what start-up itself was given. */
export const buildModuleProviders: BuildModuleProviders = (inputs) => [
  { name: 'VoucherPromotion', value: inputs.voucherPromotion },
  { name: 'LoyaltyService', value: inputs.loyaltyService },
];
