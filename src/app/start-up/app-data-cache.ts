import type { QueryClient } from '@tanstack/react-query';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { followTableWrites } from '@services/database/table-queries.ts';
import { pageDatabases } from '@services/database/page-databases.ts';
import { DataScopeState } from '@services/session/data-scope.ts';

// Loaded with the first screen that reads data, so neither piece weighs on the welcome screen.

/** The scope of the app's cache, following the session's sign-in. */
export function appDataScope(providers: Partial<AppProviders>): DataScopeState {
  return new DataScopeState(providers.session);
}

/** Wires the app's cache up: a table write reads its queries again, a scope change drops the rest. */
export async function prepareAppDataCache(client: QueryClient, providers: AppProviders): Promise<void> {
  followTableWrites(client, pageDatabases().tableChanges);
  (await providers.dataScope).follow(client);
}
