import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { PoopRecordStore } from './poop-record-store.ts';

/**
 * One store per root view, made on the first poop screen's lookup and kept while the root's
 * providers live; it arrives with the poop screens, so the first screen's script never carries it.
 */
const stores = new WeakMap<object, PoopRecordStore>();

export function poopRecordStoreOf(providers: object): PoopRecordStore {
  let store = stores.get(providers);
  if (!store) {
    store = new PoopRecordStore({ files: { locale: trackerFileLocale, rawBytes: readsRawAssets } });
    stores.set(providers, store);
  }
  return store;
}

/** The store a poop screen was given, or the app's own. */
export function usePoopRecordStore(given?: PoopRecordStore): PoopRecordStore {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A poop screen was drawn outside the root view without a store');
  return poopRecordStoreOf(providers);
}
