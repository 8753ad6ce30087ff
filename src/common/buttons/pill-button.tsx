import type { CSSProperties, ReactNode } from 'react';
import { colours, cssColour, textColourOn, type Colour } from '@core/colour.ts';
import { textCss, type TextStyle } from '../styles/app-text-styles.ts';
import './buttons.css';
import '../styles/states.css';

const pillLabel: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.white };

export interface PillButtonProps {
  label: ReactNode;
  onTap?: () => void;
  /** 48 unless given; the corners are rounded by half of it. */
  height?: number;
  fillColour?: Colour;
  /** A navy-to-accent gradient instead of a fill, where the edition asks for it. */
  gradient?: boolean;
  border?: { colour: Colour; width: number };
  labelStyle?: TextStyle;
  testId?: string;
  pressed?: boolean;
  /** The button's own width where it must not take the row's. */
  width?: CSSProperties['width'];
  /** Drawn at half opacity and ignoring taps while its action is not allowed yet. */
  inactive?: boolean;
}

/** The app's rounded button. */
export function PillButton(props: PillButtonProps) {
  const height = props.height ?? 48;
  const fill = props.fillColour ?? colours.accent;
  const background = props.gradient
    ? `linear-gradient(90deg, ${cssColour(colours.navy)}, ${cssColour(colours.accent)})`
    : cssColour(fill);
  // A white label keeps to white only where it reads on the fill (not on the light brand blue).
  const label = props.labelStyle ?? pillLabel;
  const labelStyle =
    label.colour === colours.white && !props.gradient ? { ...label, colour: textColourOn(fill) } : label;
  return (
    <button
      type="button"
      className={props.inactive ? 'pill-button dimmed' : 'pill-button'}
      data-testid={props.testId}
      aria-pressed={props.pressed}
      aria-disabled={props.inactive ? true : undefined}
      onClick={props.inactive ? undefined : props.onTap}
      style={{
        height,
        minHeight: 44,
        borderRadius: height / 2,
        background,
        border: props.border ? `${props.border.width}px solid ${cssColour(props.border.colour)}` : 'none',
        ...textCss(labelStyle),
        width: props.width,
      }}
    >
      <span className="pill-button-label">{props.label}</span>
    </button>
  );
}

/** Stands in for a primary button while its action is not allowed. */
export function DisabledActionButton({
  title,
  height = 48,
  testId,
}: {
  title: string;
  height?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="pill-button disabled-action-button"
      disabled
      data-testid={testId}
      style={{ height, borderRadius: height / 2 }}
    >
      <span className="pill-button-label">{title}</span>
    </button>
  );
}
