import { useOptionalAppProviders } from '@core/providers/app-providers.ts';
import { useOptionalSession } from '@services/session/session-provider.ts';
import type { SessionState } from '@services/session/session-state.ts';
import { readsRawAssets, trackerFileLocale } from '../common/tracker-locale.ts';
import { BrainTipStore } from './brain-tip-store.ts';
import { BrainTrackerState } from './brain-tracker-state.ts';

/** One checklist holder per root view, made on the checklist screen's first lookup and kept. */
const states = new WeakMap<object, BrainTrackerState>();

export function useBrainTrackerState(given?: BrainTrackerState): BrainTrackerState {
  const providers = useOptionalAppProviders();
  const session = useOptionalSession();
  if (given) return given;
  if (!providers) throw new Error('The checklist screen was drawn outside the root view without a state');
  let state = states.get(providers);
  if (!state) {
    state = appBrainTrackerState(session);
    states.set(providers, state);
  }
  return state;
}

function appBrainTrackerState(session: SessionState | undefined): BrainTrackerState {
  return new BrainTrackerState({
    store: new BrainTipStore(),
    locale: trackerFileLocale,
    rawBytes: readsRawAssets,
    email: () => (session?.isLoggedIn() ? session.memberEmail : null),
  });
}
