import type { QueryClient } from '@tanstack/react-query';
import { keyInScope, type DataScope } from './query-keys.ts';

/**
 * Drops every entry loaded for another member, guest or language than `scope`, with any request
 * still running for it, so nothing loaded for the one who signed out reaches the next.
 */
export function keepOnlyScope(client: QueryClient, scope: DataScope): void {
  const outside = {
    predicate: (query: { queryKey: readonly unknown[] }) => !keyInScope(query.queryKey, scope),
  };
  void client.cancelQueries(outside);
  client.removeQueries(outside);
}
