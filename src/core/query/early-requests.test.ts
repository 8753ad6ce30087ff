/*
 * Follows requests sent before the query cache has loaded, through to the screens that show their
 * answers. The kit lets a test decide when the cache arrives and when answers are released, and
 * numbers the requests in the order they are sent. An answer such as "week 12 #1" therefore tells
 * which request produced it, and the `asked` list shows whether one was sent twice. The second
 * group starts requests after arrival, where the cache itself decides whether anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { trackLoad, type TrackedLoad } from '../tracked-load.ts';
import { createAppQueryClient } from './query-client.ts';
import { EarlyRequests } from './early-requests.ts';

/** A cache whose code arrives when the test says, and requests each answered with their number. */
function kit() {
  const client = createAppQueryClient();
  let arrive!: () => void;
  const clientLoad: TrackedLoad<QueryClient> = trackLoad(
    new Promise<QueryClient>((resolve) => (arrive = () => resolve(client))),
  );
  const early = new EarlyRequests();
  const asked: string[] = [];
  const failing = new Set<string>();
  let gate: Promise<void> = Promise.resolve();
  let open!: () => void;
  const query = (name: string) =>
    early.query({ queryKey: ['m1', 'en', 'thing', name] }, async () => {
      // `push` returns the new length, so the number counts requests over all names: "day 4" gets
      // #3 after two requests for "day 3".
      const number = asked.push(name);
      await gate;
      // Looked up after the gate opens, so what counts is the set's content when the answer is
      // due, not when the request was sent.
      if (failing.has(name)) throw new Error(`${name} failed`);
      return `${name} #${number}`;
    });
  // A zero timeout fires after the pending promise callbacks, so the handlers waiting on the
  // cache's arrival have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** What a screen over `name` shows once its query is at rest. */
  const shown = async (name: string) => {
    const observer = new QueryObserver(client, query(name).options);
    const stop = observer.subscribe(() => undefined);
    await expect.poll(() => observer.getCurrentResult().fetchStatus).toBe('idle');
    const { data, error } = observer.getCurrentResult();
    return { observer, stop, shows: data ?? (error as Error | null)?.message };
  };
  /** Holds every answer until `open()`. */
  const hold = () => (gate = new Promise((resolve) => (open = resolve)));
  return {
    ...{ client, clientLoad, early, asked, failing, query, settle, shown, hold },
    arrive: () => arrive(),
    // `open` has no value until `hold()` runs, so it is called through a function; returning the
    // variable itself would hand out undefined.
    open: () => open(),
  };
}

describe('a request sent before the cache is here', () => {
  it('is the first fetch of its key, sent once, which a screen asking later shows', async () => {
    const k = kit();
    k.early.start(k.clientLoad, k.query('week 12'));
    // The first request is already waiting under this key, so the second start returns without
    // sending.
    k.early.start(k.clientLoad, k.query('week 12'));
    expect(k.asked).toEqual(['week 12']);
    k.arrive();
    await k.settle();
    expect(k.client.getQueryData(k.query('week 12').options.queryKey)).toBe('week 12 #1');
    const screen = await k.shown('week 12');
    expect(screen.shows).toBe('week 12 #1');
    expect(k.asked).toEqual(['week 12']);
    screen.stop();
  });

  it('is taken by a screen that asks while it is on its way', async () => {
    const k = kit();
    // Has to come before the start, because a request reads the gate as it is sent and would
    // otherwise wait on the one already open.
    void k.hold();
    k.early.start(k.clientLoad, k.query('day 8'));
    k.arrive();
    // Nothing is awaited between the arrival and the subscription, so the screen asks before the
    // arrival's handlers run. Screen and prefetch meet on one key, and one request serves both.
    const screen = new QueryObserver(k.client, k.query('day 8').options);
    const stop = screen.subscribe(() => undefined);
    await k.settle();
    k.open();
    await expect.poll(() => screen.getCurrentResult().data).toBe('day 8 #1');
    expect(k.asked).toEqual(['day 8']);
    stop();
  });

  it('is asked afresh by a later fetch of its key, and every other key asks its own', async () => {
    const k = kit();
    k.early.start(k.clientLoad, k.query('day 3'));
    k.arrive();
    const screen = await k.shown('day 3');
    // The first run took the waiting request out of the map, so this one falls through to a new
    // fetch.
    await screen.observer.refetch();
    expect(screen.observer.getCurrentResult().data).toBe('day 3 #2');
    expect((await k.shown('day 4')).shows).toBe('day 4 #3');
    expect(k.asked).toEqual(['day 3', 'day 3', 'day 4']);
    screen.stop();
  });

  it('hands its failure to the query, and the retry asks again', async () => {
    const k = kit();
    k.failing.add('week 5');
    k.early.start(k.clientLoad, k.query('week 5'));
    k.arrive();
    const screen = await k.shown('week 5');
    expect(screen.shows).toBe('week 5 failed');
    // Cleared before the refetch so that the second request can succeed. Its #2 also shows that
    // nothing else was asked after the failure.
    k.failing.clear();
    await screen.observer.refetch();
    expect(screen.observer.getCurrentResult().data).toBe('week 5 #2');
    screen.stop();
  });

  it('leaves each of two weeks asked before the cache to its own key', async () => {
    const k = kit();
    k.early.start(k.clientLoad, k.query('week 3'));
    k.early.start(k.clientLoad, k.query('week 4'));
    k.arrive();
    // Shown in the reverse of the order they were started, so a request handed out by turn instead
    // of by key would give week 4 the answer #1.
    expect((await k.shown('week 4')).shows).toBe('week 4 #2');
    expect((await k.shown('week 3')).shows).toBe('week 3 #1');
    expect(k.asked).toEqual(['week 3', 'week 4']);
  });
});

describe('a request started once the cache is here', () => {
  it.each([
    ['answered', true],
    ['on its way', false],
  ])('asks nothing for a key the cache has %s', async (_, answered) => {
    const k = kit();
    k.arrive();
    // `start` picks its path from the load's value at the moment it is called, so the arrival has
    // to be settled first.
    await k.settle();
    const screen = k.client.prefetchQuery(k.query('day 9').options);
    // Without this wait the entry exists but holds no data yet. `start` asks just whether the key
    // has a state, so both cases must send nothing more.
    if (answered) await screen;
    k.early.start(k.clientLoad, k.query('day 9'));
    await screen;
    expect(k.asked).toEqual(['day 9']);
  });

  it('goes through the cache for a key it has not', async () => {
    const k = kit();
    k.arrive();
    await k.settle();
    k.early.start(k.clientLoad, k.query('week 20'));
    // The prefetch is not handed back by `start`, so the test gives it a turn to finish before
    // reading the cache.
    await k.settle();
    expect(k.client.getQueryData(k.query('week 20').options.queryKey)).toBe('week 20 #1');
  });
});
