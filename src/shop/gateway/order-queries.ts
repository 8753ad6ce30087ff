/*
 * Asks the shop's admin interface for a shopper's orders, their details and totals, and for
 * translated product titles. Each fetch method pairs a document with its variables and a reader,
 * and passes them to `run`, which sends the query and turns failures into undefined. Only the
 * totals take several requests: the order comes first, then a title lookup for its lines.
 */
import type { ShopApiConfig } from './shop-api-config.ts';
import type { JsonMap } from './shop-request-error.ts';
import type { ShopTransport } from './shop-transport.ts';
import {
  orderGid,
  parseOrderDetails,
  parseOrderPage,
  parseOrdersWithLineItems,
  parseOrderTotals,
  parseTitleTranslation,
  type OrderDetails,
  type OrderPage,
  type OrderTotals,
  type PurchasedProduct,
} from './order-records.ts';

const money = 'presentmentMoney { amount currencyCode }';
/**
 * Lists at most ten lines of an order. `extra` adds fields to each line's node: the totals ask for
 * the product id, which the title lookup needs, and the details add nothing.
 */
const orderLines = (extra: string) => `lineItems(first: 10) {
      edges { node {
        image { originalSrc } name quantity sku title variantTitle
        variant { weight weightUnit price id }
        originalTotalSet { ${money} }
        ${extra}
      } }
    }`;

/** The admin documents; the e-mail, cursor, ids and language arrive as variables. */
export const adminOrderDocuments = {
  orderPage: `query OrderPage($query: String!, $after: String) {
  orders(first: 10, query: $query, reverse: true, after: $after) {
    edges { cursor node { id name displayFulfillmentStatus } }
    pageInfo { hasNextPage }
  }
}`,
  ordersWithLineItems: `query OrdersWithLineItems($query: String!) {
  orders(first: 10, query: $query, reverse: true) {
    edges { cursor node { id name lineItems(first: 10, reverse: true) { edges { node {
      id title image { originalSrc } variant { legacyResourceId }
      product { totalInventory description isGiftCard tags }
      originalUnitPriceSet { ${money} }
    } } } } }
    pageInfo { hasNextPage }
  }
}`,
  orderDetails: `query OrderDetails($id: ID!) {
  order(id: $id) {
    totalPriceSet { ${money} }
    subtotalPriceSet { ${money} }
    displayFinancialStatus
    ${orderLines('')}
    name id createdAt
    shippingLine { title discountedPriceSet { ${money} } }
    cartDiscountAmountSet { ${money} shopMoney { amount currencyCode } }
    customer { displayName }
    billingAddress { address1 address2 city name zip country }
    shippingAddress { id address1 address2 city name zip country }
    transactions { gateway status paymentIcon { originalSrc } paymentMethod }
    fulfillments { trackingInfo { number url } }
    displayFulfillmentStatus
  }
}`,
  orderTotals: `query OrderTotals($id: ID!) {
  order(id: $id) {
    ${orderLines('product { id }')}
    totalPriceSet { ${money} }
    subtotalPriceSet { ${money} }
  }
}`,
  titleTranslation: `query TitleTranslation($resourceId: ID!, $locale: String!) {
  translatableResource(resourceId: $resourceId) {
    resourceId
    translations(locale: $locale) { key value locale }
  }
}`,
} as const;

type Log = (message: string, error?: unknown) => void;

/**
 * The shopper's orders from the admin GraphQL interface, through the shop proxy. Nothing is cached:
 * every call asks again. A failure of any kind yields nothing and never reaches the caller.
 */
export class ShopOrderQueries {
  constructor(
    private readonly transport: ShopTransport,
    private readonly config: ShopApiConfig,
    private readonly logDebug: Log,
  ) {}

