import type { QueryKey, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { useNextPageAtEnd } from '@common/paging/use-next-page-at-end.ts';
import { useAfterFirstFrame, useFirstFrameCount } from '@common/lifecycle/after-first-frame.ts';
import { WindowedList } from '@common/windowed-list/windowed-list.tsx';
import { pushNamedRoute } from '@common/app-config/navigation-helpers.ts';
import { PageHeader } from '@common/header/page-header.tsx';
import { ErrorRetryCard } from '@common/loaders/error-retry-card.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { failureMessageText } from '@common/failure-message-text.ts';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppInfiniteQuery, useAppQuery, useAppQueryClient } from '@core/query/use-app-query.ts';
import { failureAnswer } from '@core/query/result-query.ts';
import { translate } from '@core/translations/translate.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import { cartHeaderActions } from '../cart/cart-icon-button.tsx';
import { orderAgainLine } from './order-again.ts';
import { useOrderAgain } from './order-again-action.ts';
import { orderQueries, reloadOrderHistory, type OrderHistoryData } from './order-history-queries.ts';
import {
  cardsOnScreen,
  ContinueShoppingButton,
  OrderAgainCard,
  OrderAgainPlaceholder,
  OrderHistoryTile,
  OrderListPlaceholder,
  ORDER_ROW_HEIGHT,
} from './order-history-tiles.tsx';
import './orders.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * "/shop_history": the products of her last orders to add again, then her orders ten at a time,
 * the next ten when the list is scrolled to its end. A page that fails keeps the orders shown and
 * ends the list with the failure and a retry of that page.
 */
export function OrderHistoryScreen(): ReactElement {
  const providers = useAppProviders();
  const email = useSession().memberEmail ?? '';
  const scope = useDataScope();
  const queries = orderQueries(providers, scope);
  const asksNow = useAsksAfterFirstFrame();
  const history = useAppInfiniteQuery({
    ...queries.history(email),
    enabled: email !== '' && asksNow(queries.history(email).queryKey),
  });
  const client = useAppQueryClient();
  const strip = email === '' ? [] : client.getQueryData<unknown[]>(queries.orderAgain(email).queryKey);
  const ordersTop = strip?.length === 0 ? ORDERS_TOP.alone : ORDERS_TOP.belowStrip;
  const mayAskMore = history.hasNextPage && !history.isFetching && !history.isFetchNextPageError;
  const { list: body, onScroll } = useNextPageAtEnd(history, mayAskMore);
  return (
    <section className="order-history-screen" data-screen="OrderHistoryScreen">
      <PageHeader title={translate('Order History')} showBackButton actions={cartHeaderActions()} />
      <div
        className="orders__body"
        ref={body}
        tabIndex={0}
        data-testid="orderHistoryBody"
        onScroll={onScroll}
      >
        {email !== '' && <OrderAgainSection email={email} asksNow={asksNow} />}
        <OrdersSection email={email} history={history} top={ordersTop} />
      </div>
    </section>
  );
}

/**
 * Whether a query of the screen asks now: at once when the cache has no answer to show, else once
 * the screen's first frame is drawn. Each visit asks again while the last answer shows, and
 * reading her token and making the requests is no work for the frame that shows that answer.
 */
function useAsksAfterFirstFrame(): (key: QueryKey) => boolean {
  const client = useAppQueryClient();
  const afterFirstFrame = useAfterFirstFrame();
  return (key) => afterFirstFrame || client.getQueryData(key) === undefined;
}

function OrderAgainSection(props: {
  email: string;
  asksNow: (key: QueryKey) => boolean;
}): ReactElement | null {
  const { email } = props;
  const providers = useAppProviders();
  const navigator = useNavigator();
  const analytics = useAnalytics();
  const orderAgain = useOrderAgain();
  const question = orderQueries(providers, useDataScope()).orderAgain(email);
  const products = useAppQuery({ ...question, enabled: props.asksNow(question.queryKey) });
  // The cards beyond the window's edge come in the build after the first frame.
  const onScreen = cardsOnScreen();
  const drawnCards = useFirstFrameCount(products.data?.length ?? 0, onScreen);
  if (products.data?.length === 0) return null;
  let strip: ReactElement;
  if (products.data) {
    const cards = products.data.slice(0, drawnCards);
    strip = (
      <ul className="order-again-strip" data-testid="orderAgainStrip">
        {cards.map((product, at) => (
          <OrderAgainCard
            key={product.productId}
            product={product}
            pastEdge={at >= onScreen}
            onOpen={() => {
              if (analytics.isSetUp) analytics.track('shop_history_slider_clicked');
              void navigator.pushNamed('/products_product_details_screen', product);
            }}
            onAdd={() => {
              void orderAgain([orderAgainLine(product)], email, () => product.totalInventory !== 0).then(
                () => {
                  if (analytics.isSetUp) analytics.track('shop_history_slider_atc');
                },
              );
            }}
          />
        ))}
      </ul>
    );
  } else if (products.isError) {
    strip = <QueryFailureCard error={products.error} onRetry={() => void products.refetch()} />;
  } else strip = <OrderAgainPlaceholder />;
  return (
    <div className="order-again-section">
      {/* Over the placeholder too, so the strip does not move down when it arrives. */}
      {!products.isError && <h2 className="orders__heading">{translate('Order again')}</h2>}
      {strip}
    </div>
  );
}

type HistoryQuery = UseInfiniteQueryResult<OrderHistoryData>;

/**
 * Where the first order starts in the window, as the screen's first frame lays it out: below the
 * header and the orders' heading, and the strip with its heading unless she has nothing to order
 * again. A little above the real line, so the first frame is never short of a row.
 */
const ORDERS_TOP = { belowStrip: 330, alone: 90 };

function OrdersSection(props: { email: string; history: HistoryQuery; top: number }): ReactElement {
  const { email, history } = props;
  const client = useAppQueryClient();
  const scope = useDataScope();
  const orders = history.data?.pages.flatMap((page) => page.orders) ?? [];
  const failure = history.isError ? failureMessageText(failureAnswer(history.error)) : undefined;
  const retry = () => void (history.isFetchNextPageError ? history.fetchNextPage() : history.refetch());
  if (email !== '' && orders.length === 0 && failure !== undefined) {
    return <ErrorRetryCard message={failure} showRetry onRetry={retry} />;
  }
  if (email !== '' && !history.data) {
    return (
      <div className="orders-section">
        <h2 className="orders__heading">{translate('Your orders')}</h2>
        <OrderListPlaceholder rows={10} top={props.top} />
      </div>
    );
  }
  if (orders.length === 0) {
    return (
      <Stack gap={12} align="center" className="orders-empty" data-testid="ordersEmpty">
        <MaterialIcon codePoint={material.infoOutline} size={48} />
        <h2 className="orders__heading">{translate('Order History')}</h2>
        <p>{translate(email !== '' ? "You haven't ordered anything yet." : 'Invalid User Email Error')}</p>
        <ContinueShoppingButton />
      </Stack>
    );
  }
  const open = async (orderId: string) => {
    const result = await pushNamedRoute('/shop_shop_order_confirmation_screen', {
      isOrderHistory: true,
      orderId,
    });
    // Closed by its back arrow the list stays as it is; closed any other way both sections ask again.
    if (result !== false) await reloadOrderHistory(client, scope);
  };
  return (
    <div className="orders-section">
      <h2 className="orders__heading">{translate('Your orders')}</h2>
      <WindowedList
        count={orders.length}
        rowHeight={ORDER_ROW_HEIGHT}
        firstFrameTop={props.top}
        itemKey={(at) => orders[at]!.orderId}
        renderItem={(at) => (
          <button
            type="button"
            className="order-list__row"
            data-bench-content="order-row"
            onClick={() => void open(orders[at]!.orderId)}
          >
            <OrderHistoryTile order={orders[at]!} />
            <MaterialIcon codePoint={material.arrowForwardIos} size={16} />
          </button>
        )}
        storageKey="order-list"
        className="order-list"
        testId="orderList"
      />
      {history.isFetchingNextPage && <OrderListPlaceholder rows={2} />}
      {failure !== undefined && !history.isFetching && (
        <ErrorRetryCard message={failure} showRetry onRetry={retry} />
      )}
    </div>
  );
}
