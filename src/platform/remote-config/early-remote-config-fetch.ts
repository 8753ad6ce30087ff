// A first launch waits for the remote configuration before it can draw anything, and its script
// can only ask for it once it has arrived and run. So the page's head asks already, and the
// configuration's first request takes that answer. Built apart from the rest: the build writes the
// head's script from it.

/** The request the page's head started, as it leaves it on the window. */
export interface EarlyFetch {
  readonly url: string;
  readonly response: Promise<Response>;
  abort(): void;
}

/** Where the head's script leaves its request. */
export const EARLY_FETCH_KEY = '__velaEarlyRemoteConfig';

/** The request options the configuration's fetch uses; the early one must be the same request. */
export const REMOTE_CONFIG_REQUEST = {
  cache: 'no-store',
  credentials: 'omit',
  headers: { Accept: 'application/json' },
} as const satisfies RequestInit;

/**
 * The head's script. Only a page with nothing stored asks early: with an earlier run's values kept,
 * the launch does not wait for the network, and whether it asks at all is the configuration's call.
 */
export function earlyFetchScript(url: string): string {
  const address = JSON.stringify(url);
  const options = JSON.stringify(REMOTE_CONFIG_REQUEST);
  // A failure nobody takes up is no error of the page's: the configuration asks again.
  return (
    `(function(){try{if(localStorage.length)return;var c=new AbortController();` +
    `var r=fetch(${address},Object.assign(${options},{signal:c.signal}));r.catch(function(){});` +
    `window[${JSON.stringify(EARLY_FETCH_KEY)}]={url:${address},response:r,abort:function(){c.abort()}}}catch(e){}})()`
  );
}

/** Takes the head's request off the window, so that it serves one request at most. */
export function takeEarlyFetch(win: Record<string, unknown>): EarlyFetch | undefined {
  const early = win[EARLY_FETCH_KEY] as EarlyFetch | undefined;
  delete win[EARLY_FETCH_KEY];
  return early;
}

/**
 * A fetch whose first request for the early request's address is answered by it; every other
 * request goes to `fetchImpl`. Aborting the request's signal aborts the early request, so a
 * time-out ends it, body and all, as it ends a request of its own.
 */
export function withEarlyFetch(early: EarlyFetch | undefined, fetchImpl: typeof fetch): typeof fetch {
  let pending = early;
  return (input, init) => {
    const started = pending;
    if (!started || String(input) !== started.url) return fetchImpl(input, init);
    pending = undefined;
    const signal = init?.signal;
    if (signal?.aborted) started.abort();
    else signal?.addEventListener('abort', () => started.abort(), { once: true });
    return started.response;
  };
}
