/*
 * Draws one order in one of two modes set by `isOrderHistory`: a past order opened from the
 * history, or an order shown as just confirmed. OrderDetailsScreen asks for the order by id
 * through the query cache and shows a placeholder, a failure card or OrderBody, which stacks the
 * summary panel over the customer and payment blocks. The mode also picks the header actions, the
 * bottom button and where View leads. The one piece of state kept here is whether the summary is
 * unfolded; the rest comes from the query, the session and the providers.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useSettledMount } from '@common/lifecycle/use-state-object.ts';
import { appConfig } from '@common/app-config/app-config.ts';
import { popScreen } from '@common/app-config/navigation-helpers.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { PageHeader } from '@common/header/page-header.tsx';
import { QueryFailureCard } from '@common/loaders/query-failure-card.tsx';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { ShimmerPlaceholderBox } from '@common/skeleton-list/skeleton-row-list.tsx';
import { logFailure } from '@core/logging/logger.ts';
import { useAppProviders } from '@core/providers/app-providers.ts';
import { useAppQuery } from '@core/query/use-app-query.ts';
import { translate, translateAndFormat, translatePlural } from '@core/translations/translate.ts';
import { BrowserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.ts';
import { useAnalytics } from '@services/analytics/analytics-tracker.ts';
import { launchLink } from '@services/links/link-launching.ts';
import { useDataScope } from '@services/session/data-scope.ts';
import { useSession } from '@services/session/session-provider.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import { cartHeaderActions } from '../cart/cart-icon-button.tsx';
import { useOrderAgain } from './order-again-action.ts';
import { ContinueShoppingButton } from './order-history-tiles.tsx';
import { orderQueries } from './order-history-queries.ts';
import { linesSubtotal, orderStatusKey, type ShopOrder, type StreetAddress } from './order-records.ts';
import './orders.css';
import { Stack } from '@common/layout/stack.tsx';

/**
 * The UTC zone here must match the `Date.UTC` in `orderDateText`. In the device's own zone, a
 * midnight UTC date would print as the day before anywhere west of Greenwich.
 */
const dateFormat = new Intl.DateTimeFormat('en-SG', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

/** The order's date as the shop wrote it, without moving it to the phone's zone: "23 Dec 2026". */
export function orderDateText(iso: string): string {
  // Anchored at the start only, so a time and offset after the day are ignored:
  // "2026-12-23T23:30:00-05:00" stays 23 December, though it is already the 24th in UTC.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  // Text that does not start with such a day, the empty string included, is shown as it came.
  if (!day) return iso;
  // `Date.UTC` counts months from 0, so "12" is passed as 11. Without the subtraction a December
  // order would roll over into January of the next year.
  return dateFormat.format(new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))));
}

function LabelValueRow(props: { label: string; value: ReactNode; bold?: boolean }): ReactElement {
  return (
    <div className={props.bold ? 'label-value-row label-value-row--bold' : 'label-value-row'}>
      <span className="label-value-row__name">{props.label}</span>
      <span className="label-value-row__value">{props.value}</span>
    </div>
  );
}

/**
 * Lines are keyed by position because two of them may hold the same text, which would make
 * duplicate keys.
 */
function AddressBlock(props: { heading: string; lines: readonly string[] }): ReactElement {
  return (
    <div className="order-details__block">
      <h3 className="orders__heading">{props.heading}</h3>
      {props.lines.map((line, at) => (
        <p key={at}>{line}</p>
      ))}
    </div>
  );
}

/**
 * Gives three lines, with state and zip code sharing the second. The customer's name is not among
 * them: OrderBody puts it in front for the shipping address only.
 */
const addressLines = (address: StreetAddress) => [
  address.streetAddress,
  `${address.state} ${address.zipCode}`,
  address.country,
];

/**
 * Has three outcomes: no tracking or an empty number gives the muted text, a number alone gives
 * plain text, and a number with a URL gives a button that opens it.
 */
