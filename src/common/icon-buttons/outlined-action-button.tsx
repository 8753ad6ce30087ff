import type { CSSProperties } from 'react';
import { fontFamilies, type TextStyle } from '../styles/app-text-styles.ts';
import { cssColour, type Colour } from '@core/colour.ts';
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

/**
 * What the caller chose, as the custom properties icon-buttons.css reads: the fill (also the
 * outlined button's line), the size and the text style; the sheet has the rest.
 */
function chosenLook(props: OutlinedActionButtonProps): CSSProperties {
  const look: Record<string, string | number | undefined> = {
    '--outlined-action-fill': props.colour === undefined ? undefined : cssColour(props.colour),
    '--outlined-action-width': typeof props.width === 'number' ? `${props.width}px` : props.width,
    '--outlined-action-height': props.height === undefined ? undefined : `${props.height}px`,
  };
  const text = props.textStyle;
  if (text) {
    const family: { css: string; weight?: number } = fontFamilies[text.family];
    look['--outlined-action-family'] = family.css;
    look['--outlined-action-size'] = `${text.size}px`;
    look['--outlined-action-weight'] = text.weight ?? family.weight;
    // The boxed look greys every text style; the outlined one keeps its colour.
    if (!props.boxed && text.colour !== undefined) look['--outlined-action-colour'] = cssColour(text.colour);
  }
  return Object.fromEntries(Object.entries(look).filter(([, value]) => value !== undefined)) as CSSProperties;
}

/** Stands in for a submit button while its form is not valid; it cannot be pressed. */
export function OutlinedActionButton(props: OutlinedActionButtonProps) {
  const styled = props.textStyle ? ' styled' : '';
  return (
    <div className={`outlined-action${styled}`} style={chosenLook(props)}>
      {props.boxed ? (
        <div role="button" aria-disabled="true" data-testid={props.testId} className="outlined-action-box">
          {props.label}
        </div>
      ) : (
        <button type="button" disabled data-testid={props.testId} className="outlined-action-button">
          {props.label}
        </button>
      )}
    </div>
  );
}
