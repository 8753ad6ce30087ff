/*
 * Fixes the look of a PillButton to a navy outline and passes the tap, size and test id through,
 * so press handling and rounding stay in one place.
 */
import type { CSSProperties } from 'react';
import { colours, type Colour } from '@core/colour.ts';
import { PillButton } from './pill-button.tsx';

export interface SecondaryButtonProps {
  label: string;
  onTap?: () => void;
  width?: CSSProperties['width'];
  height?: number;
  backgroundColour?: Colour;
  testId?: string;
}

/** The outlined companion of the filled button: navy border and label on the given background. */
export function SecondaryButton(props: SecondaryButtonProps) {
  // The explicit navy label also bypasses PillButton's recolouring, which applies only to white
  // labels.
  return (
    <PillButton
      label={props.label}
      onTap={props.onTap}
      height={props.height ?? 48}
      fillColour={props.backgroundColour ?? 0x00ffffff}
      border={{ colour: colours.navy, width: 1 }}
      labelStyle={{ family: 'OpenSans', size: 13.5, weight: 600, colour: colours.navy }}
      testId={props.testId}
      width={props.width}
    />
  );
}
