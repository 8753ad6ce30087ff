import type { AppProviders } from '@core/providers/app-providers.ts';
import type { DashboardLink } from './dashboard-links.ts';

/** The shop's signed-in page for a dashboard link, from the shop's session. */
export async function rewardsPageAddress(
  providers: Pick<AppProviders, 'shopSession'>,
  link: DashboardLink,
  email: string,
): Promise<string> {
  const bloc = await providers.shopSession;
  if (link === 'history') return bloc.openRewardsHistoryPage(email);
  if (link === 'flagship') return bloc.openFlagshipRewardsPage(email);
  return bloc.openPartnerRewardsPage(email);
}
