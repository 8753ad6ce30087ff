/*
 * Draws the lines of one past order and offers to put them all into the cart again. The order id
 * picks a query, and the query's state picks the body: cards once there is data, a failure card
 * with a retry, or skeletons while neither has come. The same lines feed the subtotal and, with
 * the member's email, the add action, so the cards, the sum and what is added agree.
 */
import type { ReactElement } from 'react';
import { PageHeader } from '@common/header/page-header.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import { cartHeaderActions } from '../cart/cart-icon-button.tsx';
import { SubtotalBar } from '../catalogue-views/subtotal-bar.tsx';
import { useOrderAgain } from './order-again-action.ts';
import { OrderItemSkeletonList } from './order-history-tiles.tsx';
import { orderQueries } from './order-history-queries.ts';
import { linesSubtotal, type OrderCartLine } from './order-records.ts';
import './orders.css';

/**
 * The price row shows the price of one unit, while the subtotal bar multiplies: a line of 2 at
 * 12.50 reads 12.50 here and adds 25 there. The size is left out for a line without one.
 */
function OrderItemCard({ line }: { line: OrderCartLine }): ReactElement {
  return (
    <li className="order-item-card">
      <div className="order-item-card__top">
        <img className="order-item-card__image" src={line.product_image_url} alt="" width={96} height={96} />
        <div>
          <h2 className="order-item-card__title">{line.product_title}</h2>
          {line.size ? <p>{translateAndFormat('Size: %s', [line.size])}</p> : null}
        </div>
      </div>
      <dl className="order-item-card__rows">
        <div>
          <dt>{translate('Quantity')}</dt>
          <dd>{line.quantity}</dd>
        </div>
        <div>
          <dt>{translate('SKU')}</dt>
          {/* A line without a SKU says so rather than leaving a blank. */}
          <dd>{line.sku || translate('Not available')}</dd>
        </div>
        <div>
          <dt>{translate('Price')}</dt>
          <dd>{formatPrice(line.offer_price)}</dd>
        </div>
      </dl>
    </li>
  );
}

/** "/shoporder_history_details_screen": the lines of one past order, and "Add to Cart" for them all. */
export function OrderItemsScreen({ orderId }: { orderId: string }): ReactElement {
  const providers = useAppProviders();
  const email = useSession().memberEmail ?? '';
  const orderAgain = useOrderAgain();
  // `useDataScope` is a hook too, so it has to run on each render, before the choice of list
  // below.
  const query = useAppQuery(orderQueries(providers, useDataScope()).lines(orderId));
  const lines = query.data;
  let list: ReactElement;
  // Data is looked at before the error, so lines at hand stay on screen even if the query also
  // reports a failure. An order with no lines gives an empty list, not the skeletons, as an empty
  // array is truthy.
  if (lines) {
    list = (
      <ul className="order-item-list" data-testid="orderItemList">
        {lines.map((line, at) => (
          <OrderItemCard key={at} line={line} />
        ))}
      </ul>
    );
  } else if (query.isError) {
    list = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else list = <OrderItemSkeletonList />;
  return (
    <section className="order-items-screen" data-screen="OrderItemsScreen">
      <PageHeader title={translate('Order detail')} showBackButton actions={cartHeaderActions()} />
      {/* Focusable, so the keyboard can scroll cards that hold no control. */}
      <div className="orders__body" tabIndex={0}>
        {list}
      </div>
      <SubtotalBar
        amount={linesSubtotal(lines ?? [])}
        actionLabel={translate('Add to Cart')}
        testId="orderItemsSubtotal"
        actionTestId="orderItemsAddToCart"
        onAction={() => {
          // Nothing to add before the lines have come.
          if (lines) void orderAgain(lines, email);
        }}
      />
    </section>
  );
}
