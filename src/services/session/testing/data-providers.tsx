import { useState, type ReactElement, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { TrackedLoad } from '@core/tracked-load.ts';
import { followTableWrites } from '@services/database/table-queries.ts';
import { pageDatabases } from '@services/database/page-databases.ts';
import { DataScopeState, type ScopeOwnerSource } from '../data-scope.ts';

/**
 * The data providers of one test: a fresh cache (already loaded, so nothing suspends) that follows
 * table writes as the app's does, and its scope.
 */
export function dataProviders(session?: ScopeOwnerSource, language = 'en') {
  const client = createAppQueryClient();
  const queryClient: TrackedLoad<QueryClient> = Object.assign(Promise.resolve(client), {
    status: 'fulfilled' as const,
    value: client,
  });
  const scope = new DataScopeState(session, () => language);
  scope.follow(client);
  const dataScope: TrackedLoad<DataScopeState> = Object.assign(Promise.resolve(scope), {
    status: 'fulfilled' as const,
    value: scope,
  });
  followTableWrites(client, pageDatabases().tableChanges);
  return { client, queryClient, scope, dataScope };
}

/** `children` inside the root view's providers, with a fresh cache and any entries the test adds. */
export function WithDataProviders(props: {
  readonly children: ReactNode;
  readonly providers?: Partial<AppProviders>;
}): ReactElement {
  const [value] = useState(() => ({ ...dataProviders(), ...props.providers }) as unknown as AppProviders);
  return <AppProvidersContext.Provider value={value}>{props.children}</AppProvidersContext.Provider>;
}
