import { failure, success, type Result } from '@core/result.ts';
import type { PurchasedProduct } from '../gateway/order-records.ts';
import type { ShopBloc } from '../session/shop-bloc.ts';
import {
  orderDetailsToShopOrder,
  orderHistoryPageOf,
  orderTotalsToCartItems,
  type OrderCartLine,
  type OrderHistoryPage,
  type ShopOrder,
} from './order-records.ts';

export const NO_CONNECTION_TEXT = 'Please check your internet connection.';

export type OrderSource = Pick<
  ShopBloc,
  'getOrderPage' | 'getRecentlyOrderedProducts' | 'getOrderDetails' | 'getOrderTotals'
>;

export interface OrderRepositoryDeps {
  readonly hasInternetConnection: () => Promise<boolean>;
  readonly translate: (text: string) => string;
  readonly logDebug: (message: string, error?: unknown) => void;
}

/**
 * The shopper's orders as `Result`s. The gateway yields nothing for every failure (offline, an
 * error status, a time-out, an answer that does not read), and a present answer always carries a
 * page or an order, so nothing is a failure here, told as a missing connection when there is none.
 * An amount or quantity that does not read fails the answer too, rather than showing a made-up one.
 */
export class OrderRepository {
  constructor(
    private readonly source: OrderSource,
    private readonly deps: OrderRepositoryDeps,
  ) {}

  private async read<A, T>(what: string, ask: () => Promise<A | undefined>, convert: (answer: A) => T) {
    let answer: A | undefined;
    try {
      answer = await ask();
    } catch (error) {
      this.deps.logDebug(`${what} not loaded`, error);
    }
    if (answer === undefined) return this.failed<T>();
    try {
      return success(convert(answer));
    } catch (error) {
      this.deps.logDebug(`${what} not read`, error);
      return failure<T>(null);
    }
  }

  private async failed<T>(): Promise<Result<T>> {
    const online = await this.deps.hasInternetConnection().catch(() => true);
    return failure(online ? null : this.deps.translate(NO_CONNECTION_TEXT));
  }

  /** Ten orders, newest first; the ten after `cursor` when one is given. */
  historyPage(email: string, cursor: string | undefined): Promise<Result<OrderHistoryPage>> {
    return this.read('An order page', () => this.source.getOrderPage(cursor, email), orderHistoryPageOf);
  }

  orderAgainProducts(email: string): Promise<Result<readonly PurchasedProduct[]>> {
    return this.read(
      'The order-again products',
      () => this.source.getRecentlyOrderedProducts(email),
      (products) => products,
    );
  }

  shopOrder(orderId: string): Promise<Result<ShopOrder>> {
    return this.read('An order', () => this.source.getOrderDetails(orderId), orderDetailsToShopOrder);
  }

  /** The order's lines with their titles in the shopper's language where the shop has them. */
  reorderLines(orderId: string): Promise<Result<readonly OrderCartLine[]>> {
    return this.read('An order’s lines', () => this.source.getOrderTotals(orderId), orderTotalsToCartItems);
  }
}
