import type { AppProviders } from '@core/providers/app-providers.ts';
import { rewardsPageNotConfigured } from '@shop';
import type { DashboardLink } from './dashboard-links.ts';

/** The shop's signed-in page for a dashboard link; the discount pages fail while no edition names them. */
export async function rewardsPageAddress(
  providers: Pick<AppProviders, 'shopSession'>,
  link: DashboardLink,
  email: string,
): Promise<string> {
  const bloc = await providers.shopSession;
  if (link === 'history') return bloc.openRewardsHistoryPage(email);
  return rewardsPageNotConfigured(bloc, link);
}
