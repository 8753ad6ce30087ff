import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { PoopRecordStore } from './poop-record-store.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled on the first poop screen's lookup, so the store arrives with the poop screens. */
    readonly poopStore: ProviderSlot<PoopRecordStore>;
  }
}

/** The store a poop screen was given, or the app's own. */
export function usePoopRecordStore(given?: PoopRecordStore): PoopRecordStore {
  const providers = useOptionalAppProviders();
  if (given) return given;
  if (!providers) throw new Error('A poop screen was drawn outside the root view without a store');
  return providers.poopStore.keep(
    () => new PoopRecordStore({ files: { locale: trackerFileLocale, rawBytes: readsRawAssets } }),
  );
}
