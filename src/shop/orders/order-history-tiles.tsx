import type { ReactElement } from 'react';
import { appConfig } from '@common/app-config/app-config.ts';
import { popScreen } from '@common/app-config/navigation-helpers.ts';
import { PillButton } from '@common/buttons/pill-button.tsx';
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

/** The two labelled columns of one order row. */
export function OrderHistoryTile({ order }: { order: OrderSummary }): ReactElement {
  return (
    <Stack direction="row" gap={46} className="order-history-tile">
      <Stack gap={2}>
        <span className="orders__caption">{translate('Order Number')}</span>
        <span className="order-history-tile__value text-body-grey">{order.orderNumber}</span>
      </Stack>
      <Stack gap={2}>
        <span className="orders__caption">{translate('Status')}</span>
        <span className="order-history-tile__value text-body-grey">
          {translate(orderStatusKey(order.orderStatus))}
        </span>
      </Stack>
    </Stack>
  );
}

/** Shimmering rows in the shape of order rows, while a page of orders loads. */
export function OrderListPlaceholder({ rows }: { rows: number }): ReactElement {
  return (
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className="order-list-placeholder plain-list">
        {Array.from({ length: rows }, (_, at) => (
          <li key={at} className="order-list-placeholder__row">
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

/** Shimmering cards in the shape of "Order again" cards, while they load. */
export function OrderAgainPlaceholder(): ReactElement {
  return (
    <div role="progressbar" aria-label={translate('Loading')}>
      <ul className="order-again-strip">
        {Array.from({ length: 10 }, (_, at) => (
          <li key={at} className="order-again-placeholder">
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
  onOpen: () => void;
  onAdd: () => void;
}): ReactElement {
  const { product } = props;
  return (
    <li className="order-again-card">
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
