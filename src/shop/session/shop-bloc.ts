import { StateHolder } from '@core/state-holder.ts';
import { sameStreetAddress, type CustomerAddress, type ShopCustomer } from '../gateway/customer-address.ts';
import type { OrderDetails, OrderPage, OrderTotals, PurchasedProduct } from '../gateway/order-records.ts';
import {
  CustomerWatch,
  provincesQuery,
  shopCustomerQuery,
  type ProvinceOption,
} from './shop-customer-queries.ts';
import type { ShopBlocDeps } from './shop-bloc-deps.ts';
import { selectShopSettings } from '../gateway/shop-api-config.ts';
import type { StorefrontCheckout } from '../gateway/storefront-checkout.ts';
import type { ShopifyService } from '../gateway/shopify-service.ts';
import {
  multipassRequestUrl,
  noSignIn,
  readMultipassAnswer,
  type MultipassSignIn,
} from './multipass-sign-in.ts';
import { rewardsPageReturnUrl, type RewardsPage } from './rewards-page-address.ts';

export const BAD_SHIPPING_ADDRESS_TEXT = 'Empty or Invalid shipping address. Please check it and try again.';
export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong! Try again.';
const MAX_ADDRESS_RETRIES = 3;

/**
 * The shopper's session with the store: its settings for the language, the customer token, the
 * sign-in link and the checkout on its way to payment. Her customer record with its address book
 * and the provinces are queries of the cache (`shop-customer-queries.ts`), which it reads and
 * watches. Everything of one shopper goes when she signs out or another e-mail shops
 * (`followShopper`).
 */
export class ShopBloc extends StateHolder {
  currentCheckout: StorefrontCheckout | undefined;
  shippingPrice: number | undefined;
  private readonly customer = new CustomerWatch(() => this.notify());
  private languageKey: string | undefined;
  private signIn: MultipassSignIn = noSignIn;
  private paymentUrl: string | undefined;
  private customerToken: string | undefined;
  private service: ShopifyService | undefined;
  private addressRetries = 0;
  private shopper: string | undefined;

  constructor(private readonly deps: ShopBlocDeps) {
    super();
  }

  /** Forgets the last shopper's token, customer, addresses, orders and checkout when another shops. */
  followShopper(email: string | undefined): void {
    const key = email?.trim().toLowerCase();
    if (key === this.shopper) return;
    this.shopper = key;
    this.customerToken = undefined;
    this.customer.end();
    this.currentCheckout = undefined;
    this.paymentUrl = undefined;
    this.signIn = noSignIn;
    this.notify();
  }

  get signInCache(): MultipassSignIn {
    return this.signIn;
  }

  /** Her customer at the store, as the cache last answered it; none before it was read. */
  get shopCustomer(): ShopCustomer | undefined {
    return this.customer.current;
  }

  /** Her address book at the store, as the cache holds it. */
  get customerAddresses(): readonly CustomerAddress[] {
    return this.shopCustomer?.addresses ?? [];
  }

  override dispose(): void {
    this.customer.end();
    super.dispose();
  }

  async ensureShopService(): Promise<ShopifyService> {
    const noted = this.languageKey;
    const { key, config } = selectShopSettings(this.deps.settings(), this.deps.languageCode());
    this.languageKey = key;
    this.service ??= this.deps.createService(config);
    if (key !== noted) this.service.configureForLanguage(key);
    return this.service;
  }

  private shop(): ShopifyService {
    if (!this.service) throw new Error('The shop service is not ready');
    return this.service;
  }

  /** A link for this return address and e-mail: the cached one when it is for both, else a new one. */
  async fetchMultipassSignIn(returnUrl: string, email: string): Promise<MultipassSignIn | undefined> {
    const cached = this.signIn;
    if (cached.url !== '' && cached.returnUrl === returnUrl && cached.email === email) return cached;
    const address = multipassRequestUrl(this.deps.siteBaseUrl(), this.deps.languageCode(), returnUrl, email);
    const answer = await this.deps.brandGet(address);
    if (!answer) return undefined;
    try {
      const url = readMultipassAnswer(answer);
      if (url === undefined) return undefined;
      this.signIn = { url, returnUrl, email };
      return this.signIn;
    } catch (error) {
      this.deps.logDebug(String(error), error);
      return undefined;
    }
  }

