import { useId } from 'react';
import { isAfter, isBefore } from 'date-fns';
import type { Clock } from '@core/clock.ts';
import { type TextStyle } from '../styles/app-text-styles.ts';
import { DateTimePickerInput, type PickerMode } from './date-time-picker-input.tsx';
import './time-picker-field.css';
import '../styles/kit-classes.css';

export interface TimePickerFieldProps {
  label?: string;
  /** The field's name for assistive technology when no label is shown. */
  accessibleName?: string;
  value?: Date | null;
  hintText?: string;
  errorText?: string;
  firstDate: Date;
  lastDate: Date;
  pickerStartDate?: Date;
  textStyle?: TextStyle;
  /** "date" picks a day; "dateTime" also a time of day; "time" a time of day alone. */
  mode?: PickerMode;
  /** How the value is shown; the long date unless given. */
  formatValue?: (value: Date) => string;
  onDate?: (date: Date) => void;
  onTime?: (time: { hours: number; minutes: number }) => void;
  testId?: string;
  clock?: Clock;
  /** A value typed past the limits is refused with the field's message (owners that check none). */
  refuseOutsideLimits?: boolean;
}

/** A labelled date (and time) field. */
export function TimePickerField(props: TimePickerFieldProps) {
  const id = useId();
  const value = props.value ?? null;
  // The picker's bounds always include the current value.
  const min = value && isBefore(value, props.firstDate) ? value : props.firstDate;
  const max = value && isAfter(value, props.lastDate) ? value : props.lastDate;
  return (
    <div className="time-picker-field">
      {props.label && (
        <label htmlFor={id} className="field-label-above text-link-accent">
          {props.label}
        </label>
      )}
      <DateTimePickerInput
        inputId={id}
        testId={props.testId}
        hint={props.hintText ?? ''}
        initialDate={value}
        valueStyle={props.textStyle}
        firstDate={min}
        lastDate={max}
        startDate={props.pickerStartDate}
        mode={props.mode}
        formatValue={props.formatValue}
        onDate={props.onDate}
        onTime={props.onTime}
        clock={props.clock}
        refuseOutsideLimits={props.refuseOutsideLimits}
        accessibleName={props.label ? undefined : (props.accessibleName ?? props.hintText)}
        errorId={props.errorText ? `${id}-error` : undefined}
      />
      {props.errorText && (
        <div className="text-error-small" id={`${id}-error`} role="alert">
          {props.errorText}
        </div>
      )}
      <div className="field-gap-8" />
    </div>
  );
}
