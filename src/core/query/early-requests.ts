import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { TrackedLoad } from '../tracked-load.ts';

// Only the library's types, so a caller may load this and send before the cache's code is here.

/** The text the cache files a key under: its JSON, with the keys of any object in order. */
function keyText(key: QueryKey): string {
  return JSON.stringify(key, (_, value: unknown) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const fields = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(fields)
        .sort()
        .map((name) => [name, fields[name]]),
    );
  });
}

/** A query the cache runs, and its request, which may be sent before the cache is here. */
export interface EarlyQuery<T, O extends { queryKey: QueryKey } = { queryKey: QueryKey }> {
  /** The cache's options: `O` with a query function over `fetch`. */
  readonly options: O & { queryFn: () => Promise<T> };
  readonly fetch: () => Promise<T>;
}

/**
 * Requests sent before the cache's code has loaded, so that the first requests of a launch do not
 * wait for it. Each waits under its key for the key's query function, whose first run takes it
 * as its fetch: one request, not two. Every later run (a retry, a refetch, the key asked again
 * after its entry went) asks afresh, and so does another key. When the cache arrives, each request
 * still waiting becomes its key's fetch there, so it waits for no screen, and what was asked for
 * a scope that has ended meanwhile is dropped by the cache's scope rules like any other answer.
 */
export class EarlyRequests {
  private readonly waiting = new Map<string, Promise<unknown>>();

  /** The query of `options` over `fetch`, whose first run takes a request sent early for its key. */
  query<T, O extends { queryKey: QueryKey }>(options: O, fetch: () => Promise<T>): EarlyQuery<T, O> {
    const text = keyText(options.queryKey);
    const queryFn = (): Promise<T> => {
      const sent = this.waiting.get(text) as Promise<T> | undefined;
      if (!sent) return fetch();
      this.waiting.delete(text);
      return sent;
    };
    return { options: { ...options, queryFn }, fetch };
  }

  /**
   * Starts `query`'s request now. With the cache here it goes through the cache, unless the cache
   * has the key already (answered, failed or on its way: its screen takes it from there). Before,
   * the request is sent at once, unless one for the key is waiting already.
   */
  start<T>(clientLoad: TrackedLoad<QueryClient>, query: EarlyQuery<T>): void {
    const { options } = query;
    const client = clientLoad.value;
    if (client) {
      if (!client.getQueryState(options.queryKey)) void client.prefetchQuery(options);
      return;
    }
    const text = keyText(options.queryKey);
    if (this.waiting.has(text)) return;
    const sent = query.fetch();
    // Its query function sees a failure; until then it is no unhandled rejection.
    sent.catch(() => undefined);
    this.waiting.set(text, sent);
    clientLoad.then(
      (loaded) => {
        if (this.waiting.has(text)) void loaded.prefetchQuery(options);
      },
      () => undefined,
    );
  }
}
