import type { ShopApiConfig } from '../gateway/shop-api-config.ts';

export type RewardsPage = 'history' | 'flagship' | 'partner';

/** A rewards page the shop's settings name no address for; the loyalty screens tell her so. */
export class RewardsPageNotConfiguredError extends Error {
  override name = 'RewardsPageNotConfiguredError';
}

const HISTORY_PATH = '/pages/rewards#open_rewards_history';

/**
 * The page a rewards link returns to once the sign-in link has signed her in, on the shop's own
 * site (`pageBase`, ending in "/"). A configured address may be a path of that site, so one set of
 * settings serves the store and the stand-in alike.
 */
export function rewardsPageReturnUrl(page: RewardsPage, config: ShopApiConfig, pageBase: string): string {
  if (page === 'history') return new URL(HISTORY_PATH, pageBase).toString();
  const configured = page === 'flagship' ? config.flagshipRewardsPageUrl : config.partnerRewardsPageUrl;
  if (!configured) throw new RewardsPageNotConfiguredError(`No ${page}RewardsPageUrl configured!`);
  return new URL(configured, pageBase).toString();
}
