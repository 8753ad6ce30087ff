import { StateHolder } from '@core/state-holder.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';
import type { CartItem } from './cart-item.ts';
import { CartListChangedError, type CartRepository } from './cart-repository.ts';

/** The marketing attributes the cart stamps with the current time. */
export const cartActivityAttribute = 'CART_ACTIVITY_TIMESTAMP';
export const cartClosedAttribute = 'CART_CLOSED_TIMESTAMP';

const unfollowed = Symbol('no shopper followed yet');

export interface CartBlocDeps {
  /** The storefront settings of the current language; each read also refreshes `disclaimer`. */
  readonly storefrontConfigForLanguage: () => StorefrontLanguageSettings | undefined;
  /** The disclaimer settings as last refreshed. */
  readonly cartDisclaimer: () => CartDisclaimerSettings;
  readonly languageCode: () => string;
  /** A store on the shop database of `email`; its file opens on the first statement. */
  readonly openCartStore: (email: string, multiLanguage: boolean) => CartRepository;
  /** Stamps a marketing attribute with the current time; sends nothing while the bridge is off. */
  readonly stampMarketingAttribute: (name: string) => void;
}

/**
 * The app's one cart: the lines of the shopper's cart in memory, their totals, the free-gift
 * choice of the current offer and the disclaimer settings. Every operation that takes an e-mail
 * first binds the store of that e-mail's file (`ensureCartStore`).
 */
export class CartBloc extends StateHolder {
  /** The cart lines in table order, then lines appended by adds. */
  items: CartItem[] = [];
  /** Sum of `offer_price` times `quantity`; gifts add nothing. */
  subtotal = 0;
  /** True when the cart has no line (from the store or from `items`). */
  isEmpty = true;
  /** Sum of the lines' quantities; the cart button's badge. */
  itemCount = 0;
  /** The ids of the free gifts last offered, joined; empty when none is offered. */
  giftOfferKey = '';
  /** The gift lines chosen for the order; undefined after the picker closed without an answer. */
  selectedGifts: CartItem[] | undefined = [];
  /** A copy of the last choice, shown again while the offer stays the same. */
  rememberedGifts: CartItem[] = [];
  /** The language the cart was last checked for. */
  languageCode: string | undefined;
  /** The open store and the e-mail it belongs to. */
  store: CartRepository | undefined;

  private shopper: string | undefined | typeof unfollowed = unfollowed;

  constructor(private readonly deps: CartBlocDeps) {
    super();
  }

  /** The cart disclaimer settings ("product_availability"), as last refreshed. */
  get disclaimer(): CartDisclaimerSettings {
    return this.deps.cartDisclaimer();
  }

  /**
   * Whether a line's plus control may raise it: always, unless the disclaimer is enabled and the
   * line has reached "productLimit". An enabled disclaimer without a limit sets no bound.
   */
  mayRaiseQuantity(line: Pick<CartItem, 'quantity'>): boolean {
    const { enableDisclaimer, productLimit } = this.disclaimer;
    return enableDisclaimer !== true || productLimit === undefined || line.quantity < productLimit;
  }

  /** Refreshes the disclaimer settings, then gives the current language's storefront settings. */
  storefrontConfigForLanguage(): StorefrontLanguageSettings | undefined {
    return this.deps.storefrontConfigForLanguage();
  }

  /** Keeps the open store while it is the e-mail's; otherwise opens that e-mail's file. */
  ensureCartStore(email: string | undefined): CartRepository | undefined {
    if (!email) return undefined;
    if (this.store?.email === email) return this.store;
    const multiLanguage = this.storefrontConfigForLanguage()?.multiLanguage === true;
    this.store = this.deps.openCartStore(email, multiLanguage);
    return this.store;
  }

  /**
   * Replaces the lines with the e-mail's rows and answers them. An answer that lands after
   * another e-mail's store was bound is not shown.
   */
  async loadCartItems(email: string | undefined): Promise<CartItem[]> {
    const store = this.ensureCartStore(email);
    this.clearCartState();
    if (!store) {
      this.recomputeCartTotals();
      return [];
    }
    const items = await store.loadCartItemsForUser(email);
    if (store !== this.store) return items;
    this.items = items;
    this.recomputeCartTotals();
    return items;
  }

  /** Checks the language, then whether the e-mail's file holds no line; answers that. */
  async refreshCartEmptyFlag(email: string | undefined): Promise<boolean> {
    const language = this.deps.languageCode();
    if (language !== this.languageCode) {
      if (this.languageCode !== undefined && this.storefrontConfigForLanguage()?.multiLanguage !== true) {
        this.clearCartState();
        this.rememberedGifts = [];
      }
      this.languageCode = language;
    }
    const store = this.ensureCartStore(email);
    const empty = store ? await store.cartHasNoItems(email) : true;
    if (store !== this.store) return empty;
    this.isEmpty = empty;
    this.notify();
    return empty;
  }

  /**
   * Adds a line or merges it into its variant's row; the line leaves holding the row id and the
   * merged quantity. Answers the new row id, or the number of rows updated after a merge.
   */
  async addCartItem(item: CartItem, email: string | undefined): Promise<number> {
    const store = this.requireStore(email);
    const hadId = item._id !== undefined;
    const answer = await store.addOrMergeCartItem(item);
    if (!hadId && item._id === undefined) item._id = answer;
    if (store === this.store) this.mergeIntoCart([item]);
    this.deps.stampMarketingAttribute(cartActivityAttribute);
    return answer;
  }

