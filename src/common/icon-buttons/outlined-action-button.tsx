import type { CSSProperties } from 'react';
import { boxShadowCss } from '../styles/app-theme.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import './icon-buttons.css';

export interface OutlinedActionButtonProps {
  label: string;
  width?: CSSProperties['width'];
  /** 48 unless given. */
  height?: number;
  boxed?: boolean;
  textStyle?: TextStyle;
  colour?: Colour;
  testId?: string;
}

const inactiveText: TextStyle = { family: 'OpenSans', size: 13.5, colour: colours.placeholderGrey };
const boxBorder = 0xfff4f6f8;

/** Stands in for a submit button while its form is not valid; it cannot be pressed. */
export function OutlinedActionButton(props: OutlinedActionButtonProps) {
  const surface: CSSProperties = {
    background: cssColour(props.colour ?? colours.white),
    boxShadow: boxShadowCss([{ colour: 0x33000000, offsetX: 0, offsetY: 0.5, blur: 1, spread: 0 }]),
  };
  if (props.boxed) {
    const style = { ...(props.textStyle ?? inactiveText), colour: colours.placeholderGrey };
    return (
      <div className="outlined-action" style={surface}>
        <div
          role="button"
          aria-disabled="true"
          data-testid={props.testId}
          className="outlined-action-box"
          style={{ border: `1px solid ${cssColour(boxBorder)}`, ...textCss(style) }}
        >
          {props.label}
        </div>
      </div>
    );
  }
  return (
    <div className="outlined-action" style={surface}>
      <button
        type="button"
        disabled
        data-testid={props.testId}
        className="outlined-action-button"
        style={{
          width: props.width,
          height: props.height ?? 48,
          border: `1px solid ${cssColour(props.colour ?? colours.placeholderGrey)}`,
          ...textCss(props.textStyle ?? inactiveText),
        }}
      >
        {props.label}
      </button>
    </div>
  );
}
