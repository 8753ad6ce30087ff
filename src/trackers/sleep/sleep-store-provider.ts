import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { SleepRecordStore } from './sleep-record-store.ts';

/**
 * One store per root view, made on the first sleep screen's lookup and kept while the root's
 * providers live; it arrives with the sleep screens, so the first screen's script never carries it.
 */
const stores = new WeakMap<object, SleepRecordStore>();

export function sleepRecordStoreOf(providers: object): SleepRecordStore {
  let store = stores.get(providers);
  if (!store) {
    store = new SleepRecordStore();
    stores.set(providers, store);
  }
  return store;
}

/** The store a sleep screen was given, or the app's own. */
export function useSleepRecordStore(given?: SleepRecordStore): SleepRecordStore {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A sleep screen was drawn outside the root view without a store');
  return sleepRecordStoreOf(providers);
}
