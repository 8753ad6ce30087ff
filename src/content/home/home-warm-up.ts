import type { AppProviders } from '@core/providers/app-providers.ts';
import type { QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/index.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import { logFailure } from '@core/logging/logger.ts';
import { loadDeferredPaths } from '@common/icons/app-icon.tsx';
import type { DataScopeState } from '@services/session/data-scope.ts';
import { readMemberProfile } from '@profile';
import { homeStage } from '../stage/home-stage-state.ts';
import { earlyContentRequests } from '../source/early-content-requests.ts';
import { weekContentQuery } from '../pregnancy-tracker/week-content.ts';
import { weekArticlesQuery } from '../pregnancy-tracker/week-article-api.ts';
import { dailyTipQuery } from '../daily-tips/daily-tip-query.ts';
import { dailyTipDayNumber, showsDailyTips } from '../daily-tips/daily-tip-days.ts';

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
 * The scope the cache will key her data under, read before its code (and the scope's, which comes
 * with it) is here, as `DataScopeState` reads it: the session's owner and the content language.
 */
function scopeNow(providers: AppProviders): DataScope {
  const state = (providers.dataScope as TrackedLoad<DataScopeState>).value;
  return (
    state?.scope ?? { owner: providers.session.owner, language: providers.content.source.languageCode() }
  );
}

/**
 * Her home tab's first requests, asked from the profile the device kept as her session is restored
 * rather than once the tab has drawn. The week panel's entry and today's tip go out at once, whether
 * or not the cache's code is here yet, and the tab's queries take them (`EarlyRequests`); the
 * week's articles go into the cache once it is. So the tab asks nothing twice. Called again once her profile is
 * read, it asks only for a week or day the answer moved her to, and the tab shows only its own
 * week's and day's. The tab's scripts and the later icons' outlines are fetched beside them.
 */
export async function warmUpHome(providers: AppProviders): Promise<void> {
  void fetchHomeTab().catch((error: unknown) => logFailure('The home tab did not load', error));
  const { content } = providers;
  const { source } = content;
  const stage = content.holder(homeStage, providers);
  const week = stage.displayedStage;
  const early = content.holder(earlyContentRequests, providers);
  const clientLoad = providers.queryClient as TrackedLoad<QueryClient>;
  const scope = scopeNow(providers);
  // The sections the tab draws for this week and day, as they decide it.
  if (week < 40) early.start(clientLoad, weekContentQuery(source, early, scope, week));
  const childDate = readMemberProfile(providers).selectedChild().birthday;
  const today = source.clock.now();
  if (showsDailyTips(childDate, today)) {
    early.start(clientLoad, dailyTipQuery(source, early, scope, dailyTipDayNumber(today, childDate)));
  }
  const [client, scopeState] = await Promise.all([
    clientLoad,
    providers.dataScope as Promise<DataScopeState>,
  ]);
  const articles = weekArticlesQuery(source, scopeState.scope, week);
  // Asked already (answered, failed or on its way), the tab's own query takes it from there.
  if (!client.getQueryState(articles.queryKey)) await client.prefetchInfiniteQuery(articles);
}
