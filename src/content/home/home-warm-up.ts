import type { AppProviders } from '@core/providers/app-providers.ts';
import type { QueryClient } from '@tanstack/react-query';
import type { DataScopeState } from '@services/session/data-scope.ts';
import { logFailure } from '@core/logging/logger.ts';
import { loadDeferredPaths } from '@common/icons/app-icon.tsx';
import { readMemberProfile } from '@profile';
import { homeStage } from '../stage/home-stage-state.ts';
import { weekContent } from '../pregnancy-tracker/week-content.ts';
import { weekArticlesQuery } from '../pregnancy-tracker/week-article-api.ts';
import { dailyTips } from '../daily-tips/daily-tips-state.ts';
import { showsDailyTips } from '../daily-tips/daily-tip-days.ts';

/**
 * The faces the home tab sets its titles and labels in beyond the first screen's, which the page
 * preloads: asked for with the tab's scripts, the tab's first layout has them rather than laying
 * out again when they arrive.
 */
const HOME_TAB_FACES = ['500 1em "Roboto Slab"', '700 1em "Roboto Slab"', '500 1em "Open Sans"'];

/**
 * The home tab's scripts, its faces and the later icons' outlines; once fetched, a second call
 * costs nothing.
 */
export async function fetchHomeTab(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  await Promise.all([
    import('./home-tab-page.tsx'),
    loadDeferredPaths(),
    ...(fonts ? HOME_TAB_FACES.map((face) => fonts.load(face)) : []),
  ]);
}

/**
 * Her home tab's first requests, asked from the profile the device kept as her session is restored
 * rather than once the tab has drawn: the week panel, the week's articles and today's tip go into
 * the holders and the cache entries the tab reads, so the tab finds them there and asks nothing
 * twice. Called again once her profile is read, it asks only for a week or day the answer moved
 * her to. The tab's scripts and the later icons' outlines are fetched beside them.
 */
export async function warmUpHome(providers: AppProviders): Promise<void> {
  void fetchHomeTab().catch((error: unknown) => logFailure('The home tab did not load', error));
  const { content } = providers;
  const { source } = content;
  const stage = content.holder(homeStage, providers);
  const week = stage.displayedStage;
  // The sections the tab draws for this week and day, as they decide it.
  if (week < 40) content.holder(weekContent, providers).warmUp(week);
  const childDate = readMemberProfile(providers).selectedChild().birthday;
  const today = source.clock.now();
  if (showsDailyTips(childDate, today)) content.holder(dailyTips, providers).warmUp(today, childDate);
  const [client, scope] = await Promise.all([
    providers.queryClient as Promise<QueryClient>,
    providers.dataScope as Promise<DataScopeState>,
  ]);
  const articles = weekArticlesQuery(source, scope.scope, week);
  // Asked already (answered, failed or on its way), the tab's own query takes it from there.
  if (!client.getQueryState(articles.queryKey)) await client.prefetchInfiniteQuery(articles);
}
