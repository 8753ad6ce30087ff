import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { SleepRecordStore } from './sleep-record-store.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled on the first sleep screen's lookup, so the store arrives with the sleep screens. */
    readonly sleepStore: ProviderSlot<SleepRecordStore>;
  }
}

/** The store a sleep screen was given, or the app's own. */
export function useSleepRecordStore(given?: SleepRecordStore): SleepRecordStore {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A sleep screen was drawn outside the root view without a store');
  return providers.sleepStore.keep(() => new SleepRecordStore());
}
