import type { AppProviders } from '@core/providers/app-providers.ts';
import type { DashboardLink } from './dashboard-links.ts';

/**
 * The shop's signed-in page for a dashboard link, from the shop's session. No edition names a
 * flagship or partner rewards page yet, so asking for one fails with its name.
 */
export async function rewardsPageAddress(
  providers: Pick<AppProviders, 'shopSession'>,
  link: DashboardLink,
  email: string,
): Promise<string> {
  const bloc = await providers.shopSession;
  if (link === 'history') return bloc.openRewardsHistoryPage(email);
  throw new Error(`No ${link}RewardsPageUrl configured!`);
}
