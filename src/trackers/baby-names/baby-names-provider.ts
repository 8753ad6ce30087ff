import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { analyticsTracker } from '@services/analytics/analytics-tracker.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { BabyNamesLoader } from './baby-names-loader.ts';
import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';

/** One loader per root view, made on the first baby-names screen's lookup and kept. */
const loaders = new WeakMap<object, BabyNamesLoader>();

/** The loader keeps the signed-in user's e-mail as the prefix of her stored settings. */
export function followSession(loader: BabyNamesLoader, session: SessionState): () => void {
  const follow = () => loader.setUserPrefix(session.isLoggedIn() ? session.memberEmail : null);
  follow();
  return session.subscribe(follow);
}

export function useBabyNamesLoader(given?: BabyNamesLoader): BabyNamesLoader {
  const providers = useOptionalAppProviders();
  const session = useOptionalSession();
  if (given) return given;
  if (!providers) throw new Error('A baby-names screen was drawn outside the root view without a loader');
  let loader = loaders.get(providers);
  if (!loader) {
    loader = new BabyNamesLoader({
      settings: new BabyNamesSettingsStore(),
      locale: trackerFileLocale,
      rawBytes: readsRawAssets,
      onMigrated: () => analyticsTracker.isSetUp && analyticsTracker.track('b_names_migration'),
    });
    if (session) followSession(loader, session);
    loaders.set(providers, loader);
  }
  return loader;
}
