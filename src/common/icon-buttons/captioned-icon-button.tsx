import { MaterialIcon } from '../icons/app-icon.tsx';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import './icon-buttons.css';

export interface CaptionedIconButtonProps {
  caption: string;
  /** A Material icon code point. */
  icon: number;
  colour: Colour;
  onPress?: () => void;
}

/** A round icon with its caption underneath, such as "Create picture" in the belly-badge album. */
export function CaptionedIconButton(props: CaptionedIconButtonProps) {
  return (
    <div className="icon-pill">
      <button
        type="button"
        className="icon-pill-press"
        aria-label={props.caption}
        data-testid={`genericButton${props.caption}`}
        onClick={props.onPress}
      >
        <span className="icon-pill-round" style={{ background: cssColour(props.colour) }}>
          <MaterialIcon codePoint={props.icon} size={24} colour={colours.white} />
        </span>
      </button>
      <span className="icon-pill-caption" aria-hidden="true">
        {props.caption}
      </span>
    </div>
  );
}
