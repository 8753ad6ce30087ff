import { usePlatformType } from '../ui-kit-services.tsx';
import { AdaptiveSwitch } from './adaptive-switch.tsx';
import './switch-row.css';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}

/** A settings row: its title and a switch at the end; on Android the whole row toggles. */
export function SwitchRow(props: SwitchRowProps) {
  const android = usePlatformType() === 'android';
  return (
    <div className="switch-row" onClick={android ? () => props.onChanged(!props.value) : undefined}>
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