  /**
   * The common path of all queries. `logErrors` covers a rejected request and an answer that
   * carries an error; an exception while reading the data is logged whatever its value. An answer
   * without data yields undefined with no log line.
   */
  private async run<T>(
    query: string,
    variables: JsonMap,
    read: (data: JsonMap) => T,
    logErrors: boolean,
  ): Promise<T | undefined> {
    let answer;
    try {
      // Awaited inside the `try`, as a rejection of a promise merely returned from here would pass
      // the `catch` by.
      answer = await this.transport.adminQuery(this.config, query, variables);
    } catch (error) {
      if (logErrors) this.logDebug(`error ${String(error)}`);
      return undefined;
    }
    if (answer.error !== undefined) {
      if (logErrors) this.logDebug(`error ${answer.error}`);
      return undefined;
    }
    if (!answer.data) return undefined;
    try {
      // The readers may throw on data they cannot use. An answer without an order makes `orderOf`
      // throw, which ends here as undefined and a log line, even for the details query that passes
      // false for `logErrors`.
      return read(answer.data);
    } catch (error) {
      this.logDebug(`exception ${String(error)}`, error);
      return undefined;
    }
  }

  /** Ten orders, newest first; the next ten after the cursor of the last one. */
  fetchOrderPage(cursor: string | undefined, email: string): Promise<OrderPage | undefined> {
    // `after` is left out when there is no cursor, which asks for the first page.
    const variables: JsonMap = { query: `email:${email}`, ...(cursor ? { after: cursor } : {}) };
    return this.run(adminOrderDocuments.orderPage, variables, parseOrderPage, true);
  }

  /**
   * Takes no cursor, so it reaches only the ten newest orders and at most ten lines of each.
   */
  fetchOrdersWithLineItems(email: string): Promise<PurchasedProduct[] | undefined> {
    return this.run(
      adminOrderDocuments.ordersWithLineItems,
      { query: `email:${email}` },
      parseOrdersWithLineItems,
      true,
    );
  }

  fetchOrderDetails(orderId: string): Promise<OrderDetails | undefined> {
    return this.run(
      adminOrderDocuments.orderDetails,
      { id: orderGid(orderId) },
      (data) => parseOrderDetails(orderOf(data)),
      false,
    );
  }

  /** The totals and lines; with a language, each line's title in it where the store has one. */
  async fetchOrderTotalsAndItems(orderId: string, language: string): Promise<OrderTotals | undefined> {
    const totals = await this.run(
      adminOrderDocuments.orderTotals,
      { id: orderGid(orderId) },
      (data) => parseOrderTotals(orderOf(data)),
      true,
    );
    // Without totals there is nothing to translate, and without a language the titles stay as the
    // order gave them.
    if (!totals || language === '') return totals;
    // A copy, so the parsed totals keep their own list. Replacing the entry just visited does not
    // disturb the loop over it.
    const lineItems = [...totals.lineItems];
    for (const [at, line] of lineItems.entries()) {
      if (line.productId === '') continue;
      // The lookups run one after another, so ten lines with products mean up to ten more
      // requests, and a product on two lines is asked for twice. A lookup that fails gives
      // undefined and the line keeps its title, so one failure does not cost the whole result.
      const title = await this.fetchProductTitleTranslation(language, line.productId);
      if (title !== undefined) lineItems[at] = { ...line, title };
    }
    return { ...totals, lineItems };
  }

  /**
   * The product id is sent as it stands, unlike order ids, which go through `orderGid` first.
   */
  fetchProductTitleTranslation(language: string, productId: string): Promise<string | undefined> {
    return this.run(
      adminOrderDocuments.titleTranslation,
      { resourceId: productId, locale: language },
      parseTitleTranslation,
      false,
    );
  }
}

/**
 * Meant to be called inside a reader given to `run`, whose `catch` takes the error thrown here.
 */
function orderOf(data: JsonMap): JsonMap {
  const order = data.order;
  // `typeof` answers "object" for null and for arrays too, so both need their own test.
  if (typeof order !== 'object' || order === null || Array.isArray(order)) throw new Error('No order');
  return order as JsonMap;
}
