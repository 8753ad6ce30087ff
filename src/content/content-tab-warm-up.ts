import type { QueryClient } from '@tanstack/react-query';
import type { AppProviders } from '@core/providers/app-providers.ts';
import type { DataScopeState } from '@services/session/data-scope.ts';
import { articleHoldersKind } from './articles/article-holders.ts';
import { weekArticlesQuery } from './pregnancy-tracker/week-article-api.ts';
import { homeStage } from './stage/home-stage-state.ts';

/**
 * The content tab's first requests into the cache entries its sections read: the explore tree and
 * this week's articles. The bookmarks are left to their section, which asks afresh as it opens.
 */
export async function warmUpContentTab(providers: AppProviders): Promise<void> {
  const { content } = providers;
  const holders = content.holder(articleHoldersKind, providers);
  const week = content.holder(homeStage, providers).todayWeek;
  const [client, scope] = await Promise.all([
    providers.queryClient as Promise<QueryClient>,
    providers.dataScope as Promise<DataScopeState>,
  ]);
  const explore = holders.articles.exploreCategoriesQuery(scope.scope);
  const articles = weekArticlesQuery(content.source, scope.scope, week);
  // Asked already (answered, failed or on its way), the section's own query takes it from there.
  await Promise.all([
    client.getQueryState(explore.queryKey) ? undefined : client.prefetchQuery(explore),
    client.getQueryState(articles.queryKey) ? undefined : client.prefetchInfiniteQuery(articles),
  ]);
}
