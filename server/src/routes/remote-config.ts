import type { Hono } from 'hono';
import remoteConfig from '../../fixtures/remote-config.json' with { type: 'json' };
import type { StandInState } from '../state.ts';

/**
 * Remote configuration as the app's remote-config layer fetches it: every value is a string,
 * the way the real service hands out parameters.
 */
export function remoteConfigRoutes(app: Hono, state: StandInState): void {
  app.get('/remote-config', (c) => {
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(remoteConfig as Record<string, unknown>)) {
      entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ entries: { ...entries, ...state.remoteConfigOverrides } });
  });
}
