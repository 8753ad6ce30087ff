import {
  addressUpdateBody,
  parseProvinces,
  parseShopCustomer,
  type CustomerAddress,
  type Province,
  type ShopCustomer,
} from './customer-address.ts';
import { ShopOrderQueries } from './order-queries.ts';
import type { OrderDetails, OrderPage, OrderTotals, PurchasedProduct } from './order-records.ts';
import type { ShopApiConfig } from './shop-api-config.ts';
import {
  isMap,
  listAt,
  RefusedCheckoutLines,
  ShopRequestError,
  textAt,
  type JsonMap,
} from './shop-request-error.ts';
import type { ShopTransport } from './shop-transport.ts';
import { storefrontDocuments, type StorefrontDocument } from './storefront-documents.ts';
import {
  emptyCheckout,
  hasCheckout,
  readStorefrontCheckout,
  type StorefrontCheckout,
} from './storefront-checkout.ts';

export interface CheckoutState {
  readonly checkout: StorefrontCheckout;
  readonly completed: boolean;
}

const VARIANT_GID = 'gid://shopify/ProductVariant/';

/** The places in the input of the lines a checkout's user errors name ("input.lineItems.<n>..."). */
export function refusedLineIndexes(errors: readonly JsonMap[]): number[] {
  const indexes = new Set<number>();
  for (const error of errors) {
    const field = Array.isArray(error.field) ? error.field.map(String) : [];
    const at = field.indexOf('lineItems');
    const index = at < 0 ? Number.NaN : Number(field[at + 1]);
    if (Number.isInteger(index) && index >= 0) indexes.add(index);
  }
  return [...indexes].sort((a, b) => a - b);
}

/** The storefront's variant ids: Base64 of the variant's global id. */
export function checkoutLineItemsInput(
  quantities: readonly string[],
  variantIds: readonly string[],
): { variantId: string; quantity: number }[] {
  return variantIds.map((id, at) => ({
    variantId: btoa(String.fromCharCode(...new TextEncoder().encode(VARIANT_GID + id))),
    quantity: Number.parseInt(quantities[at] ?? '', 10),
  }));
}

const is2xx = (status: number) => status >= 200 && status < 300;

/**
 * The one gateway to the shop: checkouts, customers and their tokens on the storefront; the
 * address book, the countries and the orders through the shop proxy's admin interfaces. It keeps
 * no answer; the storefront and order calls need `configureForLanguage` first.
 */
export class ShopifyService {
  private orders: ShopOrderQueries | undefined;
  private language: string | undefined;

  constructor(
    private readonly transport: ShopTransport,
    readonly config: ShopApiConfig,
    private readonly deps: {
      readonly countryCode: () => string;
      readonly logDebug: (message: string, error?: unknown) => void;
    },
  ) {}

  /** Sends the language only to a multi-language shop. */
  configureForLanguage(language: string): void {
    this.language = this.config.multiLanguage ? language : '';
    this.orders = new ShopOrderQueries(this.transport, this.config, this.deps.logDebug);
  }

  private configured(): { language: string; orders: ShopOrderQueries } {
    if (this.language === undefined || !this.orders) {
      throw new Error('The shop service is not configured for a language yet');
    }
    return { language: this.language, orders: this.orders };
  }

  private async storefront(document: StorefrontDocument, variables: JsonMap) {
    return this.transport.storefront(this.config, this.configured().language, document, variables);
  }

  /** A checkout mutation: its checkout, or a failure when the store gave none. The code is the discounts' only. */
  private async checkoutMutation(
    document: StorefrontDocument,
    variables: JsonMap,
    withCode = false,
  ): Promise<StorefrontCheckout> {
    const answer = await this.storefront(document, variables);
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
    if (!hasCheckout(answer.data)) throw new ShopRequestError('The store answered no checkout');
    const checkout = readStorefrontCheckout(answer.data);
    return withCode ? checkout : { ...checkout, errorCode: undefined };
  }

