import { createContext, useContext, useState } from 'react';

/**
 * The process-wide holders and services that screens reach, by name and type. Each floor or
 * feature that owns one adds its entry by merging into this interface, next to the hook that reads
 * it (`useSession()`, `useDialogs()`, ...), so nothing here knows the features and no screen looks a
 * holder up by a string. The app's composition root builds the one object; an entry is created the
 * first time it is read.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppProviders {}

export const AppProvidersContext = createContext<AppProviders | null>(null);

/** The providers of the root view; throws where a screen is drawn outside it. */
export function useAppProviders(): AppProviders {
  const providers = useContext(AppProvidersContext);
  if (!providers) throw new Error('A provider was asked for outside the root view');
  return providers;
}

/** The providers, or null where a screen is drawn without the app around it (a test, the gallery). */
export function useOptionalAppProviders(): AppProviders | null {
  return useContext(AppProvidersContext);
}

/**
 * An entry of the root view's providers. A component drawn without the app around it (a component
 * test, the gallery) gets a value of its own from `alone`, kept for its life, so it still draws and
 * reports into something nothing else shares.
 */
export function useProvidedOr<K extends keyof AppProviders>(
  key: K,
  alone: () => AppProviders[K],
): AppProviders[K] {
  const providers = useContext(AppProvidersContext);
  const given = providers && key in providers;
  const [own] = useState(() => (given ? undefined : alone()));
  return given ? providers[key] : (own as AppProviders[K]);
}