function TrackingValue({ order }: { order: ShopOrder }): ReactElement {
  const analytics = useAnalytics();
  const tracking = order.tracking;
  if (!tracking?.number) return <span className="order-details__muted">{translate('Not available')}</span>;
  // A number without an address to follow has nothing to open.
  if (!tracking.url) return <span>{tracking.number}</span>;
  return (
    <button
      type="button"
      className="order-details__tracking"
      onClick={() => {
        if (analytics.isSetUp) analytics.track('shop_history_tracking');
        // The click handler does not wait for the launch, so the catch is what keeps a rejection
        // from going unhandled. It goes to the log, and nothing changes on this screen.
        launchLink(new BrowserUrlLauncher(), tracking.url).catch((error: unknown) =>
          logFailure('The tracking page did not open', error),
        );
      }}
    >
      {translate(tracking.number)}
    </button>
  );
}

/**
 * In the history the rows are open and there is no toggle; otherwise they start folded behind it.
 * The toggle's amount is summed from the cart lines, so it can be read while folded, whereas the
 * Subtotal row shows the order's own figure.
 */
function OrderSummaryPanel(props: { order: ShopOrder; history: boolean; onView: () => void }): ReactElement {
  const { order, history } = props;
  const [expanded, setExpanded] = useState(false);
  const analytics = useAnalytics();
  const settled = useSettledMount();
  // Runs again when either value changes, so the view is not counted before `settled` turns true.
  // It does not depend on `expanded`, so folding and unfolding add no events.
  useEffect(() => {
    if (settled && analytics.isSetUp) analytics.track('shop_history_summary');
  }, [settled, analytics]);
  const shown = history || expanded;
  // An empty payment status drops its row, but an empty discount is formatted as '0' so that the
  // Discount row stays. Images are keyed by position, since a product may fill more than one line.
  return (
    <div className="order-summary-panel">
      {!history && (
        <button type="button" className="order-summary-panel__toggle" onClick={() => setExpanded(!expanded)}>
          <span>{translate(expanded ? 'Hide order summary' : 'Show order summary')}</span>
          <span>{formatPrice(linesSubtotal(order.cartItems))}</span>
        </button>
      )}
      {shown && (
        <>
          <div className="order-items-header">
            <Stack
              gap={0}
              direction="row"
              align="center"
              justify="space-between"
              className="order-items-header__row"
            >
              <h2 className="orders__heading">
                {translateAndFormat('Order %s', [history ? order.orderNo : translate('My cart')])}
              </h2>
              <button type="button" className="order-items-header__view" onClick={props.onView}>
                {translate('View')}
              </button>
            </Stack>
            <p>{translatePlural('%d items', order.cartItems.length)}</p>
            <ul className="order-items-header__images">
              {order.cartItems.map((line, at) => (
                <li key={at}>
                  <img src={line.product_image_url} alt={line.product_title} width={96} height={96} />
                </li>
              ))}
            </ul>
          </div>
          {history && (
            <div className="order-summary-panel__rows" data-testid="orderStatusRows">
              <LabelValueRow label={translate('Date')} value={orderDateText(order.date)} />
              {order.paymentStatus !== '' && (
                <LabelValueRow label={translate('Payment status')} value={translate(order.paymentStatus)} />
              )}
              <LabelValueRow
                label={translate('Shipment status')}
                value={translate(orderStatusKey(order.displayFulfillmentStatus))}
              />
              <LabelValueRow label={translate('Tracking number')} value={<TrackingValue order={order} />} />
            </div>
          )}
          <div className="order-summary-panel__money" data-testid="orderMoneyRows">
            <LabelValueRow
              label={translate('Discount')}
              value={formatPrice(order.discountedPriceAmount || '0')}
            />
            <LabelValueRow label={translate('Subtotal')} value={formatPrice(order.subtotal)} bold />
            <LabelValueRow label={translate('Shipping')} value={formatPrice(order.shipping)} />
            <LabelValueRow label={translate('Total')} value={formatPrice(order.total)} bold />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The address shown is the signed-in member's, read from the session and not from the order.
 */
function OrderConfirmedCard(): ReactElement {
  const session = useSession();
  return (
    <div className="order-details__block" data-testid="orderConfirmedCard">
      <h2 className="orders__heading">{translate('Your order is confirmed')}</h2>
      <p>
        {translate(
          'We have accepted your order, and we are getting it ready. Come back to this page for updates on your order status.',
        )}
      </p>
      <span className="orders__caption">{session.memberEmail}</span>
    </div>
  );
}

/**
 * Each block depends on its own data: addresses and transaction may be absent, while the shipping
 * method and payment icon use the empty string for none. The customer title needs the history mode
 * and at least one address, so an order with only a shipping method shows that block without the
 * title.
 */
export function OrderBody(props: { order: ShopOrder; history: boolean; onView: () => void }): ReactElement {
  const { order, history } = props;
  return (
    <Stack gap={8} className="orders__column">
      <OrderSummaryPanel {...props} />
      {!history && <OrderConfirmedCard />}
      {history && (order.shippingAddress || order.billingAddress) && (
        <h2 className="orders__heading order-details__customer-title">{translate('Customer information')}</h2>
      )}
      {order.shippingAddress && (
        <AddressBlock
          heading={translate('Shipping address')}
          lines={[order.customerName, ...addressLines(order.shippingAddress)]}
        />
      )}
      {order.shippingMethod !== '' && (
        <AddressBlock heading={translate('Shipping method')} lines={[order.shippingMethod]} />
      )}
      {order.billingAddress && (
        <AddressBlock heading={translate('Billing address')} lines={addressLines(order.billingAddress)} />
      )}
      {order.transaction && (
        <div className="order-details__block">
          <h3 className="orders__heading">{translate('Payment method')}</h3>
          <Stack gap={8} direction="row" align="center" className="order-details__payment">
            {order.transaction.paymentIcon !== '' && (
              <img src={order.transaction.paymentIcon} alt="" width={32} height={20} />
            )}
            <span>{order.transaction.paymentMethod}</span>
          </Stack>
        </div>
      )}
    </Stack>
  );
}

/**
 * "/shop_shop_order_confirmation_screen": one order with its statuses, money, addresses and
 * payment, and a button that puts its lines in the cart again. Its back arrow hands back false, so
 * the history keeps its list; any other way out hands back nothing and the history asks again.
 */
export function OrderDetailsScreen(props: { isOrderHistory: boolean; orderId: string }): ReactElement {
  const providers = useAppProviders();
  const navigator = useNavigator();
  const email = useSession().memberEmail ?? '';
  const orderAgain = useOrderAgain();
  // The key holds the scope and the order id but not the mode, so both modes share one cached
  // answer for the same order.
  const query = useAppQuery(orderQueries(providers, useDataScope()).order(props.orderId));
  const history = props.isOrderHistory;
  // Closes this screen before opening the next, so going back from there does not land here. The
  // pop hands back no `false`, which OrderHistoryScreen takes as a reason to reload its list.
  const view = () => {
    popScreen(navigator);
    const service = appConfig().navigationService;
    void (history
      ? service.pushOnTab('/shoporder_history_details_screen', { orderId: props.orderId })
      : service.pushOnTab('/shop_cart_screen'));
  };
  let body: ReactElement;
  // Data is tested before the error, so an order already shown stays when a later refetch fails.
  // The failure card appears only when there is no order to draw.
  if (query.data) body = <OrderBody order={query.data} history={history} onView={view} />;
  else if (query.isError) {
    body = <QueryFailureCard error={query.error} onRetry={() => void query.refetch()} />;
  } else body = <ShimmerPlaceholderBox height={400} />;
  const order = query.data;
  return (
    <section className="order-details-screen" data-screen="OrderDetailsScreen">
      <PageHeader
        title={translate('Order summary')}
        showBackButton
        onBack={() => popScreen(navigator, false)}
        actions={history ? cartHeaderActions() : []}
      />
      <div className="orders__body">{body}</div>
      <div className="orders__actions">
        {history ? (
          <PillButton
            label={translate('Add to Cart')}
            testId="orderAddToCart"
            onTap={() => {
              // The button is drawn while the order is still loading or has failed; a tap then
              // does nothing.
              if (order) void orderAgain(order.cartItems, email);
            }}
          />
        ) : (
          <ContinueShoppingButton />
        )}
      </div>
    </section>
  );
}
