/*
 * Checks the early request from both ends: the script text is run in a bare context that stands in
 * for the page, and `withEarlyFetch` is tried alone and inside BrowserRemoteConfig. The script
 * leaves its request on the window, `takeEarlyFetch` removes it, and the wrapped fetch hands its
 * response to the first request for the same address. `earlyRequest` gives a test control over
 * when that response settles, and `countingFetch` records whatever reaches the network instead.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { BrowserRemoteConfig } from './browser-remote-config.ts';
import {
  EARLY_FETCH_KEY,
  earlyFetchScript,
  REMOTE_CONFIG_REQUEST,
  takeEarlyFetch,
  withEarlyFetch,
  type EarlyFetch,
} from './early-remote-config-fetch.ts';

const URL_ = 'https://config.example/remote-config';
const answer = (entries: Record<string, string>) => new Response(JSON.stringify({ entries }));

/** An early request that answers when told, and says whether it was aborted. */
function earlyRequest(url = URL_) {
  let settle: (response: Response) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const state = { aborted: false };
  // A promise settles once, so an answer after an abort changes nothing, and neither does an abort
  // after an answer.
  const response = new Promise<Response>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const early: EarlyFetch = {
    url,
    response,
    abort: () => {
      state.aborted = true;
      fail(new DOMException('aborted', 'AbortError'));
    },
  };
  return { early, state, answer: (answered: Response) => settle(answered) };
}

function countingFetch() {
  const asked: string[] = [];
  const fetchImpl = (async (input: RequestInfo | URL) => {
    asked.push(String(input));
    return answer({ from: 'network' });
  }) as typeof fetch;
  return { asked, fetchImpl };
}

describe('the remote configuration asked for from the page head', () => {
  it("runs in a page with nothing stored and asks with the configuration's own request", () => {
    const calls: Array<{ url: string; init: RequestInit & { signal?: unknown } }> = [];
    // The context's globals are this object's properties. An empty storage gets the script past
    // its first check, and the outer AbortController is passed in so that the `instanceof` test
    // below compares with the same class.
    const win: Record<string, unknown> = {
      localStorage: { length: 0 },
      AbortController,
      fetch: (url: string, init: RequestInit) => {
        calls.push({ url, init });
        return Promise.reject(new Error('offline'));
      },
    };
    // The script reads its globals by bare name but stores the request through `window`, so the
    // object has to refer to itself.
    win.window = win;
    runInNewContext(earlyFetchScript(URL_), win);
    const { signal, ...options } = calls[0]!.init;
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe(URL_);
    expect(options).toEqual(REMOTE_CONFIG_REQUEST);
    expect(signal).toBeInstanceOf(AbortSignal);
    const early = takeEarlyFetch(win)!;
    expect(early.url).toBe(URL_);
    // Taking the request also removes it, so a second taker finds nothing.
    expect(win[EARLY_FETCH_KEY]).toBeUndefined();
    // The failure belongs to whoever takes the request up.
    return expect(early.response).rejects.toThrow('offline');
  });

  // The first page stops at the length check. In the second, reading `localStorage` throws, and
  // the script's own catch ends it without a request.
  it.each([
    ['something is stored', { localStorage: { length: 2 } }],
    ['the storage cannot be read', {}],
  ])('asks nothing when %s', (_case, page) => {
    const win: Record<string, unknown> = { ...page, fetch: () => expect.unreachable() };
    win.window = win;
    runInNewContext(earlyFetchScript(URL_), win);
    expect(takeEarlyFetch(win)).toBeUndefined();
  });

  it.each<[string, string | undefined, string[]]>([
    ['the first request to its address takes the early answer', URL_, ['early', 'network']],
    ['a request to another address goes to the network', 'https://other.example/', ['network', 'network']],
    ['without an early request both go to the network', undefined, ['network', 'network']],
  ])('%s', async (_case, earlyUrl, sources) => {
    // Each row makes two requests to URL_. In the first row the early answer is used up by the
    // first of them, hence early, then network; an address that differs leaves the early request
    // untouched both times.
    const network = countingFetch();
    const early = earlyUrl ? earlyRequest(earlyUrl) : undefined;
    early?.answer(answer({ from: 'early' }));
    const fetchOnce = withEarlyFetch(early?.early, network.fetchImpl);
    const from = async () =>
      ((await (await fetchOnce(URL_)).json()) as { entries: { from: string } }).entries.from;
    expect([await from(), await from()]).toEqual(sources);
  });

  it("activates the early answer as the launch's fetch, with no second request", async () => {
    const network = countingFetch();
    const early = earlyRequest();
    const config = new BrowserRemoteConfig({
      url: URL_,
      clock: new ManualClock(),
      fetch: withEarlyFetch(early.early, network.fetchImpl),
    });
    const fetched = config.fetchAndActivate();
    // The answer comes after the launch has begun to wait, as it may in a page whose script is
    // ready before the network is.
    early.answer(answer({ minimum_version: '3.2.0' }));
    await fetched;
    expect(config.getString('minimum_version')).toBe('3.2.0');
    expect(network.asked).toEqual([]);
  });

  it("ends an early request that hangs at the configuration's time-out", async () => {
    const clock = new ManualClock();
    const early = earlyRequest();
    const config = new BrowserRemoteConfig({
      url: URL_,
      clock,
      fetch: withEarlyFetch(early.early, countingFetch().fetchImpl),
    });
    await config.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
    const fetched = config.fetchAndActivate();
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const failure = expect(fetched).rejects.toThrow('timed out after 5000 ms');
    // The time-out is set once the cache has been read.
    for (let turn = 0; turn < 50 && clock.pendingTimers === 0; turn++) await Promise.resolve();
    clock.advance(5000);
    await failure;
    // The time-out aborts the configuration's signal, and the wrapper passes that on to the early
    // request, whose rejection then ends the wait.
    expect(early.state.aborted).toBe(true);
  });
});