  /**
   * The kept customer token, else one exchanged for a fresh sign-in link. The exchanged link is
   * spent at the store, so it leaves the cache: it is never handed out as a page's link.
   */
  async getCustomerToken(returnUrl: string, email: string): Promise<string | undefined> {
    if (this.customerToken) return this.customerToken;
    const link = await this.fetchMultipassSignIn(returnUrl, email);
    if (!link || link.url === '') {
      this.deps.logDebug('_getCustomerToken respond with error');
      this.customerToken = undefined;
      return undefined;
    }
    try {
      const token = new URL(link.url).pathname.split('/').filter(Boolean).pop();
      if (!token) throw new Error('The sign-in link has no token');
      this.signIn = noSignIn;
      this.customerToken = await this.shop().customerAccessTokenFromMultipass(token);
      return this.customerToken;
    } catch (error) {
      this.deps.logDebug('_getCustomerToken parse failed', error);
      this.customerToken = undefined;
      return undefined;
    }
  }

  /** The web road: the link that signs her in and opens the store's checkout page, and that checkout. */
  async createWebCheckout(
    variantIds: readonly string[],
    quantities: readonly string[],
    email: string,
  ): Promise<{ link: string; checkoutId: string }> {
    const service = await this.ensureShopService();
    const checkout = await service.createCheckout(quantities, variantIds);
    const link = await this.fetchMultipassSignIn(checkout.webUrl, email);
    if (!link) throw new Error('No sign-in link for the checkout');
    return { link: link.url, checkoutId: checkout.id };
  }

  /** The native road: the checkout, its customer and her default address, then the first rate. */
  async createNativeCheckout(
    variantIds: readonly string[],
    quantities: readonly string[],
    email: string,
  ): Promise<string> {
    this.clearCheckout();
    this.signIn = noSignIn;
    this.customerToken = undefined;
    const service = await this.ensureShopService();
    const customer = await service.findShopCustomer(email);
    const checkout = await service.createCheckout(quantities, variantIds);
    this.paymentUrl = checkout.webUrl === '' ? undefined : paymentStepUrl(checkout.webUrl);
    let token: string | undefined;
    if (customer) {
      token = await this.getCustomerToken(this.paymentUrl ?? '', email);
    } else {
      const password = this.deps.newPassword();
      await service.createShopCustomer(email, password);
      token = await service.createCustomerAccessToken(email, password);
      this.customerToken = token;
    }
    if (token === undefined) throw new Error('No customer token for the checkout');
    await service.associateCustomerWithCheckout(checkout.id, token);
    await this.applyDefaultAddressToCheckout(checkout, email);
    return this.currentCheckout?.id === checkout.id ? this.currentCheckout.signInLink : '';
  }

  storeCurrentCheckout(checkout: StorefrontCheckout): void {
    this.currentCheckout = { ...checkout, signInLink: this.signIn.url, busy: false };
    this.notify();
  }

  clearCheckout(): void {
    this.currentCheckout = undefined;
  }

  trackCheckoutStart(): void {
    this.deps.trackCheckoutStart();
  }

  /** The link that opens the payment step signed in; a cached link is handed out once. */
  async takeCheckoutSignInUrl(email: string): Promise<string> {
    if (this.paymentUrl === undefined) throw new Error('You need to call "createCheckout" first');
    const cached = this.signIn;
    if (cached.url === '' || cached.returnUrl !== this.paymentUrl || cached.email !== email) {
      const link = await this.fetchMultipassSignIn(this.paymentUrl, email);
      if (!link) throw new Error('No sign-in link for the payment step');
      this.signIn = noSignIn;
      return link.url;
    }
    this.signIn = noSignIn;
    return cached.url;
  }

