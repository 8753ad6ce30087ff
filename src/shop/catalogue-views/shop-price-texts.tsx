import { colours, cssColour, textColourOn, type Colour } from '@core/colour.ts';
import { AppTextStyles, textCss, type TextStyle } from '@common/styles/app-text-styles.ts';
import { discountText, formatPrice, priceTextParts } from '../catalogue/price-format.ts';
import './shop-labels.css';
import { Stack } from '@common/layout/stack.tsx';

/** The price style of the shop's boxes where the caller gives none. */
const defaultPriceStyle: TextStyle = AppTextStyles.sansSemiBold15_5;

const badgeStyle: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.white };

export interface ShopPriceTextProps {
  price: string;
  textStyle?: TextStyle;
  /** Drawn before the price, in the same style. */
  label?: string;
}

/**
 * A price as written, the peso sign in a face of its own: the brand's faces have no "₱", and the
 * sign drawn by whatever face the phone falls back to sits off the amount's baseline.
 */
export function ShopPriceText(props: ShopPriceTextProps) {
  return (
    <span
      className="shop-price-text"
      data-testid="shopPriceText"
      style={props.textStyle ? textCss(props.textStyle) : undefined}
    >
      {props.label ? <span>{props.label}</span> : null}
      {priceTextParts(props.price).map((part, index) => (
        <span key={index} className={part.pesoSign ? 'shop-price-text__peso-sign' : undefined}>
          {part.text}
        </span>
      ))}
    </span>
  );
}

/** A white box with a label over its amount, the amount written as the shop writes prices. */
export function LabelPriceBox(props: { label: string; amount: number | string; priceStyle?: TextStyle }) {
  return (
    <Stack gap={4} className="label-price-box">
      <span className="label-price-box__caption">{props.label}</span>
      <ShopPriceText price={formatPrice(props.amount)} textStyle={props.priceStyle ?? defaultPriceStyle} />
    </Stack>
  );
}

export interface DiscountBadgeProps {
  /** The "offer_price" the product sells at. */
  sellingPrice: number | string | null | undefined;
  /** The "price" it would sell at otherwise. */
  regularPrice: number | string | null | undefined;
  /** Shown in place of the computed discount. */
  text?: string;
  colour: Colour;
  textStyle?: TextStyle;
}

/**
 * A small badge with the discount ("20% OFF") or the caller's text. Nothing is drawn without a
 * text, so a product without a discount carries no empty coloured box.
 */
export function DiscountBadge(props: DiscountBadgeProps) {
  const text = props.text ?? discountText(props.sellingPrice, props.regularPrice);
  if (text === '') return null;
  const style = props.textStyle ?? badgeStyle;
  // A white label keeps to white only where it reads on the caller's fill.
  const label = style.colour === colours.white ? { ...style, colour: textColourOn(props.colour) } : style;
  return (
    <span
      className="discount-badge"
      data-testid="discountBadge"
      style={{ ...textCss(label), background: cssColour(props.colour) }}
    >
      {text}
    </span>
  );
}
