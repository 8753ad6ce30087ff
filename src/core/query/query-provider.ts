import type { QueryClient } from '@tanstack/react-query';
import { trackLoad, type TrackedLoad } from '../tracked-load.ts';

declare module '../providers/app-providers.ts' {
  interface AppProviders {
    /**
     * The app's one data cache. It arrives with the first screen that loads data: the welcome
     * screen shows none, and the cache's library would add about 12 kB gzip to its script.
     */
    readonly queryClient: TrackedLoad<QueryClient>;
  }
}

/** Loads the cache's code and makes the app's client; `prepare` wires it up before anyone reads it. */
export function loadAppQueryClient(
  prepare: (client: QueryClient) => void | Promise<void> = () => undefined,
): TrackedLoad<QueryClient> {
  return trackLoad(
    import('./query-client.ts').then(async ({ createAppQueryClient }) => {
      const client = createAppQueryClient();
      await prepare(client);
      return client;
    }),
  );
}
