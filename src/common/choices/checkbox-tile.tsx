/*
 * Draws a check box with its label and keeps the checked state itself. A tap on the box, or on the
 * row where that is allowed, runs the same toggle, which stores the new state and then tells the
 * callback and the form field.
 */
import { useId, useState, type ReactNode } from 'react';
import { colours, cssColour, withOpacity } from '@core/colour.ts';

export interface CheckboxTileProps {
  label?: ReactNode;
  /**
   * Shown only when `label` is null or undefined.
   */
  secondLabel?: ReactNode;
  /** A form field of truth values: its value sink receives every new state. */
  field?: { valueSink(checked: boolean): void };
  initialChecked?: boolean;
  onChanged?: (checked: boolean) => void;
  isEnabled?: boolean;
  /** A tap anywhere on the row toggles it, not just on the box. */
  rowTappable?: boolean;
  /** 15 px round the box instead of 5. */
  widePadding?: boolean;
}

/** The square check box of the consents. */
function CheckBoxImage({ checked, disabled }: { checked: boolean; disabled: boolean }) {
  // Left undefined while enabled, so the outline and the tick both fall back to navy.
  const tint = disabled ? cssColour(withOpacity(colours.iconGrey, 0.5)) : undefined;
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <rect
        x="0.5"
        y="0.5"
        width="13"
        height="13"
        rx="2"
        fill="#ffffff"
        stroke={tint ?? cssColour(colours.navy)}
      />
      {checked && (
        <path
          d="M3 7.2 L5.8 10 L11 4.2"
          fill="none"
          stroke={tint ?? cssColour(colours.navy)}
          strokeWidth="1.8"
        />
      )}
    </svg>
  );
}

export function CheckboxTile(props: CheckboxTileProps) {
  // The initial value is read at the first mount only; a later change of the prop does not move
  // the box.
  const [checked, setChecked] = useState(props.initialChecked ?? false);
  const labelId = useId();
  // The button is marked with aria-disabled, not disabled, so clicks still arrive and both
  // handlers have to check this.
  const enabled = props.isEnabled ?? true;
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    props.onChanged?.(next);
    props.field?.valueSink(next);
  };
  return (
    <div className="checkbox-tile" onClick={() => enabled && props.rowTappable && toggle()}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-disabled={!enabled || undefined}
        aria-labelledby={labelId}
        data-testid="iAgreeCheckbox"
        className={props.widePadding ? 'checkbox-box wide-padding' : 'checkbox-box'}
        onClick={(e) => {
          // Keeps the click from the row: in a tappable row it would run the toggle a second time
          // from the same render, reporting the same new state twice.
          e.stopPropagation();
          if (enabled) toggle();
        }}
      >
        <CheckBoxImage checked={checked} disabled={!enabled} />
      </button>
      <div id={labelId} className="checkbox-label">
        {props.label ?? props.secondLabel}
      </div>
    </div>
  );
}
