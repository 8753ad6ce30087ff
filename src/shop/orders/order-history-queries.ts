import type { InfiniteData, QueryClient } from '@tanstack/react-query';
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
// Each visit asks again while the last answer shows (the history and its strip once their
// answer is a few seconds old, since the tap that opens them asks; the rest with staleTime 0).

const WHAT = 'shop-orders';

async function repositoryOf(providers: Pick<AppProviders, 'shopSession'>): Promise<OrderRepository> {
  return new OrderRepository(await providers.shopSession, {
    hasInternetConnection,
    translate,
    logDebug: (message, error) => logFailure(message, error ?? new Error(message), { report: false }),
  });
}

/**
 * An answer this young is the visit's own: the tap that opened the history asked for it, and its
 * screen, drawn after the answer came, does not ask again. Any later visit does.
 */
const VISIT_ANSWER_MS = 2_000;

export type OrderHistoryData = InfiniteData<OrderHistoryPage, string | undefined>;

export function orderQueries(providers: Pick<AppProviders, 'shopSession'>, scope: DataScope) {
  return {
    history: (email: string) => ({
      queryKey: scopeKey(scope, WHAT, 'history', email),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        fromResult(async () => (await repositoryOf(providers)).historyPage(email, pageParam))(),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (last: OrderHistoryPage) => (last.hasNextPage ? last.nextPageLink : undefined),
      staleTime: VISIT_ANSWER_MS,
    }),
    orderAgain: (email: string) => ({
      queryKey: scopeKey(scope, WHAT, 'order-again', email),
      queryFn: fromResult(async () => (await repositoryOf(providers)).orderAgainProducts(email)),
      staleTime: VISIT_ANSWER_MS,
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
 * The history's first requests, started by the tap that opens it rather than once its screen has
 * drawn, for the answers not at hand: the screen's queries take those on their way as their own. A
 * kept answer shows at once, and the screen asks again after its first frame.
 */
export async function startOrderHistory(
  providers: Pick<AppProviders, 'shopSession' | 'queryClient' | 'dataScope'>,
  email: string,
): Promise<void> {
  if (email === '') return;
  const [client, scope] = await Promise.all([providers.queryClient, providers.dataScope]);
  const queries = orderQueries(providers, scope.scope);
  const history = queries.history(email);
  const orderAgain = queries.orderAgain(email);
  const missing = (key: readonly unknown[]) => client.getQueryData(key) === undefined;
  await Promise.all([
    missing(history.queryKey) ? client.prefetchInfiniteQuery(history) : undefined,
    missing(orderAgain.queryKey) ? client.prefetchQuery(orderAgain) : undefined,
  ]);
}
