import { describe, expect, it, vi } from 'vitest';
import { InfiniteQueryObserver, QueryObserver } from '@tanstack/react-query';
import { createAppQueryClient } from '@core/query/query-client.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { shopSessionOverStandIn } from '../../../test-support/shop-session-test-kit.ts';
import { memberOrders } from '../../../server/src/shop-order-fixture.ts';
import { orderQueries, startOrderHistory } from './order-history-queries.ts';

function setUp() {
  const kit = shopSessionOverStandIn();
  kit.store.orders.push(...memberOrders(kit.email, 23));
  const pages = vi.spyOn(kit.bloc, 'getOrderPage');
  const again = vi.spyOn(kit.bloc, 'getRecentlyOrderedProducts');
  const client = createAppQueryClient();
  const scope = { owner: 'member-1', language: 'en_SG' };
  const providers = {
    shopSession: Promise.resolve(kit.bloc),
    queryClient: Promise.resolve(client),
    dataScope: Promise.resolve({ scope }),
  } as unknown as Pick<AppProviders, 'shopSession' | 'queryClient' | 'dataScope'>;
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
  return { kit, providers, pages, again, mountScreen };
}

describe('the order history asked at the tap', () => {
  it("is the visit's one asking, even when its answers came before the screen drew", async () => {
    const { kit, providers, pages, again, mountScreen } = setUp();
    await startOrderHistory(providers, kit.email);
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);
    const closeScreen = mountScreen();
    expect(await closeScreen()).toBe(10);
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([1, 1]);

    // The next visit, opened without the tap's start, asks afresh as every visit does.
    await mountScreen()();
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([2, 2]);
  });

  it('asks nothing for a guest, who has no orders', async () => {
    const { providers, pages, again } = setUp();
    await startOrderHistory(providers, '');
    expect([pages.mock.calls.length, again.mock.calls.length]).toEqual([0, 0]);
  });
});
