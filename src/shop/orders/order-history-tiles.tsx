import type { ReactElement } from 'react';
import { appConfig } from '@common/app-config/app-config.ts';
import { popScreen } from '@common/app-config/navigation-helpers.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useFirstFrameCount } from '@common/lifecycle/after-first-frame.ts';
import { firstRowsToDraw } from '@common/windowed-list/window-rows.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { Shimmer } from '@common/loaders/card-list-skeleton.tsx';
import { SkeletonCardList } from '@common/skeleton-list/skeleton-cards.tsx';
import { Stack } from '@common/layout/stack.tsx';
import { translate } from '@core/translations/translate.ts';
import { simpleCurrencyPrice } from './simple-currency-price.ts';
import type { PurchasedProduct } from '../gateway/order-records.ts';
import { orderStatusKey, type OrderSummary } from './order-records.ts';
import './orders.css';
import '@common/styles/kit-classes.css';

/**
 * The two labelled columns of one order row: caption over value, laid out by the row's grid
 * (`order-list__row`) without boxes of their own, as a list draws several screens of rows.
 */
export function OrderHistoryTile({ order }: { order: OrderSummary }): ReactElement {
  return (
    <>
      <span className="orders__caption">{translate('Order Number')}</span>
      <span className="order-history-tile__value text-body-grey">{order.orderNumber}</span>
      <span className="orders__caption">{translate('Status')}</span>
      <span className="order-history-tile__value text-body-grey">
        {translate(orderStatusKey(order.orderStatus))}
      </span>
    </>
  );
}

/** An order row's height before it is drawn: two lines of caption and value between its paddings. */
export const ORDER_ROW_HEIGHT = 77;

/** A card of the strip with the gap after it, and the strip's padding before its first card. */
const CARD_STEP = 213;
const STRIP_PADDING = 8;

/**
 * A box's class, with the one that leaves its content undrawn until it comes near when it lies
 * past the window's edge in the screen's first frame.
 */
function pastEdge(base: string, past: boolean, skipping = `${base}--past-edge`): string {
  return past ? `${base} ${skipping}` : base;
}

/** How many cards of the strip reach into the window, which is all its first frame draws. */
export function cardsOnScreen(): number {
  return Math.max(1, Math.ceil((window.innerWidth - STRIP_PADDING) / CARD_STEP));
}

/**
 * Shimmering rows in the shape of order rows, while a page of orders loads. Its first frame draws
 * only those that reach into the window from `top`, the rest come in the build after it.
 */
export function OrderListPlaceholder({ rows, top }: { rows: number; top?: number }): ReactElement {
  const onScreen = firstRowsToDraw(rows, { height: window.innerHeight, top: top ?? 0 }, ORDER_ROW_HEIGHT, 0);
  const drawn = useFirstFrameCount(rows, top === undefined ? rows : onScreen);
  return (
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className="order-list-placeholder plain-list">
        {Array.from({ length: drawn }, (_, at) => (
          <li key={at} className={pastEdge('order-list-placeholder__row', at >= onScreen)}>
            <Shimmer>
              <Stack gap={3}>
                <div className="skeleton-bar order-list-placeholder__name" />
                <div className="skeleton-bar order-list-placeholder__value" />
              </Stack>
            </Shimmer>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Ten shimmering cards while an order's lines load. */
export function OrderItemSkeletonList(): ReactElement {
  return <SkeletonCardList count={10} listClassName="order-item-list" />;
}

/**
 * Ten shimmering cards in the shape of "Order again" cards, while they load; its first frame draws
 * only those that reach into the window.
 */
export function OrderAgainPlaceholder(): ReactElement {
  const onScreen = cardsOnScreen();
  const drawn = useFirstFrameCount(10, onScreen);
  return (
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className="order-again-strip">
        {Array.from({ length: drawn }, (_, at) => (
          <li
            key={at}
            className={pastEdge('order-again-placeholder', at >= onScreen, 'order-again--past-edge')}
          >
            <Shimmer>
              <Stack gap={20} align="center">
                <div className="skeleton-bar order-again-placeholder__image" />
                <div className="skeleton-bar order-again-placeholder__line" />
                <div className="skeleton-bar order-again-placeholder__line" />
              </Stack>
            </Shimmer>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** One product of her last orders: opens it, or adds one of it to the cart. */
export function OrderAgainCard(props: {
  product: PurchasedProduct;
  /** Out of the strip's first view, where it is left undrawn until scrolled near. */
  pastEdge: boolean;
  onOpen: () => void;
  onAdd: () => void;
}): ReactElement {
  const { product } = props;
  return (
    <li className={pastEdge('order-again-card', props.pastEdge, 'order-again--past-edge')}>
      <button type="button" className="order-again-card__open" onClick={props.onOpen}>
        <img className="order-again-card__image" src={product.originalImage ?? ''} alt="" loading="lazy" />
        <span className="order-again-card__name">{product.productName}</span>
      </button>
      <Stack gap={8} direction="row" align="center" justify="space-between" className="order-again-card__row">
        <span className="order-again-card__price">
          {simpleCurrencyPrice(product.price, product.currencyCode)}
        </span>
        <button type="button" className="order-again-card__add" onClick={props.onAdd}>
          {translate('Add to Cart')}
        </button>
      </Stack>
    </li>
  );
}

/** "Continue shopping": closes this screen and switches to the products tab. */
export function ContinueShoppingButton(): ReactElement {
  const navigator = useNavigator();
  return (
    <PillButton
      label={translate('Continue shopping')}
      onTap={() => {
        popScreen(navigator);
        void appConfig().navigationService.pushOnTab('/products');
      }}
    />
  );
}
