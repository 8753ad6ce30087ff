/*
 * Runs BrowserRemoteConfig against a scripted fetch and a clock moved by hand, so intervals and
 * time-outs pass without real waiting. `setUp` joins the two with a cache; a test queues its
 * answers, advances the clock, then looks at the active values and the requests recorded. Tests
 * about a later run build a second configuration over the same storage, so the cache is all that
 * links the runs. Where a time-out is tested, the pending call must first get far enough to set
 * its timer, or advancing the clock would fire nothing.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import { FakeSecureStorage } from '../secure-storage/fake-secure-storage.ts';
import { BrowserRemoteConfig } from './browser-remote-config.ts';
import { memoryRemoteConfigCache, secureRemoteConfigCache } from './remote-config-cache.ts';
import { RemoteConfigError } from './remote-config.ts';

/**
 * An Error rejects the fetch itself, as a lost network does. 'hang' settles on abort alone, and
 * 'stall-body' delivers a status and half a body, so the two time out at different steps of the
 * fetch.
 */
type Answer = { status?: number; body?: unknown } | Error | 'hang' | 'stall-body';

/** A fetch that answers from a queue and keeps the requests it was given. */
function queuedFetch(answers: Answer[]) {
  const requests: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: String(input), init });
    // An empty queue answers with no entries instead of failing, so a request too many shows in
    // `requests`, not as an error.
    const answer = answers.shift() ?? { body: { entries: {} } };
    if (answer instanceof Error) throw answer;
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    if (answer === 'stall-body') {
      // The headers arrive, the body never does; as with a real fetch, the abort ends the body.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"entries":'));
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body, { status: 200 });
    }
    // A string goes out as it stands, which lets a test send something that is not JSON; anything
    // else is serialized.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  }) as typeof fetch;
  return { fetchImpl, requests };
}

/**
 * Pass a cache to let several set-ups share what was stored; the default is a new memory cache for
 * each call, so nothing leaks between tests.
 */
function setUp(answers: Answer[], cache = memoryRemoteConfigCache()) {
  const clock = new ManualClock();
  const { fetchImpl, requests } = queuedFetch(answers);
  const config = new BrowserRemoteConfig({
    url: 'https://config.invalid/remote-config',
    clock,
    cache,
    fetch: fetchImpl,
  });
  return { clock, config, requests, cache };
}

const entries = (values: Record<string, string>) => ({ body: { entries: values } });