  /** Adds or merges each line in turn, then brings the lines in memory in line. */
  async addCartItemList(items: readonly CartItem[], email: string | undefined): Promise<void> {
    const store = this.requireStore(email);
    await store.addCartItems(items);
    if (store === this.store) this.mergeIntoCart(items);
  }

  /** Writes the line's quantity, then shows it. */
  async changeCartItemQuantity(item: CartItem, email: string | undefined): Promise<void> {
    const store = this.requireStore(email);
    await store.updateCartItemQuantity(item);
    if (store === this.store) this.applyQuantityChange(item);
  }

  /** Deletes the line; an emptied cart forgets the gift offer and its choice. */
  async removeCartItem(item: CartItem, email: string | undefined): Promise<void> {
    const store = this.requireStore(email);
    await store.deleteCartItem(item);
    if (store !== this.store) return;
    this.removeFromCartList(item);
    if (this.items.length === 0) {
      this.rememberedGifts = [];
      this.giftOfferKey = '';
      this.notify();
      this.deps.stampMarketingAttribute(cartClosedAttribute);
    }
  }

  /**
   * After a purchase: without `purchased`, deletes every row of the file; with it, takes each
   * purchased quantity off the row of its variant (removing rows bought whole) and leaves the
   * rest of the cart as it was.
   */
  async settleCartAfterPurchase(email: string | undefined, purchased?: readonly CartItem[]): Promise<void> {
    const store = this.requireStore(email);
    if (!purchased) {
      await store.clearCartTable();
      if (store !== this.store) return;
      this.clearCartState();
      this.recomputeCartTotals();
      return;
    }
    for (const line of purchased) {
      const variant = line.shopify_product_variant_id;
      const row = variant === undefined ? undefined : await store.findCartItemByVariant(variant);
      if (
        !row ||
        row.shopify_product_variant_id === undefined ||
        row.shopify_product_variant_id !== variant
      ) {
        continue;
      }
      if (line.quantity < row.quantity) {
        row.quantity -= line.quantity;
        await this.changeCartItemQuantity(row, email);
      } else {
        await this.removeCartItem(row, email);
      }
    }
  }

  /** The quantity of the first line whose variant id, as text, is `variantId`; 0 when none. */
  quantityInCart(variantId: string): number {
    return this.items.find((line) => String(line.product_variant_id) === variantId)?.quantity ?? 0;
  }

  /** Empties the lines and the subtotal; the count and the empty flag wait for the next recompute. */
  clearCartState(): void {
    this.items = [];
    this.subtotal = 0;
    this.notify();
  }

  /** Subtotal, empty flag and item count from the lines. */
  recomputeCartTotals(): void {
    this.subtotal = this.items.reduce((sum, line) => sum + Number(line.offer_price) * line.quantity, 0);
    this.isEmpty = this.items.length === 0;
    this.itemCount = this.items.reduce((sum, line) => sum + line.quantity, 0);
    this.notify();
  }

  /** Every line of the item's row takes its quantity. */
  applyQuantityChange(item: CartItem): void {
    for (const line of this.items) if (line._id === item._id) line.quantity = item.quantity;
    this.recomputeCartTotals();
  }

  /**
   * Brings the lines in memory in line with stored items: a line of the same variant takes the
   * item's quantity, an item of a new variant is appended. The list must not change meanwhile.
   */
  mergeIntoCart(items: readonly CartItem[]): void {
    const length = items.length;
    for (const item of items) {
      const held = this.items.some((line) => line.product_variant_id === item.product_variant_id);
      if (held) this.applyQuantityChange(item);
      else this.items.push(item);
      if (items.length !== length) throw new CartListChangedError();
    }
    this.recomputeCartTotals();
  }

  /** Takes the item's row out of the lines in memory. */
  removeFromCartList(item: CartItem): void {
    if (this.items.length > 0) this.items = this.items.filter((line) => line._id !== item._id);
    this.recomputeCartTotals();
  }

  /**
   * Records the shopper's answer to the gift offer `offerKey`: `gifts` is what the picker handed
   * back, undefined when it closed without an answer; the same offer is not asked again.
   */
  rememberGiftChoice(offerKey: string, gifts: readonly CartItem[] | undefined): void {
    this.selectedGifts = gifts ? [...gifts] : undefined;
    this.rememberedGifts = gifts ? [...gifts] : [];
    this.giftOfferKey = offerKey;
    this.notify();
  }

  /**
   * The shopper of the cart changed (a sign-in, a sign-out, a guest start): the last shopper's
   * lines leave memory at once, and the new shopper's are read.
   */
  followShopper(email: string | undefined): Promise<void> {
    if (this.shopper !== unfollowed && this.shopper === email) return Promise.resolve();
    this.shopper = email;
    this.store = undefined;
    this.giftOfferKey = '';
    this.selectedGifts = [];
    this.rememberedGifts = [];
    this.clearCartState();
    this.recomputeCartTotals();
    return email ? this.loadCartItems(email).then(() => undefined) : Promise.resolve();
  }

  private requireStore(email: string | undefined): CartRepository {
    const store = this.ensureCartStore(email);
    if (!store) throw new CartWithoutShopperError();
    return store;
  }
}

/** A cart write without an e-mail: there is no file to write to. */
export class CartWithoutShopperError extends Error {
  override readonly name = 'CartWithoutShopperError';
  constructor() {
    super('the cart has no shopper to write for');
  }
}
