import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache of data from elsewhere: the backends' answers and the rows of the device's
 * own tables. Every entry's key starts with its scope (`scopeKey`), so sign-out, a member switch and
 * a language change drop whole scopes by prefix instead of each store emptying its own maps.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Repositories answer failures as values and the screens offer their own retry, so a failed
        // request is shown at once instead of being repeated behind a spinner.
        retry: false,
        // Content changes rarely within one visit; a screen shown again reuses what it loaded
        // until a write or a scope change says otherwise.
        staleTime: Infinity,
        // An answer no screen shows goes after five minutes. Said here because the library keeps
        // everything for ever where it finds no window, which would hide that from the Node tests.
        gcTime: 5 * 60_000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
