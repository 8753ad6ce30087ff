/*
 * Runs the weight form's route preload against an app query client and checks how often the
 * weight-gain file is read. A helper supplies the few providers the preload awaits, with a service
 * whose reader records each path. Each test then repeats the prefetch the form makes on opening.
 * The preload hands back no promise, so the tests poll the client before they go on.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { ProviderSlot } from '@core/providers/provider-object.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { routePreloads } from './tracker-preloads.ts';
import { WeightTrackerService, weightDataPath } from './weight/weight-tracker-service.ts';

const shipped = readFileSync(
  new URL(
    '../../public/app/modules/trackers/weight_tracker/assets/weight_data/weight_data_en_SG.json',
    import.meta.url,
  ),
  'utf8',
);
const scope = { owner: 'member-1', language: 'en_SG' };
const locale = { languageCode: 'en', countryCode: 'SG' };

/** The providers a preload reads, over a weight service whose file reads are counted. */
function preloadProviders(read: () => Promise<string>) {
  const asked: string[] = [];
  const service = new WeightTrackerService({
    readAsset: (path) => {
      asked.push(path);
      return read();
    },
    locale: () => locale,
  });
  // Filled beforehand, so the preload's own keep call has to hand back this counting service; with
  // a fresh one, the list of paths would stay empty.
  const weightTracker = new ProviderSlot<WeightTrackerService>();
  weightTracker.keep(() => service);
  const client = createAppQueryClient();
  const providers = {
    queryClient: trackLoad(Promise.resolve(client)),
    dataScope: trackLoad(Promise.resolve({ scope })),
    weightTracker,
  } as unknown as AppProviders;
  return { asked, service, client, providers };
}

describe("the weight form's preload", () => {
  it('puts the weight-gain file in the cache before the form opens, so the form asks nothing', async () => {
    const { asked, service, client, providers } = preloadProviders(async () => shipped);
    routePreloads['/weight_tracker_weight_tracker_screen']!(providers);
    // Asking again before the data is there would only join the read under way and prove nothing
    // about the cache.
    await vi.waitFor(() => expect(client.getQueryData(service.dataQuery(scope).queryKey)).toBeDefined());
    // The form's own early ask, as it opens.
    await client.prefetchQuery(service.dataQuery(scope));
    expect(asked).toEqual([weightDataPath(locale)]);
  });

  it('keeps no failure: the form asks for the file again after a preload that failed', async () => {
    let calls = 0;
    const { service, client, providers } = preloadProviders(async () => {
      if (++calls === 1) throw new Error('offline');
      return shipped;
    });
    routePreloads['/weight_tracker_weight_tracker_screen']!(providers);
    await vi.waitFor(() => expect(calls).toBe(1));
    // The count rises before the failure is recorded, and a prefetch sent in between would join
    // the failing request.
    await vi.waitFor(() =>
      expect(client.getQueryState(service.dataQuery(scope).queryKey)?.status).toBe('error'),
    );
    await client.prefetchQuery(service.dataQuery(scope));
    expect(calls).toBe(2);
    // prefetchQuery does not reject on a failed read, so only the cached data shows that the
    // second one succeeded.
    expect(client.getQueryData(service.dataQuery(scope).queryKey)).toBeDefined();
  });
});
