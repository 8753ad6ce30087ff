import { useId, useRef } from 'react';
import { format, isAfter, isBefore } from 'date-fns';
import { fieldStyles, textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { colours } from '@core/colour.ts';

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
  mode?: 'date' | 'dateTime' | 'time';
  /** How the value is shown; the long date unless given. */
  formatValue?: (value: Date) => string;
  onDate?: (date: Date) => void;
  onTime?: (time: { hours: number; minutes: number }) => void;
  testId?: string;
}

const displayFormat = new Intl.DateTimeFormat('en-SG', { year: 'numeric', month: 'long', day: 'numeric' });

/** A labelled date (and time) field over the browser's own picker. */
export function TimePickerField(props: TimePickerFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const value = props.value ?? null;
  // The picker's bounds always include the current value.
  const min = value && isBefore(value, props.firstDate) ? value : props.firstDate;
  const max = value && isAfter(value, props.lastDate) ? value : props.lastDate;
  const style = props.textStyle ?? fieldStyles.typed;
  const dateTime = props.mode === 'dateTime';
  const timeOnly = props.mode === 'time';
  const pattern = dateTime ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd';
  const shown = (date: Date) => (props.formatValue ?? ((d: Date) => displayFormat.format(d)))(date);
  return (
    <div className="time-picker-field">
      {props.label && (
        <label htmlFor={id} className="field-label-above" style={textCss(fieldStyles.labelAbove)}>
          {props.label}
        </label>
      )}
      <div className="time-picker-input" onClick={() => input.current?.showPicker?.()}>
        <span
          aria-hidden="true"
          style={textCss(value ? style : { ...style, colour: colours.placeholderGrey })}
        >
          {value ? shown(value) : (props.hintText ?? '')}
        </span>
        <input
          ref={input}
          id={id}
          data-testid={props.testId}
          type={timeOnly ? 'time' : dateTime ? 'datetime-local' : 'date'}
          aria-label={props.label ? undefined : (props.accessibleName ?? props.hintText)}
          aria-invalid={props.errorText ? true : undefined}
          aria-describedby={props.errorText ? `${id}-error` : undefined}
          min={timeOnly ? undefined : format(min, pattern)}
          max={timeOnly ? undefined : format(max, pattern)}
          value={value ? format(value, timeOnly ? 'HH:mm' : pattern) : ''}
          onChange={(e) => {
            const text = e.target.value;
            if (!text) return;
            if (timeOnly) {
              const [hours = 0, minutes = 0] = text.split(':').map(Number);
              props.onTime?.({ hours, minutes });
              return;
            }
            const [datePart = '', timePart] = text.split('T');
            const [y, m, d] = datePart.split('-').map(Number);
            if (!y || !m || !d) return;
            props.onDate?.(new Date(y, m - 1, d));
            if (timePart) {
              const [hours = 0, minutes = 0] = timePart.split(':').map(Number);
              props.onTime?.({ hours, minutes });
            }
          }}
        />
      </div>
      {props.errorText && (
        <div id={`${id}-error`} role="alert" style={textCss(fieldStyles.error)}>
          {props.errorText}
        </div>
      )}
      <div className="field-gap-8" />
    </div>
  );
}
