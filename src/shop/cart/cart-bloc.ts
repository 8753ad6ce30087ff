import type { QueryClient } from '@tanstack/react-query';
import type { DataScope } from '@core/query/query-keys.ts';
import { StateHolder } from '@core/state-holder.ts';
import type { CartDisclaimerSettings } from '../disclaimer/cart-disclaimer-config.ts';
import type { StorefrontLanguageSettings } from '../catalogue/storefront-config.ts';
import { shopFileName } from '../store/shop-databases.ts';
import type { CartItem } from './cart-item.ts';
import { cartLinesQuery, lineMaximum, quantityOfVariant } from './cart-lines.ts';
import type { GwpSelector } from './gwp-config.ts';
import type { CartRepository } from './cart-repository.ts';

/** The marketing attributes the cart stamps with the current time. */
export const cartActivityAttribute = 'CART_ACTIVITY_TIMESTAMP';
export const cartClosedAttribute = 'CART_CLOSED_TIMESTAMP';

const unfollowed = Symbol('no shopper followed yet');

/** The app's data cache and the scope its entries are keyed under now. */
export interface CartCache {
  readonly client: QueryClient;
  readonly scope: DataScope;
}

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
  /** The cache the cart's lines are read through. */
  readonly cache: () => Promise<CartCache>;
}

/**
 * The app's one cart: the writes to the shopper's rows of `cart_table`, the free-gift choice of
 * the current offer and the disclaimer settings. The lines themselves are the cache's table query
 * (`cartLinesQuery`), read again after every write to the table, so every screen shows the rows the
 * file holds. Every operation that takes an e-mail first binds the store of that e-mail's file
 * (`ensureCartStore`).
 */
export class CartBloc extends StateHolder implements GwpSelector {
  /** Whether the gift picker asks her to select; the gift rule sets it, and it starts true. */
  selectorFlag = true;
  /** The ids of the free gifts last offered, joined; empty when none is offered. */
  giftOfferKey = '';
  /** The gift lines chosen for the order; undefined after the picker closed without an answer. */
  selectedGifts: CartItem[] | undefined = [];
  /** A copy of the last choice, shown again while the offer stays the same. */
  rememberedGifts: CartItem[] = [];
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

  /** The most units one line may hold: "productLimit" while the disclaimer is on, else the cart's own. */
  get lineMaximum(): number {
    return lineMaximum(this.disclaimer);
  }

  /**
   * Whether a line's plus control may raise it: while it is below "productLimit" when the
   * disclaimer is enabled with a limit, and below the cart's own per-line maximum otherwise.
   */
  mayRaiseQuantity(line: Pick<CartItem, 'quantity'>): boolean {
    return line.quantity < this.lineMaximum;
  }

  /** Refreshes the disclaimer settings, then gives the current language's storefront settings. */
  storefrontConfigForLanguage(): StorefrontLanguageSettings | undefined {
    return this.deps.storefrontConfigForLanguage();
  }

  /**
   * Keeps the open store while it is the file of the e-mail in the current language; otherwise
   * opens that file. Another language's file on a single-language storefront is another cart, so
   * the gift choice made for the last one is forgotten.
   */
  ensureCartStore(email: string | undefined): CartRepository | undefined {
    if (!email) return undefined;
    const multiLanguage = this.storefrontConfigForLanguage()?.multiLanguage === true;
    const fileName = shopFileName(email, multiLanguage, this.deps.languageCode());
    if (this.store?.email === email && this.store.database.fileName === fileName) return this.store;
    // Read while a screen draws: its own drawing shows the change, so no one is told mid-draw.
    if (this.store?.email === email) this.forgetGiftChoice(false);
    this.store = this.deps.openCartStore(email, multiLanguage);
    return this.store;
  }

  /** The e-mail's lines as the cache holds them (read from the file when it holds none yet). */
  async readLines(email: string | undefined): Promise<CartItem[]> {
    const store = this.ensureCartStore(email);
    if (!store) return [];
    const { client, scope } = await this.deps.cache();
    return client.fetchQuery(cartLinesQuery(scope, store));
  }

  /** How many units of the variant (its id as text) the e-mail's cart holds. */
  async quantityInCart(email: string | undefined, variantId: string): Promise<number> {
    return quantityOfVariant(await this.readLines(email), variantId);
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
    this.deps.stampMarketingAttribute(cartActivityAttribute);
    return answer;
  }

  /** Adds or merges each line in turn. */
  async addCartItemList(items: readonly CartItem[], email: string | undefined): Promise<void> {
    await this.requireStore(email).addCartItems(items);
  }

  /**
   * Writes the line's quantity. The cached lines show it at once, so a second tap counts from the
   * first; a write that fails reads the file again, and the lines show what it holds.
   */
  async changeCartItemQuantity(item: CartItem, email: string | undefined): Promise<void> {
    const store = this.requireStore(email);
    const { client, scope } = await this.deps.cache();
    const { queryKey } = cartLinesQuery(scope, store);
    client.setQueryData<CartItem[]>(queryKey, (lines) =>
      lines?.map((line) => (line._id === item._id ? { ...line, quantity: item.quantity } : line)),
    );
    try {
      await store.updateCartItemQuantity(item);
    } catch (error) {
      void client.invalidateQueries({ queryKey });
      throw error;
    }
  }

  /**
   * Deletes the line; an emptied cart forgets the gift offer and its choice. Answers whether the
   * cart is now empty.
   */
  async removeCartItem(item: CartItem, email: string | undefined): Promise<boolean> {
    const store = this.requireStore(email);
    await store.deleteCartItem(item);
    if (store !== this.store || !(await store.cartHasNoItems(email))) return false;
    this.forgetGiftChoice();
    this.deps.stampMarketingAttribute(cartClosedAttribute);
    return true;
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

  /** She took one gift out of her order: the others stay chosen, and the offer is not asked again. */
  declineGift(gift: CartItem): void {
    const left = this.rememberedGifts.filter(
      (chosen) => chosen.shopify_product_variant_id !== gift.shopify_product_variant_id,
    );
    this.rememberGiftChoice(this.giftOfferKey, left);
  }

  /**
   * The shopper of the cart changed (a sign-in, a sign-out, a guest start): the last shopper's
   * store and gift choice go; the new shopper's lines are her own query.
   */
  followShopper(email: string | undefined): void {
    if (this.shopper !== unfollowed && this.shopper === email) return;
    this.shopper = email;
    this.store = undefined;
    this.selectedGifts = [];
    this.forgetGiftChoice();
  }

  private forgetGiftChoice(tell = true): void {
    this.rememberedGifts = [];
    this.giftOfferKey = '';
    if (tell) this.notify();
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
