import { StateHolder } from '@core/state-holder.ts';
import type { CartBloc } from '../cart/cart-bloc.ts';
import type { CartItem } from '../cart/cart-item.ts';
import { eligibleGiftItems, giftOfferKeyOf, type GwpConfig } from '../cart/gwp-config.ts';

/** A gift offer as the cache answers it: undefined while asked for, null for none. */
export type GiftOfferAnswer = GwpConfig | null | undefined;

export interface CartScreenDeps {
  /** The gift choice of the current offer, and the selector flag the gift rule sets. */
  readonly cart: Pick<CartBloc, 'selectorFlag' | 'giftOfferKey' | 'rememberedGifts' | 'rememberGiftChoice'>;
  /** The gift offer once it has answered (null for none). */
  readonly giftOffer: () => Promise<GwpConfig | null>;
  /** The signed-in member's e-mail; none for a guest. */
  readonly memberEmail: () => string | null;
  readonly cartOpened: () => void;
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
 * What the cart screen's shopper is doing: answering the gift offer and going to checkout. The
 * lines and the offer are the cache's, handed in as the screen draws them; the rows shown and sent
 * to checkout are the lines, then the gifts she chose for the current offer.
 */
export class CartScreenModel extends StateHolder {
  private asking: string | undefined;

  constructor(private readonly deps: CartScreenDeps) {
    super();
  }

  start(): void {
    this.deps.cartOpened();
  }

  private offer(lines: readonly CartItem[], config: GiftOfferAnswer): PendingOffer | undefined {
    const gifts = eligibleGiftItems(this.deps.cart, lines, config ?? undefined);
    return gifts.length === 0 ? undefined : { key: giftOfferKeyOf(gifts), gifts };
  }

  /** The lines shown and sent to checkout. */
  rows(lines: readonly CartItem[], config: GiftOfferAnswer): CartItem[] {
    const { cart } = this.deps;
    const offer = this.offer(lines, config);
    if (!offer || offer.key !== cart.giftOfferKey) return [...lines];
    return [...lines, ...cart.rememberedGifts];
  }

  /**
   * After a drawing: forgets an offer that no longer holds, and asks once about a new one. The
   * answer, or her going back, is kept for that offer, so the picker does not open again for it.
   * Nothing is decided before the offer has answered.
   */
  async followGiftOffer(lines: readonly CartItem[], config: GiftOfferAnswer): Promise<void> {
    const { cart } = this.deps;
    if (config === undefined || lines.length === 0) return;
    const offer = this.offer(lines, config);
    if (!offer) {
      if (cart.giftOfferKey !== '') cart.rememberGiftChoice('', []);
      return;
    }
    if (offer.key === cart.giftOfferKey || offer.key === this.asking) return;
    this.asking = offer.key;
    try {
      const chosen = await this.deps.pickGifts(offer.gifts, cart.selectorFlag);
      cart.rememberGiftChoice(offer.key, chosen);
    } finally {
      this.asking = undefined;
    }
  }

  /**
   * "Go to checkout": a member checks out the rows, with the gifts of the offer once it has
   * answered; a guest is asked to join or sign in.
   */
  async goToCheckout(lines: readonly CartItem[]): Promise<void> {
    const email = this.deps.memberEmail();
    if (!email) {
      this.deps.showMembersOnly();
      return;
    }
    await this.deps.startCheckout(this.rows(lines, await this.deps.giftOffer()), email);
  }
}
