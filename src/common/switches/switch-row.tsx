import type { CSSProperties } from 'react';
import { colours, cssColour, type Colour } from '@core/colour.ts';
import { textCss } from '../styles/app-text-styles.ts';
import { usePlatformType } from '../ui-kit-services.tsx';
import { AdaptiveSwitch } from './adaptive-switch.tsx';
import './switch-row.css';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The theme's accent unless given. */
  switchColour?: Colour;
  testId?: string;
}

/** A settings row: its title and a switch at the end; on Android the whole row toggles. */
export function SwitchRow(props: SwitchRowProps) {
  const android = usePlatformType() === 'android';
  const style = {
    ...textCss({ family: 'OpenSans', size: 15.5, colour: colours.black }),
    ...(props.switchColour === undefined ? {} : { '--colour-accent': cssColour(props.switchColour) }),
  } as CSSProperties;
  return (
    <div
      className="switch-row"
      style={style}
      onClick={android ? () => props.onChanged(!props.value) : undefined}
    >
      <span className="switch-row-title">{props.title}</span>
      <span onClick={android ? (event) => event.stopPropagation() : undefined}>
        <AdaptiveSwitch
          value={props.value}
          onChanged={props.onChanged}
          label={props.title}
          testId={props.testId}
        />
      </span>
    </div>
  );
}
