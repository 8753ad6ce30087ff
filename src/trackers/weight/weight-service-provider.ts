import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { WeightTrackerService } from './weight-tracker-service.ts';

/** One service per root view, made on the first weight screen's lookup; its data is read once. */
const services = new WeakMap<object, WeightTrackerService>();

export function useWeightTrackerService(given?: WeightTrackerService): WeightTrackerService {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A weight screen was drawn outside the root view without a service');
  let service = services.get(providers);
  if (!service) {
    service = new WeightTrackerService();
    services.set(providers, service);
  }
  return service;
}
