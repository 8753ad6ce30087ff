import { useEffect, useRef, useState } from 'react';
import { systemClock, type Clock } from '@core/clock.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import './radio-option-list.css';
import '../styles/kit-classes.css';
import { Stack } from '../layout/stack.tsx';

export interface RadioOptionListProps {
  onChanged?: (value: string) => void;
  labels: readonly string[];
  values: readonly string[];
  initialValue?: string;
  /** The list's name for assistive technology. */
  label?: string;
  clock?: Clock;
}

/** Closes its screen a moment after the pick, so the user sees the choice land. */
export const radioCloseDelayMs = 600;

export function RadioOptionList(props: RadioOptionListProps) {
  const platform = usePlatformType();
  const services = useUiKitServices();
  const [current, setCurrent] = useState(props.initialValue);
  // One pending close at a time: a second pick must not close the screen under the list too, and a
  // list that went away must not close whatever screen is on top by then.
  const cancelClose = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelClose.current?.(), []);
  const pick = (value: string) => {
    setCurrent(value);
    props.onChanged?.(value);
    cancelClose.current?.();
    cancelClose.current = (props.clock ?? systemClock).setTimeout(() => {
      cancelClose.current = undefined;
      services.popScreen();
    }, radioCloseDelayMs);
  };
  return (
    <Stack gap={0} role="radiogroup" aria-label={props.label} className="radio-option-list">
      {props.labels.map((label, i) => {
        const value = props.values[i] ?? label;
        const checked = value === current;
        const radio = (
          <input
            type="radio"
            className="radio-input radio-option-list__radio"
            checked={checked}
            onChange={() => pick(value)}
          />
        );
        return (
          <label
            key={value}
            data-testid={`radioOption${label}`}
            className="radio-row radio-option-list__option"
          >
            {platform === 'android' && radio}
            <span
              className={
                checked
                  ? 'radio-option-list__option-text text-body-black checked'
                  : 'radio-option-list__option-text text-body-black'
              }
            >
              {label}
            </span>
            {platform !== 'android' && radio}
          </label>
        );
      })}
    </Stack>
  );
}
