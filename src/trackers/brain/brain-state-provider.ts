/*
 * Supplies the checklist screen with its state object, made on the first lookup and then shared
 * through the app providers. A state passed in by the caller takes precedence and is not kept.
 */
import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import type { ProviderSlot } from '@core/providers/provider-object.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { BrainTipStore } from './brain-tip-store.ts';
import { BrainTrackerState } from './brain-tracker-state.ts';

declare module '@core/providers/app-providers.ts' {
  interface AppProviders {
    /** Filled on the checklist screen's first lookup and kept. */
    readonly brainTracker: ProviderSlot<BrainTrackerState>;
  }
}

export function useBrainTrackerState(given?: BrainTrackerState): BrainTrackerState {
  const providers = useOptionalAppProviders();
  const session = useOptionalSession();
  if (given) return given;
  if (!providers) throw new Error('The checklist screen was drawn outside the root view without a state');
  // The factory runs only to fill the slot, so the session of that first lookup is the one the
  // state goes on using.
  return providers.brainTracker.keep(() => appBrainTrackerState(session));
}

function appBrainTrackerState(session: SessionState | undefined): BrainTrackerState {
  return new BrainTrackerState({
    store: new BrainTipStore(),
    locale: trackerFileLocale,
    rawBytes: readsRawAssets,
    // A function, so each call sees the present sign-in; a guest gives null.
    email: () => (session?.isLoggedIn() ? session.memberEmail : null),
  });
}
