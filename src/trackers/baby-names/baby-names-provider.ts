/*
 * Gives the baby-names screens one shared loader, built on first use from the app's query client
 * and kept in the app providers. While a session exists, the loader's user prefix follows it, so
 * the settings read and saved belong to whoever is signed in.
 */
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import type {} from '@services/analytics/analytics-tracker.ts';
import { followSession, useOptionalSession } from '@services/session/session-provider.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { BabyNamesLoader } from './baby-names-loader.ts';
import { BabyNamesSettingsStore } from './baby-names-settings-store.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled on the first baby-names screen's lookup; follows the session while the root lives. */
    readonly babyNames: ProviderSlot<BabyNamesLoader>;
  }
}

/** The loader keeps the signed-in user's e-mail as the prefix of her stored settings. */
export function followUserPrefix(loader: BabyNamesLoader, session: SessionState): () => void {
  // Signed out, the prefix becomes null; the settings form then turns it into an empty prefix.
  return followSession('The baby-names loader', loader, session, (held, state) =>
    held.setUserPrefix(state.isLoggedIn() ? state.memberEmail : null),
  );
}

export function useBabyNamesLoader(given?: BabyNamesLoader): BabyNamesLoader {
  const providers = useOptionalAppProviders();
  const session = useOptionalSession();
  // The hooks above run before this return, so their order stays the same with or without a given
  // loader. A given loader is neither kept nor tied to the session.
  if (given) return given;
  if (!providers) throw new Error('A baby-names screen was drawn outside the root view without a loader');
  return providers.babyNames.keep(
    () =>
      new BabyNamesLoader({
        queryClient: providers.queryClient,
        settings: new BabyNamesSettingsStore(),
        locale: trackerFileLocale,
        rawBytes: readsRawAssets,
        onMigrated: () => {
          const tracker = providers.analyticsTracker;
          // The event is dropped when analytics is not set up.
          if (tracker.isSetUp) tracker.track('b_names_migration');
        },
      }),
    (loader) => (session ? followUserPrefix(loader, session) : undefined),
  );
}
