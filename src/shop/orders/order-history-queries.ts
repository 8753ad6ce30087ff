import { hashKey, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { systemClock, type Clock } from '@core/clock.ts';
import { logFailure } from '@core/logging/logger.ts';
import type { AppProviders } from '@core/providers/app-providers.ts';
import { scopeKey, type DataScope } from '@core/query/query-keys.ts';
import { fromResult } from '@core/query/result-query.ts';
import { translate } from '@core/translations/translate.ts';
import { hasInternetConnection } from '@services/connectivity/index.ts';
import { OrderRepository } from './order-repository.ts';
import type { OrderHistoryPage } from './order-records.ts';

// The shopper's orders as queries of the app's one cache, keyed [owner, language, "shop-orders",
// question, ...]: another member never sees them, and the lines' titles follow the language.
// Each visit asks again while the last answer shows (staleTime 0).

const WHAT = 'shop-orders';

async function repositoryOf(providers: Pick<AppProviders, 'shopSession'>): Promise<OrderRepository> {
  return new OrderRepository(await providers.shopSession, {
    hasInternetConnection,
    translate,
    logDebug: (message, error) => logFailure(message, error ?? new Error(message), { report: false }),
  });
}

/**
 * When the tap that opens the history asked for its answers, by query: that visit's own asking,
 * which the screen's mount must not repeat. Kept briefly, so a tap that opened nothing does not
 * spare a later visit its asking.
 */
const askedAtTap = new Map<string, number>();
const TAP_ASK_LASTS_MS = 5_000;

/** Whether a history screen's mount asks again: always, unless the tap that opened it just did. */
function mountAsksAgain(clock: Clock) {
  return (query: { readonly queryHash: string }): boolean => {
    const asked = askedAtTap.get(query.queryHash);
    askedAtTap.delete(query.queryHash);
    return asked === undefined || clock.now().getTime() - asked > TAP_ASK_LASTS_MS;
  };
}

export type OrderHistoryData = InfiniteData<OrderHistoryPage, string | undefined>;

export function orderQueries(
  providers: Pick<AppProviders, 'shopSession'>,
  scope: DataScope,
  clock: Clock = systemClock,
) {
  return {
    history: (email: string) => ({
      queryKey: scopeKey(scope, WHAT, 'history', email),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        fromResult(async () => (await repositoryOf(providers)).historyPage(email, pageParam))(),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (last: OrderHistoryPage) => (last.hasNextPage ? last.nextPageLink : undefined),
      staleTime: 0,
      refetchOnMount: mountAsksAgain(clock),
    }),
    orderAgain: (email: string) => ({
      queryKey: scopeKey(scope, WHAT, 'order-again', email),
      queryFn: fromResult(async () => (await repositoryOf(providers)).orderAgainProducts(email)),
      staleTime: 0,
      refetchOnMount: mountAsksAgain(clock),
    }),
    order: (orderId: string) => ({
      queryKey: scopeKey(scope, WHAT, 'order', orderId),
      queryFn: fromResult(async () => (await repositoryOf(providers)).shopOrder(orderId)),
      staleTime: 0,
    }),
    lines: (orderId: string) => ({
      queryKey: scopeKey(scope, WHAT, 'lines', orderId),
      queryFn: fromResult(async () => (await repositoryOf(providers)).reorderLines(orderId)),
      staleTime: 0,
    }),
  };
}

/** The history and "Order again" asked afresh, as after an order's details were closed. */
export function reloadOrderHistory(client: QueryClient, scope: DataScope): Promise<void> {
  return client
    .invalidateQueries({ queryKey: scopeKey(scope, WHAT, 'history') })
    .then(() => client.invalidateQueries({ queryKey: scopeKey(scope, WHAT, 'order-again') }));
}

/**
 * The history's two first requests, started by the tap that opens it rather than once its screen
 * has drawn: the screen's queries then take these answers, on their way or arrived, as their own.
 */
export async function startOrderHistory(
  providers: Pick<AppProviders, 'shopSession' | 'queryClient' | 'dataScope'>,
  email: string,
  clock: Clock = systemClock,
): Promise<void> {
  if (email === '') return;
  const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
  const queries = orderQueries(providers, scope.scope, clock);
  const history = queries.history(email);
  const orderAgain = queries.orderAgain(email);
  const now = clock.now().getTime();
  for (const { queryKey } of [history, orderAgain]) askedAtTap.set(hashKey(queryKey), now);
  await Promise.all([client.prefetchInfiniteQuery(history), client.prefetchQuery(orderAgain)]);
}