  async updateCheckoutAddress(
    checkoutId: string,
    address: CustomerAddress,
    checkout?: StorefrontCheckout,
  ): Promise<void> {
    if (this.currentCheckout) this.currentCheckout = { ...this.currentCheckout, busy: true };
    this.notify();
    let answer: StorefrontCheckout;
    try {
      answer = await this.shop().updateCheckoutShippingAddress(checkoutId, address);
    } catch (error) {
      this.addressRetries = 0;
      this.deps.showMessage(this.deps.translate(BAD_SHIPPING_ADDRESS_TEXT), 'error');
      // A new checkout whose first address fails is not current yet: it is shown as it is.
      const kept = this.currentCheckout ?? checkout;
      if (kept) this.storeCurrentCheckout(kept);
      this.deps.logDebug('updateCheckoutAddress FAILED: ', error);
      return;
    }
    if (answer.failureText !== undefined && checkout) {
      this.storeCurrentCheckout({ ...checkout, failureText: answer.failureText });
      return;
    }
    const [firstRate] = answer.availableShippingRates;
    if (firstRate && answer.failureText === undefined && answer.errorMessage === undefined) {
      this.addressRetries = 0;
      await this.setCheckoutShippingLine(checkoutId, firstRate.handle, firstRate.price);
      return;
    }
    if (this.addressRetries <= MAX_ADDRESS_RETRIES) {
      this.addressRetries += 1;
      this.deps.clock.setTimeout(() => {
        void this.updateCheckoutAddress(checkoutId, address, checkout);
      }, this.addressRetries * 1000);
      return;
    }
    // Given up: the count starts again for the next address, also when an error is shown.
    this.addressRetries = 0;
    this.storeCurrentCheckout(answer);
    if (answer.errorMessage !== undefined) this.deps.showMessage(answer.errorMessage, 'error');
  }

  async setCheckoutShippingLine(checkoutId: string, handle: string, price: string): Promise<void> {
    const checkout = await this.shop().selectShippingRate(checkoutId, handle);
    const value = Number(price);
    if (price.trim() === '' || !Number.isFinite(value)) throw new Error('Invalid double');
    this.shippingPrice = value;
    this.storeCurrentCheckout(checkout);
  }

  async applyDiscountCode(checkoutId: string, code: string): Promise<StorefrontCheckout> {
    const checkout = await this.shop().applyCheckoutDiscount(checkoutId, code);
    this.storeCurrentCheckout(checkout);
    return checkout;
  }

  async removeDiscountCode(checkoutId: string): Promise<void> {
    this.storeCurrentCheckout(await this.shop().removeCheckoutDiscount(checkoutId));
  }

  /**
   * Her address book as the store holds it now: the cached customer is asked for afresh, and the
   * screens that show it follow the answer.
   */
  async loadCustomerAddresses(email: string): Promise<readonly CustomerAddress[]> {
    const service = await this.ensureShopService();
    const { client, scope } = await this.deps.cache();
    const query = shopCustomerQuery(scope, email, () => service.findShopCustomer(email));
    this.customer.follow(client, query);
    const customer = await client.fetchQuery({ ...query, staleTime: 0 });
    return customer?.addresses ?? [];
  }

  async applyDefaultAddressToCheckout(
    checkout: StorefrontCheckout | undefined,
    email: string,
  ): Promise<void> {
    const addresses = await this.loadCustomerAddresses(email);
    const preferred = addresses.find((address) => address.default === true);
    if (checkout && preferred) await this.updateCheckoutAddress(checkout.id, preferred, checkout);
    else if (checkout) this.storeCurrentCheckout(checkout);
    this.notify();
  }

