import type { AppProviders } from '@core/providers/app-providers.ts';
import { WeightTrackerService } from './weight-tracker-service.ts';

/**
 * The weight form's one request, the weight-gain file its result screen reads, into the app's
 * cache ahead of the tap that opens the form: its answer then arrives while the hub is idle, not
 * in the frames that draw the form, and the form's own ask finds it there.
 */
export async function preloadWeightData(
  providers: Pick<AppProviders, 'queryClient' | 'dataScope' | 'weightTracker'>,
): Promise<void> {
  const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
  const service = providers.weightTracker.keep(() => new WeightTrackerService());
  await client.prefetchQuery(service.dataQuery(scope.scope));
}
