/*
 * Draws a badge of a given size around one piece of content, chosen by the first matching prop,
 * over a background colour or a decoration of the caller's. With no content prop set, the empty
 * badge is still drawn.
 */
import type { CSSProperties } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import './onboarding-controls.css';

export interface IconBadgeProps {
  backgroundColour?: Colour;
  size: number;
  /**
   * Left out, it is 32 for an image or icon and 20 for a vector image. A number ignores it, and
   * ignores `contentColour` too.
   */
  contentSize?: number;
  imageAsset?: string;
  /** A Material icon code point. */
  icon?: number;
  svgAsset?: string;
  number?: number;
  contentColour?: Colour;
  /** Replaces the plain circle. */
  decoration?: CSSProperties;
  noSideMargin?: boolean;
}

/** A round badge holding one image, icon, vector image or number, in that order of preference. */
export function IconBadge(props: IconBadgeProps) {
  // An empty image or vector path counts as not given and falls through to the next kind, while
  // icon and number are compared with undefined, so a number 0 is still shown.
  let content = null;
  if (props.imageAsset) {
    const side = props.contentSize ?? 32;
    content = <img src={props.imageAsset} alt="" width={side} height={side} />;
  } else if (props.icon !== undefined) {
    content = (
      <MaterialIcon
        codePoint={props.icon}
        size={props.contentSize ?? 32}
        colour={props.contentColour ?? colours.white}
      />
    );
  } else if (props.svgAsset) {
    const side = props.contentSize ?? 20;
    // The vector file serves only as a mask over this colour, so its shape shows but its own
    // colours do not.
    const tint = cssColour(props.contentColour ?? colours.navy);
    content = (
      <span
        aria-hidden="true"
        style={{
          width: side,
          height: side,
          background: tint,
          mask: `url(${props.svgAsset}) center / contain no-repeat`,
          WebkitMask: `url(${props.svgAsset}) center / contain no-repeat`,
        }}
      />
    );
  } else if (props.number !== undefined) {
    content = <span className="icon-badge__number">{props.number}</span>;
  }
  // The decoration is spread last, so besides replacing the background it can override the size
  // and margin. Without `noSideMargin`, a badge of size 48 takes 72 pixels across: 48 plus 12 on
  // each side.
  return (
    <span
      className="icon-badge"
      style={{
        width: props.size,
        height: props.size,
        margin: props.noSideMargin ? 0 : '0 12px',
        ...(props.decoration ?? { background: cssColour(props.backgroundColour ?? colours.accent) }),
      }}
    >
      {content}
    </span>
  );
}
