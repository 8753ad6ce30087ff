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

/**
 * Keeps fetched answers to `scope()`: one that arrives for another scope (a request still out when
 * she signed out, or asked again by a reader that had not yet heard of the change) is dropped as
 * it lands, so the ended scope's entries never fill again. What the app puts in by hand (a sign-in
 * keeps the next member's profile before she becomes the scope) is left alone.
 */
export function dropAnswersOutside(client: QueryClient, scope: () => DataScope): () => void {
  const cache = client.getQueryCache();
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
    if (!keyInScope(event.query.queryKey, scope())) cache.remove(event.query);
  });
}