  /**
   * A checkout of the lines. When the store refuses lines (it names them by their place in the
   * input) and makes no checkout, the failure names their variants, so the caller can leave them
   * out and ask again.
   */
  async createCheckout(
    quantities: readonly string[],
    variantIds: readonly string[],
  ): Promise<StorefrontCheckout> {
    const variables = { input: { lineItems: checkoutLineItemsInput(quantities, variantIds) } };
    const answer = await this.storefront(storefrontDocuments.checkoutCreate, variables);
    if (answer.error === undefined && !hasCheckout(answer.data)) {
      const errors = listAt(answer.data, 'checkoutUserErrors').filter(isMap);
      const refused = refusedLineIndexes(errors).flatMap((at) => variantIds[at] ?? []);
      if (refused.length > 0) {
        throw new RefusedCheckoutLines(textAt(errors[0], 'message') || 'Variant is invalid', refused);
      }
    }
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
    if (!hasCheckout(answer.data)) throw new ShopRequestError('The store answered no checkout');
    return { ...readStorefrontCheckout(answer.data), errorCode: undefined };
  }

  /**
   * The checkout as the store holds it now, and whether it has become an order: the one sign of a
   * purchase that a page on the shop's origin cannot hide from the app.
   */
  async fetchCheckoutState(checkoutId: string): Promise<CheckoutState> {
    const answer = await this.storefront(storefrontDocuments.checkoutState, { id: checkoutId });
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
    if (!answer.data) throw new ShopRequestError('The store answered no checkout');
    const completed = textAt(answer.data, 'completedAt') !== '' || textAt(answer.data, 'order', 'id') !== '';
    return { checkout: readStorefrontCheckout({ checkout: answer.data }), completed };
  }

  async updateCheckoutShippingAddress(
    checkoutId: string,
    address: CustomerAddress | undefined,
  ): Promise<StorefrontCheckout> {
    const answer = await this.storefront(storefrontDocuments.checkoutShippingAddressUpdate, {
      checkoutId,
      shippingAddress: {
        address1: address?.address1,
        address2: address?.address2 ?? '',
        company: address?.company ?? '',
        city: address?.city ?? '',
        country: address?.country ?? '',
        firstName: address?.first_name,
        lastName: address?.last_name,
        phone: address?.phone ?? '',
        province: address?.province,
        zip: address?.zip,
      },
    });
    // A store that did not answer (an error status, a body that is not its answer) is a failed
    // update; an answer without a checkout is the store's refusal of the address.
    if (answer.error !== undefined && !answer.data) throw new ShopRequestError(answer.error);
    if (!answer.data) return { ...emptyCheckout, failureText: 'Bad address' };
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
    const checkout = readStorefrontCheckout(answer.data);
    const refused = listAt(answer.data, 'checkoutUserErrors').length > 0;
    return {
      ...checkout,
      errorCode: undefined,
      errorMessage: refused ? (checkout.errorMessage ?? 'Bad address') : undefined,
    };
  }

  selectShippingRate(checkoutId: string, handle: string): Promise<StorefrontCheckout> {
    return this.checkoutMutation(storefrontDocuments.checkoutShippingLineUpdate, {
      checkoutId,
      shippingRateHandle: handle,
    });
  }

  async applyCheckoutDiscount(checkoutId: string, code: string): Promise<StorefrontCheckout> {
    const checkout = await this.checkoutMutation(
      storefrontDocuments.checkoutDiscountCodeApply,
      {
        checkoutId,
        discountCode: code,
      },
      true,
    );
    return { ...checkout, errorMessage: checkout.errorMessage?.replace('Discount code ', '') };
  }

  removeCheckoutDiscount(checkoutId: string): Promise<StorefrontCheckout> {
    return this.checkoutMutation(storefrontDocuments.checkoutDiscountCodeRemove, { checkoutId }, true);
  }

  async associateCustomerWithCheckout(checkoutId: string, customerAccessToken: string): Promise<void> {
    const answer = await this.storefront(storefrontDocuments.checkoutCustomerAssociate, {
      checkoutId,
      customerAccessToken,
    });
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
  }

  async createShopCustomer(email: string, password: string): Promise<void> {
    const answer = await this.storefront(storefrontDocuments.customerCreate, { input: { email, password } });
    if (answer.error !== undefined) throw new ShopRequestError(answer.error);
  }

