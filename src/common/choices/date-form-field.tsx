import { systemClock, type Clock } from '@core/clock.ts';
import { TimePickerField } from './time-picker-field.tsx';
import { useStreamLatest, type EventSource, type Validated } from '../validators/field-validator.ts';
import { isWithinWindow } from '@services/environment/date-windows.ts';
import { dateFormFieldMode, datePickerSettings } from '@services/environment/date-form-field-settings.ts';

/** The date validator a field reports to: its verdict stream and the sink of its input. */
export interface DateFieldValidator {
  readonly validatedTextStream: EventSource<Validated<Date | null>>;
  readonly valueSink: (value: Date | null) => void;
}

export interface DateFormFieldProps {
  label: string;
  validator: DateFieldValidator;
  /** A related date the form keeps beside this one (the other of due date and birth date). */
  secondDate?: Date | null;
  dueDateOnly?: boolean;
  initialDate?: Date | null;
  dueDateOrBirthday?: boolean;
  /** Told of every pick after the validator, with null for a day outside the edition's limits. */
  onChanged?: (date: Date | null) => void;
  clock?: Clock;
  testId?: string;
}

/**
 * A date input whose first and last days come from the edition's limits. A typed day outside them
 * reaches the validator as no date, so the form shows its error instead of keeping the day.
 */
export function DateFormField(props: DateFormFieldProps) {
  const latest = useStreamLatest(props.validator.validatedTextStream);
  const value = latest && latest.error === undefined ? latest.value : null;
  const mode = dateFormFieldMode(props);
  const now = (props.clock ?? systemClock).now();
  const settings = datePickerSettings({ mode, now, value, initialDate: props.initialDate });
  return (
    <div className="date-form-field" data-mode={mode}>
      <TimePickerField
        label={props.label}
        testId={props.testId ?? 'dateFormField'}
        value={value}
        errorText={latest?.error}
        firstDate={settings.first}
        lastDate={settings.last}
        pickerStartDate={settings.shown}
        mode="date"
        onDate={(date) => {
          const accepted = isWithinWindow(date, settings) ? date : null;
          props.validator.valueSink(accepted);
          props.onChanged?.(accepted);
        }}
      />
    </div>
  );
}
