import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { WeightTrackerService } from './weight-tracker-service.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled on the first weight screen's lookup; its file is kept in the app's cache. */
    readonly weightTracker: ProviderSlot<WeightTrackerService>;
  }
}

export function useWeightTrackerService(given?: WeightTrackerService): WeightTrackerService {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A weight screen was drawn outside the root view without a service');
  return providers.weightTracker.keep(() => new WeightTrackerService());
}
