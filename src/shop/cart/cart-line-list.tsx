/*
 * Draws the cart's rows as tiles and turns presses on their controls into calls to the cart line
 * actions. `CartLineList` gathers the cart, the shopper's e-mail and the failure message into one
 * `CartLineDeps` and hands it to each row. The rows keep no quantity of their own: a press starts
 * a write, and the new number appears when the caller passes new rows.
 */
import { IconButton } from '@common/buttons/icon-button.tsx';
import { LaterMaterialIcon, LaterMdiIcon } from '@common/icons/later-icons.tsx';
import { translate, translateAndFormat } from '@core/translations/translate.ts';
import { genericFailureText } from '@core/result.ts';
import { useHolder } from '@core/state-holder.ts';
import { useMessageBar } from '@services/message-bar/app-snack-bar.ts';
import { useSession } from '@services/session/session-provider.ts';
import { formatPrice } from '../catalogue/price-format.ts';
import type { CartItem } from './cart-item.ts';
import { LINE_MAXIMUM_TEXT } from './cart-lines.ts';
import {
  lowerLineQuantity,
  raiseLineQuantity,
  removeCartLine,
  type CartLineDeps,
} from './cart-line-actions.ts';
import { cartShopperEmail } from './cart-shopper.ts';
import { useCartBloc } from './use-cart.ts';
import './cart-line-list.css';
import { Stack } from '@common/layout/stack.tsx';

/** The shop's error message bar (red accent). */
const SHOP_ERROR_RED = 0xffff5252;

/**
 * One tile. A gift differs in three places: its top part is not a button, it has no stepper, and
 * it shows no limit text. The remove control is the same for both, since `removeCartLine` itself
 * tells gifts apart. The quantity drawn is the one in `line`, so after a failed write the tile
 * goes on showing what the caller last passed.
 */
function CartLineRow(props: { line: CartItem; deps: CartLineDeps; onOpenVariant: (id: string) => void }) {
  const { line, deps } = props;
  const gift = line.isGift;
  // Decides both the disabled plus and the limit text, so the two agree: with a maximum of 2, a
  // line of 1 has a working plus and no text, a line of 2 the reverse. `raiseLineQuantity` asks
  // the cart again on the press.
  const mayRaise = deps.cart.mayRaiseQuantity(line);
  const title = line.product_title ?? '';
  // Built once, as it goes into a button for a product and a `div` for a gift. The picture's `alt`
  // is empty because the title beside it already names the product.
  const top = (
    <>
      <img className="cart-line-row__image" src={line.product_image_url} alt="" />
      <Stack gap={8} as="span" className="cart-line-row__texts">
        <span className="cart-line-row__title" data-bench-content="cart-line">
          {title}
        </span>
        {line.size ? (
          <span className="cart-line-row__size">{translateAndFormat('Size: %s', [line.size])}</span>
        ) : null}
      </Stack>
    </>
  );
  // A list price of exactly 0 is left out, while an offer price of 0 is still printed and marked
  // with `data-free`. The quantity is a polite live region, so screen readers announce the new
  // number after a press.
  return (
    <li className="cart-line-row" data-testid="cartLine" data-variant={line.product_variant_id}>
      <Stack gap={0} direction="row" align="flex-start" className="cart-line-row__top">
        {gift ? (
          <div className="cart-line-row__open">{top}</div>
        ) : (
          <button
            type="button"
            className="cart-line-row__open"
            onClick={() => props.onOpenVariant(String(line.product_variant_id ?? ''))}
          >
            {top}
          </button>
        )}
        <IconButton
          label={translateAndFormat('Remove %s', [title])}
          testId="removeCartLine"
          onClick={() => void removeCartLine(deps, line)}
        >
          <LaterMdiIcon name="trashCan" size={20} />
        </IconButton>
      </Stack>
      <Stack gap={0} direction="row" align="center" justify="space-between" className="cart-line-row__bottom">
        <Stack gap={8} direction="row" as="span" className="cart-line-row__prices">
          {line.price !== 0 ? <s className="cart-line-row__list-price">{formatPrice(line.price)}</s> : null}
          <span
            className="cart-line-row__offer-price"
            data-free={line.offer_price === 0 ? 'true' : undefined}
            data-testid="cartLinePrice"
          >
            {formatPrice(line.offer_price)}
          </span>
        </Stack>
        {gift ? null : (
          <Stack gap={4} direction="row" align="center" as="span" className="cart-line-row__stepper">
            <IconButton
              label={translate('Less')}
              testId="cartLineMinus"
              className="cart-line-row__step"
              onClick={() => lowerLineQuantity(deps, line)}
            >
              <LaterMaterialIcon name="remove" size={20} />
            </IconButton>
            <span className="cart-line-row__quantity" data-testid="cartLineQuantity" aria-live="polite">
              {line.quantity}
            </span>
            <IconButton
              label={translate('More')}
              testId="cartLinePlus"
              className="cart-line-row__step"
              disabled={!mayRaise}
              onClick={() => raiseLineQuantity(deps, line)}
            >
              <LaterMaterialIcon name="add" size={20} />
            </IconButton>
          </Stack>
        )}
      </Stack>
      {gift || mayRaise ? null : (
        <p className="cart-line-row__limit" data-testid="cartLineLimit">
          {translateAndFormat(LINE_MAXIMUM_TEXT, [deps.cart.lineMaximum])}
        </p>
      )}
    </li>
  );
}

/**
 * The cart's lines, one tile each: picture, title, size, prices, its remove control and, unless it
 * is a gift, its quantity stepper. A tile of a product opens its variant page. The lines are the
 * cart's shopper's (`cartShopperEmail`); a change that cannot be kept says so in the message bar.
 * The caller draws the list again when the cart's lines change.
 */
export function CartLineList(props: {
  rows: readonly CartItem[];
  /**
   * Gets the variant id as text, or an empty string when the line has none; not called for gifts.
   */
  onOpenVariant: (id: string) => void;
  /** Closes the cart screen once its last line went. */
  closeScreen: () => void;
}) {
  const cart = useCartBloc();
  const session = useHolder(useSession());
  const messageBar = useMessageBar();
  // Made anew at each draw, so the controls act for the shopper the session has at that draw: the
  // guest's id or the member's e-mail, or undefined when nobody shops.
  const deps: CartLineDeps = {
    cart,
    email: cartShopperEmail(session),
    closeScreen: props.closeScreen,
    // The bar shows a general text only; the error itself has already gone to the log in the
    // action that caught it.
    showFailure: () =>
      void messageBar.show({ message: genericFailureText(), backgroundColour: SHOP_ERROR_RED }),
  };
  // Stored lines are keyed by row id, so a tile stays with its line when another is removed. A
  // line without an id is keyed by its place among all rows: a gift after one stored line is
  // `gift-1`, and becomes `gift-0` once that line goes. The prefix keeps such keys apart from
  // numeric row ids.
  return (
    <Stack gap={16} as="ul" className="cart-line-list" aria-label={translate('Cart')}>
      {props.rows.map((line, index) => (
        <CartLineRow
          key={line._id ?? `gift-${index}`}
          line={line}
          deps={deps}
          onOpenVariant={props.onOpenVariant}
        />
      ))}
    </Stack>
  );
}
