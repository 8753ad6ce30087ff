import type { CSSProperties, ReactNode } from 'react';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { PressBounce } from '../press-bounce/press-bounce.tsx';
import { styleWithColor, textCss, type TextStyle } from '../styles/app-text-styles.ts';
import './buttons.css';
import '../styles/kit-classes.css';

export interface OutlinedAppButtonProps {
  /** "secondaryButton", "signOutButton", "maybeLaterButton", ... */
  testId?: string;
  onTap: () => void;
  label: string;
  /** Drawn before the label, 8 from it. */
  leading?: ReactNode;
  labelStyle?: TextStyle;
  /** The theme's accent unless given. */
  borderColour?: Colour;
  fillColour: Colour;
  /** As wide as its content and the parent allow unless given. */
  width?: CSSProperties['width'];
  /** 48 unless given; ignored by the wrap and compact forms. */
  height?: number;
  /** Drawn after the label at size 24, behind a 12 gap before the content. */
  trailingIcon?: ReactNode;
  /** No fixed height: the label alone with its padding. */
  wrap?: boolean;
  /** Like wrap, with smaller padding; it wins when both are set. */
  compact?: boolean;
  /** Keeps the label within 100 wide. */
  narrowLabel?: boolean;
}

const defaultLabel: TextStyle = styleWithColor(
  { family: 'OpenSans', size: 13.5, weight: 600, colour: colours.textGrey },
  colours.black,
);

/** How the label is padded, and whether the icons and a fixed height are drawn. */
export function outlinedButtonLayout(props: {
  wrap?: boolean | undefined;
  compact?: boolean | undefined;
  height?: number | undefined;
  leading?: unknown;
  trailingIcon?: unknown;
}): { padding: string; height: number | undefined; icons: boolean } {
  if (props.compact) return { padding: '10px 12px 8px 12px', height: undefined, icons: false };
  if (props.wrap) return { padding: '14px 16px 12px 16px', height: undefined, icons: false };
  const bare = props.leading == null && props.trailingIcon == null;
  return { padding: bare ? '0 22px' : '0', height: props.height ?? 48, icons: true };
}

/** The app's outlined button: a bordered box that gives way while pressed. */
export function OutlinedAppButton(props: OutlinedAppButtonProps) {
  const layout = outlinedButtonLayout(props);
  const label = (
    <span
      className="outlined-app-button-label"
      style={{ padding: layout.padding, maxWidth: props.narrowLabel && layout.icons ? 100 : undefined }}
    >
      {props.label}
    </span>
  );
  return (
    <PressBounce scaleFactor={1.5} durationMs={100} onPress={props.onTap} fill={props.width !== undefined}>
      <span
        role="button"
        tabIndex={0}
        data-testid={props.testId}
        className="outlined-app-button"
        style={{
          width: props.width,
          height: layout.height,
          background: cssColour(props.fillColour),
          border: `1px solid ${cssColour(props.borderColour ?? colours.accent)}`,
          borderRadius: layout.height === undefined ? 24 : layout.height / 2,
          ...textCss(props.labelStyle ?? defaultLabel),
        }}
      >
        {layout.icons ? (
          <>
            {props.trailingIcon != null ? <span className="outlined-app-button__gap" /> : null}
            {props.leading != null ? (
              <span className="outlined-app-button-leading">{props.leading}</span>
            ) : null}
            {label}
            {props.trailingIcon != null ? (
              <span className="outlined-app-button-trailing">{props.trailingIcon}</span>
            ) : null}
          </>
        ) : (
          label
        )}
      </span>
    </PressBounce>
  );
}

/** The raised white button with a navy label, as the guests' "Sign up". */
export function RaisedLabelButton(props: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="raised-label-button raised-label-button__text text-label-navy"
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