  /** The token, or none: the token operations never fail on the answer. */
  private async accessToken(document: StorefrontDocument, variables: JsonMap): Promise<string | undefined> {
    try {
      const answer = await this.storefront(document, variables);
      const token = textAt(answer.data, 'customerAccessToken', 'accessToken');
      return answer.error === undefined && token !== '' ? token : undefined;
    } catch (error) {
      if (error instanceof ShopRequestError) return undefined;
      throw error;
    }
  }

  createCustomerAccessToken(email: string, password: string): Promise<string | undefined> {
    return this.accessToken(storefrontDocuments.customerAccessTokenCreate, { input: { email, password } });
  }

  customerAccessTokenFromMultipass(multipassToken: string): Promise<string | undefined> {
    return this.accessToken(storefrontDocuments.customerAccessTokenCreateWithMultipass, { multipassToken });
  }

  /**
   * A new address goes to the storefront with the customer's token; an existing one is updated
   * through the admin interface. Either answers the address id, or none when the store refused.
   */
  async saveCustomerAddress(
    address: CustomerAddress,
    options: { existing: boolean; customerId: number; customerAccessToken: string | undefined },
  ): Promise<string | undefined> {
    if (options.existing) {
      const id = address.id ?? 0;
      const answer = await this.transport.admin(
        this.config,
        'PUT',
        `/customers/${options.customerId}/addresses/${id}.json`,
        addressUpdateBody(id, address),
      );
      return is2xx(answer.status) ? String(id) : undefined;
    }
    const answer = await this.storefront(storefrontDocuments.customerAddressCreate, {
      customerAccessToken: options.customerAccessToken ?? '',
      address: {
        address1: address.address1,
        address2: address.address2,
        company: address.company,
        city: address.city,
        country: address.country,
        firstName: address.first_name,
        lastName: address.last_name,
        phone: address.phone,
        province: address.province,
        zip: address.zip,
      },
    });
    if (!answer.data) throw new ShopRequestError(answer.error ?? 'The store answered no address');
    const id = textAt(answer.data, 'customerAddress', 'id');
    return id === '' ? undefined : id;
  }

  /**
   * The customer with exactly this e-mail, or none when the store has none. A search that failed
   * (offline, an error status) fails: she may well be a customer, so nothing may be made for her.
   */
  async findShopCustomer(email: string): Promise<ShopCustomer | undefined> {
    const answer = await this.transport.admin(
      this.config,
      'GET',
      `/customers/search.json?query=${encodeURIComponent(email)}`,
    );
    if (answer.status !== 200) throw new ShopRequestError(`HTTP ${answer.status}`);
    return parseShopCustomer(JSON.parse(answer.body) as unknown, email);
  }

  async deleteCustomerAddress(addressId: number, customerId: number): Promise<string | undefined> {
    const answer = await this.transport.admin(
      this.config,
      'DELETE',
      `/customers/${customerId}/addresses/${addressId}.json`,
    );
    return is2xx(answer.status) ? String(addressId) : undefined;
  }

  /** Whether the store took the new default. */
  async setDefaultCustomerAddress(addressId: number, customerId: number): Promise<boolean> {
    const answer = await this.transport.admin(
      this.config,
      'PUT',
      `/customers/${customerId}/addresses/${addressId}/default.json`,
      '',
    );
    return is2xx(answer.status);
  }

  async fetchProvinces(): Promise<Province[]> {
    const answer = await this.transport.admin(this.config, 'GET', '/countries.json');
    if (answer.status !== 200) return [];
    try {
      return parseProvinces(JSON.parse(answer.body) as unknown, this.deps.countryCode());
    } catch (error) {
      this.deps.logDebug(String(error), error);
      return [];
    }
  }

  getOrderPage(cursor: string | undefined, email: string): Promise<OrderPage | undefined> {
    return this.configured().orders.fetchOrderPage(cursor, email);
  }

  getRecentlyOrderedProducts(email: string): Promise<PurchasedProduct[] | undefined> {
    return this.configured().orders.fetchOrdersWithLineItems(email);
  }

  getOrderDetails(orderId: string): Promise<OrderDetails | undefined> {
    return this.configured().orders.fetchOrderDetails(orderId);
  }

  getOrderTotals(orderId: string, language: string | undefined): Promise<OrderTotals | undefined> {
    const sent = this.config.multiLanguage ? (language ?? '') : '';
    return this.configured().orders.fetchOrderTotalsAndItems(orderId, sent);
  }
}
