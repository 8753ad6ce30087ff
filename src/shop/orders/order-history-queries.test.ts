/*
 * Checks that the tap's `startOrderHistory` and the screen's own queries together ask each
 * question once per visit. Query observers on a real client play the part of the screen, and spies
 * on the shop bloc count the requests that get through. The cases cover a screen mounted before
 * the answers, one mounted after them, and a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteQueryObserver, QueryObserver } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { shopSessionOverStandIn } from '../../../test-support/shop-session-test-kit.ts';
import { memberOrders } from '../../../server/src/shop-order-fixture.ts';
import { orderQueries, startOrderHistory } from './order-history-queries.ts';

function setUp() {
  const kit = shopSessionOverStandIn();
  kit.store.orders.push(...memberOrders(kit.email, 23));
  // Bound before the spies replace these methods, so a held answer can call the real one without
  // being counted twice.
  const page = kit.bloc.getOrderPage.bind(kit.bloc);
  const products = kit.bloc.getRecentlyOrderedProducts.bind(kit.bloc);
  const pages = vi.spyOn(kit.bloc, 'getOrderPage');
  const again = vi.spyOn(kit.bloc, 'getRecentlyOrderedProducts');
  /** Holds both answers back until `release`, so a screen can mount while they are on their way. */
  const hold = () => {
    // The promise runs its executor at once, so `release` is already the resolver when `hold`
    // returns it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    pages.mockImplementationOnce(async (...args) => {
      await gate;
      return page(...args);
    });
    again.mockImplementationOnce(async (...args) => {
      await gate;
      return products(...args);
    });
    return release;
  };
  const client = createAppQueryClient();
  const scope = { owner: 'member-1', language: 'en_SG' };
  const providers = {
    shopSession: Promise.resolve(kit.bloc),
    queryClient: Promise.resolve(client),
    dataScope: Promise.resolve({ scope }),
  } as unknown as Pick<AppProviders, 'shopSession' | 'queryClient' | 'dataScope'>;
  // Uses the same scope as the providers; with another, the keys would differ and the screen would
  // miss the prefetched answers.
  const queries = orderQueries(providers, scope);
  /** The screen's two queries mounted, as its first draw does; ends them as the screen closes. */
  const mountScreen = () => {
    const history = new InfiniteQueryObserver(client, queries.history(kit.email));
    const orderAgain = new QueryObserver(client, queries.orderAgain(kit.email));
    const stops = [history.subscribe(() => {}), orderAgain.subscribe(() => {})];
    return async () => {
      await vi.waitFor(() => expect(history.getCurrentResult().isFetching).toBe(false));
      await vi.waitFor(() => expect(orderAgain.getCurrentResult().isFetching).toBe(false));
      for (const stop of stops) stop();
      return history.getCurrentResult().data?.pages[0]?.orders.length;
    };
  };
  return { kit, providers, pages, again, hold, mountScreen };
}

describe('the order history asked at the tap', () => {
  // Only the date is faked: answers age by `setSystemTime`, while real timers keep the polling
  // going.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it("is the first visit's one asking: the screen takes the answers on their way", async () => {
    const { kit, providers, pages, again, hold, mountScreen } = setUp();
    const release = hold();
    const started = startOrderHistory(providers, kit.email);
    // Both requests must be under way before the screen mounts, or its own queries could be the
    // ones asking.
    await vi.waitFor(() => expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]));
    const closeScreen = mountScreen();
    release();
    await started;
    expect(await closeScreen()).toBe(10);
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);

    // A later tap leaves the asking to the screen, which shows the kept answers meanwhile.
    vi.setSystemTime(Date.now() + 5_000);
    // At 5 seconds the answers are past the 2 second `staleTime`, yet this asks nothing because it
    // only looks for missing data. The mount below finds them stale and takes each count from 1 to
    // 2.
    await startOrderHistory(providers, kit.email);
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
    await mountScreen()();
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([2, 2]);
  });

  it("is the visit's one asking when its answers came before the screen drew", async () => {
    const { kit, providers, pages, again, mountScreen } = setUp();
    await startOrderHistory(providers, kit.email);
    // The first call mounts and the second waits and closes. Of the 23 orders the first page holds
    // 10, still fresh enough not to be asked for again.
    expect(await mountScreen()()).toBe(10);
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
  });

  it('asks nothing for a guest, who has no orders', async () => {
    const { providers, pages, again } = setUp();
    // An empty email returns before the client or scope is awaited.
    await startOrderHistory(providers, '');
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([0, 0]);
  });
});
