import type { RouteGenerator } from '@common/navigation/route.ts';
import type { TabRegistry } from '@common/navigation/tab-registry.ts';
import type { EditionSettings } from '@services/environment/edition-settings.ts';
import type { LoyaltyService } from '@loyalty';

/**
 * The edition record as the entry point fills it: its settings plus the modules the shell wires
 * in. Fields it leaves out get their defaults from `startEdition`; features never read this
 * record, only the environment configuration.
 */
export interface MarketConfig extends EditionSettings {
  routeGenerator?: RouteGenerator;
  signOutReset?: () => Promise<void>;
  tabRegistry?: TabRegistry;
  loyaltyService?: LoyaltyService;
}

/** The record once `startEdition` has filled every default. */
export type CompletedMarketConfig = Required<MarketConfig>;