  /** Saves a new or changed address; false (with the message shown) when the store refused it. */
  async saveAddressForCheckout(address: CustomerAddress, existing: boolean, email: string): Promise<boolean> {
    const token = existing
      ? this.customerToken
      : await this.getCustomerToken(this.currentCheckout?.webUrl ?? '', email);
    const service = await this.ensureShopService();
    const customer = await service.findShopCustomer(email);
    const id =
      customer === undefined
        ? undefined
        : await service.saveCustomerAddress(address, {
            existing,
            customerId: customer.id,
            customerAccessToken: token,
          });
    if (id === undefined) {
      this.deps.showMessage(SOMETHING_WENT_WRONG_TEXT, 'plain');
      return false;
    }
    const addresses = await this.loadCustomerAddresses(email);
    if (address.default === true) {
      const saved = addresses.filter((entry) => sameStreetAddress(entry, address)).at(-1);
      if (saved?.id === undefined || !(await this.makeDefaultAddress(saved.id))) {
        this.deps.showMessage(SOMETHING_WENT_WRONG_TEXT, 'plain');
        return false;
      }
    }
    await this.applyDefaultAddressToCheckout(this.currentCheckout, email);
    return true;
  }

  async deleteAddressForCheckout(address: CustomerAddress, email: string): Promise<boolean> {
    const service = await this.ensureShopService();
    const customer = await service.findShopCustomer(email);
    const id =
      customer && address.id !== undefined
        ? await service.deleteCustomerAddress(address.id, customer.id)
        : undefined;
    if (id === undefined) {
      this.deps.showMessage(this.deps.translate(SOMETHING_WENT_WRONG_TEXT), 'plain');
      return false;
    }
    await this.applyDefaultAddressToCheckout(this.currentCheckout, email);
    return true;
  }

  async makeDefaultAddress(addressId: number): Promise<boolean> {
    const customer = this.shopCustomer;
    if (!customer) return false;
    return this.shop().setDefaultCustomerAddress(addressId, customer.id);
  }

  /** The provinces of the edition's country for the current language; asked once per language. */
  async loadCountriesIfNeeded(): Promise<readonly ProvinceOption[]> {
    const service = await this.ensureShopService();
    const { client, scope } = await this.deps.cache();
    return client.fetchQuery(provincesQuery(scope, () => service.fetchProvinces()));
  }

  async getOrderPage(cursor: string | undefined, email: string): Promise<OrderPage | undefined> {
    return (await this.ensureShopService()).getOrderPage(cursor, email);
  }

  async getRecentlyOrderedProducts(email: string): Promise<PurchasedProduct[] | undefined> {
    return (await this.ensureShopService()).getRecentlyOrderedProducts(email);
  }

  async getOrderDetails(orderId: string): Promise<OrderDetails | undefined> {
    return (await this.ensureShopService()).getOrderDetails(orderId);
  }

  async getOrderTotals(orderId: string): Promise<OrderTotals | undefined> {
    return (await this.ensureShopService()).getOrderTotals(orderId, this.deps.languageCode());
  }

  /** A rewards page of the shop site, signed in; one the settings name no address for fails. */
  async openRewardsPage(page: RewardsPage, email: string): Promise<string> {
    const service = await this.ensureShopService();
    const base =
      this.deps.shopPageBase?.(service.config.shopDomain) ?? `https://${service.config.shopDomain}/`;
    const link = await this.fetchMultipassSignIn(rewardsPageReturnUrl(page, service.config, base), email);
    if (!link) throw new Error(`No sign-in link for the ${page} rewards page`);
    // The store spends a sign-in link on its first load, so the next visit needs a link of its own.
    this.signIn = noSignIn;
    return link.url;
  }

  openRewardsHistoryPage = (email: string): Promise<string> => this.openRewardsPage('history', email);
  openFlagshipRewardsPage = (email: string): Promise<string> => this.openRewardsPage('flagship', email);
  openPartnerRewardsPage = (email: string): Promise<string> => this.openRewardsPage('partner', email);
}

/** The checkout's address at its payment step: "step" set to "payment_method", the rest kept. */
export function paymentStepUrl(webUrl: string): string {
  const url = new URL(webUrl);
  url.searchParams.set('step', 'payment_method');
  return url.toString();
}
