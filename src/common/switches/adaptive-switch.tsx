/*
 * Renders a button with the switch role whose position comes from the caller's value: a click
 * reports the opposite value through onChanged, and the picture moves once the caller passes that
 * value back.
 */
import { useState } from 'react';
import { usePlatformType } from '../ui-kit-services.tsx';
import './adaptive-switch.css';

export interface AdaptiveSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled?: boolean;
  label?: string;
  testId?: string;
}

/** An on/off switch in the platform's look; a disabled one ignores touches. */
export function AdaptiveSwitch(props: AdaptiveSwitchProps) {
  const platform = usePlatformType();
  const given = props.enabled ?? true;
  const [enabled, setEnabled] = useState(given);
  const [seen, setSeen] = useState(given);
  // Setting state during render makes React run the component again at once, so a changed prop
  // does not first reach the screen with the old enabled state.
  if (seen !== given) {
    setSeen(given);
    setEnabled(given);
  }
  return (
    <button
      type="button"
      role="switch"
      className={`adaptive-switch ${platform}`}
      data-testid={props.testId}
      aria-label={props.label}
      aria-checked={props.value}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) props.onChanged(!props.value);
      }}
    >
      <span className="adaptive-switch-thumb" />
    </button>
  );
}
