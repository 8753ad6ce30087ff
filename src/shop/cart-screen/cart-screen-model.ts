import { StateHolder } from '@core/state-holder.ts';
import type { CartBloc } from '../cart/cart-bloc.ts';
import type { CartItem } from '../cart/cart-item.ts';
import { eligibleGiftItems, giftOfferKeyOf, type GwpConfig, type GwpSelector } from '../cart/gwp-config.ts';

export interface CartScreenDeps {
  readonly cart: CartBloc;
  readonly gifts: GwpSelector & { loadGwpConfig(): Promise<GwpConfig | undefined> };
  /** The cart's shopper: the guest's id or her e-mail; none when nobody shops. */
  readonly shopperEmail: () => string | undefined;
  /** The signed-in member's e-mail; none for a guest. */
  readonly memberEmail: () => string | null;
  readonly cartOpened: () => void;
  readonly logFailure: (message: string, error: unknown) => void;
  /** Asks which gifts she wants; undefined when she went back without choosing. */
  readonly pickGifts: (gifts: readonly CartItem[], selector: boolean) => Promise<CartItem[] | undefined>;
  readonly startCheckout: (rows: readonly CartItem[], email: string) => Promise<unknown>;
  readonly showMembersOnly: () => void;
}

/** A gift offer she has not answered yet: the picker opens for it once. */
interface PendingOffer {
  readonly key: string;
  readonly gifts: CartItem[];
}

/**
 * The cart screen's state: the first load of the cart and the gift offer, the rows shown and sent
 * to checkout (the cart's lines, then the gifts she chose for the current offer).
 */
export class CartScreenModel extends StateHolder {
  loading = true;
  failed = false;
  giftConfig: GwpConfig | undefined;
  private asking: string | undefined;

  constructor(private readonly deps: CartScreenDeps) {
    super();
  }

  start(): void {
    this.deps.cartOpened();
    void this.load();
  }

  /** Reads her cart, then the offer; a cart that cannot be read says so and offers to try again. */
  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notify();
    const email = this.deps.shopperEmail();
    try {
      if (email) await this.deps.cart.loadCartItems(email);
    } catch (error) {
      this.deps.logFailure('The cart was not read', error);
      this.loading = false;
      this.failed = true;
      this.notify();
      return;
    }
    this.giftConfig = await this.deps.gifts.loadGwpConfig();
    this.loading = false;
    this.notify();
  }

  private offer(): PendingOffer | undefined {
    const gifts = eligibleGiftItems(this.deps.gifts, this.deps.cart.items, this.giftConfig);
    return gifts.length === 0 ? undefined : { key: giftOfferKeyOf(gifts), gifts };
  }

  /** The lines shown and sent to checkout. */
  get rows(): CartItem[] {
    const { cart } = this.deps;
    const offer = this.offer();
    if (!offer || offer.key !== cart.giftOfferKey) return [...cart.items];
    return [...cart.items, ...cart.rememberedGifts];
  }

  /**
   * After a drawing: forgets an offer that no longer holds, and asks once about a new one. The
   * answer, or her going back, is kept for that offer, so the picker does not open again for it.
   */
  async followGiftOffer(): Promise<void> {
    const { cart } = this.deps;
    if (this.loading || cart.items.length === 0) return;
    const offer = this.offer();
    if (!offer) {
      if (cart.giftOfferKey !== '') cart.rememberGiftChoice('', []);
      return;
    }
    if (offer.key === cart.giftOfferKey || offer.key === this.asking) return;
    this.asking = offer.key;
    try {
      const chosen = await this.deps.pickGifts(offer.gifts, this.deps.gifts.selectorFlag);
      cart.rememberGiftChoice(offer.key, chosen);
    } finally {
      this.asking = undefined;
    }
  }

  /** "Go to checkout": a member checks out the rows; a guest is asked to join or sign in. */
  async goToCheckout(): Promise<void> {
    const email = this.deps.memberEmail();
    if (!email) {
      this.deps.showMembersOnly();
      return;
    }
    await this.deps.startCheckout(this.rows, email);
  }
}