describe('browser remote configuration', () => {
  it('activates fetched values and answers "" for a missing key', async () => {
    const { config, requests } = setUp([entries({ technical_break: '[]' })]);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('technical_break')).toBe('[]');
    expect(config.getString('missing')).toBe('');
    // Every plain object inherits `constructor`, so a lookup without the own-key check would
    // answer with a function here.
    expect(config.getString('constructor')).toBe('');
    expect(requests[0]).toMatchObject({
      url: 'https://config.invalid/remote-config',
      init: { credentials: 'omit' },
    });
  });

  // The interval's end is exclusive: at an age of 29,999 ms the last entries are activated again,
  // which changes nothing and gives false; at 30,000 ms the fetch is due.
  it('does not fetch again within the minimum interval, and does after it', async () => {
    const { config, clock, requests } = setUp([entries({ a: '1' }), entries({ a: '2' })]);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    await config.fetchAndActivate();
    clock.advance(29_999);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(requests).toHaveLength(1);
    clock.advance(1);
    await config.fetchAndActivate();
    expect(requests).toHaveLength(2);
    expect(config.getString('a')).toBe('2');
  });

  it('gives up after the fetch time-out with a plain error and keeps what was active', async () => {
    const { config, clock } = setUp([entries({ a: '1' }), 'hang']);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1 });
    await config.fetchAndActivate();
    clock.advance(5);
    const pending = config.fetchAndActivate();
    // The call first awaits the cache, already loaded by the earlier fetch, and sets its timer
    // after that. These turns let it get there before the clock moves.
    await Promise.resolve();
    await Promise.resolve();
    clock.advance(60_000);
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // RemoteConfigError stands for a failure the service reports; a time-out is the network's, so
    // callers must be able to tell them apart.
    expect(error).not.toBeInstanceOf(RemoteConfigError);
    expect(String(error)).toContain('timed out after 60000 ms');
    expect(config.getString('a')).toBe('1');
  });

  it('gives up after the fetch time-out when the answer stops half-way through its body', async () => {
    const { config, clock } = setUp(['stall-body']);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1 });
    const pending = config.fetchAndActivate();
    // Leaves enough turns for the cache read, the timer and the arrival of the headers, so the
    // time-out strikes while the body is being read.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    clock.advance(60_000);
    const error = await pending.catch((e: unknown) => e);
    expect(String(error)).toContain('timed out after 60000 ms');
  });

  // No settings are made here, so the defaults apply. With nothing cached the fetch runs in the
  // foreground, and its error reaches the caller instead of the log.
  it.each([
    ['a server error', { status: 502, body: 'Bad Gateway' }, 'fetch-failed'],
    ['throttling', { status: 430, body: 'slow down' }, 'throttled'],
    ['a non-JSON body', { body: '<html>down</html>' }, 'invalid-response'],
    ['entries that are not texts', { body: { entries: { a: 1 } } }, 'invalid-response'],
  ])('reports %s as the service’s own failure', async (_name, answer, code) => {
    const { config } = setUp([answer]);
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code });
  });

  it('lets a network failure through as it is', async () => {
    const { config } = setUp([new TypeError('Failed to fetch')]);
    await expect(config.fetchAndActivate()).rejects.toThrow(TypeError);
  });

  // Three runs share one storage. The fetch time is kept with the values, so the second run,
  // 10,000 ms on, is still within the 30,000 ms interval and asks nothing, while the third, 30,000
  // ms on, must ask.
  it('starts the next run with the cached values and their fetch time', async () => {
    const storage = new FakeSecureStorage();
    const first = setUp(
      [entries({ oauth2_api_config: '{"apiClientSecret":"s"}' })],
      secureRemoteConfigCache(storage),
    );
    await first.config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    await first.config.fetchAndActivate();

    const soon = setUp([], secureRemoteConfigCache(storage));
    await soon.config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    soon.clock.advance(10_000);
    await soon.config.fetchAndActivate();
    expect(soon.requests).toHaveLength(0);
    expect(soon.config.getString('oauth2_api_config')).toBe('{"apiClientSecret":"s"}');

    const offline = setUp([new TypeError('Failed to fetch')], secureRemoteConfigCache(storage));
    await offline.config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 30_000 });
    offline.clock.advance(30_000);
    // The due fetch runs in the background because cached values are active, so its failure is
    // logged and the call still resolves.
    await expect(offline.config.fetchAndActivate()).resolves.toBe(false);
    await offline.config.backgroundFetch;
    expect(offline.requests).toHaveLength(1);
    expect(offline.config.getString('oauth2_api_config')).toBe('{"apiClientSecret":"s"}');
  });

  it('with cached values, does not wait for a host that hangs, and activates its answer when it comes', async () => {
    const storage = new FakeSecureStorage();
    const first = setUp([entries({ a: 'old' })], secureRemoteConfigCache(storage));
    await first.config.fetchAndActivate();

    // Filled in when the fetch is called. That happens before `fetchAndActivate` resolves, as the
    // background fetch runs up to its request at once.
    let answer: (response: Response) => void = () => undefined;
    const later = setUp([], secureRemoteConfigCache(storage));
    const slowFetch = (() =>
      new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const config = new BrowserRemoteConfig({
      url: 'https://config.invalid/remote-config',
      clock: later.clock,
      cache: secureRemoteConfigCache(storage),
      fetch: slowFetch,
    });
    // Thirteen hours is past the default interval of twelve, so the cached values are due for
    // renewal.
    later.clock.advance(13 * 3600_000);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString('a')).toBe('old');

    answer(new Response(JSON.stringify({ entries: { a: 'new' } })));
    // The getter still holds the promise here, since the answer's handlers have not had a turn;
    // once they finish it turns undefined.
    await config.backgroundFetch;
    expect(config.getString('a')).toBe('new');
  });

  // The damaged text fails to parse, the cache reports nothing kept, and the run waits for the
  // network like a first one.
  it('treats an unreadable cache as empty', async () => {
    const storage = new FakeSecureStorage();
    await storage.write('remote_config_cache', '{not json');
    const { config } = setUp([entries({ a: '1' })], secureRemoteConfigCache(storage));
    await config.fetchAndActivate();
    expect(config.getString('a')).toBe('1');
  });

  it('refuses settings without a time-out', async () => {
    const { config } = setUp([]);
    await expect(config.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 1 })).rejects.toThrow(
      RangeError,
    );
  });
});
