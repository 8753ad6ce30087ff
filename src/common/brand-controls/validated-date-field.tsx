import { systemClock, type Clock } from '@core/clock.ts';
import { calendarDay } from '@services/environment/date-windows.ts';
import { useStreamLatest, type FieldValidator } from '../validators/field-validator.ts';
import { dateFieldBounds, type DateFieldMode } from './country-date-limits.ts';
import { DueDateField, type DueDateHandOver } from './due-date-field.tsx';

export interface ValidatedDateFieldProps {
  /** The form's date input: its validated stream drives the field, its sink takes picks. */
  dateValidator: FieldValidator<Date | null>;
  initialDate?: Date | null;
  /**
   * Due-date limits when the question is about expecting, birth-date limits for a child's birthday,
   * both together when one field takes either.
   */
  mode: DateFieldMode;
  label: string;
  hintText: string;
  onChanged?: (date: Date) => void;
  clock?: Clock;
  handOver?: DueDateHandOver;
  /** A verdict of the form that owns the date, shown in place of the field's own error. */
  errorText?: string;
}

/** A date field that follows its form's date stream (an empty value shows the form's error). */
export function ValidatedDateField(props: ValidatedDateFieldProps) {
  const latest = useStreamLatest(props.dateValidator.validatedTextStream);
  const value =
    latest === undefined ? (props.initialDate ?? null) : latest.error === undefined ? latest.value : null;
  return buildDateFieldForLimits({
    mode: props.mode,
    today: (props.clock ?? systemClock).now(),
    value,
    errorText: props.errorText ?? latest?.error,
    label: props.label,
    hintText: props.hintText,
    handOver: props.handOver,
    onChanged: (date) => {
      props.dateValidator.valueSink(date);
      props.onChanged?.(date);
    },
  });
}

export function buildDateFieldForLimits(options: {
  mode: DateFieldMode;
  today: Date;
  value: Date | null;
  errorText?: string;
  label: string;
  hintText: string;
  onChanged: (date: Date) => void;
  handOver?: DueDateHandOver;
}) {
  const { firstDate, lastDate } = dateFieldBounds(options.mode, options.today);
  // Either kind of date opens on today, between the birthdays behind it and the due dates ahead.
  const pickerStartDate = {
    dueDate: firstDate,
    birthDate: lastDate,
    dueDateOrBirthday: calendarDay(options.today),
  }[options.mode];
  return (
    <DueDateField
      testId="dueDateFieldPicker"
      label={options.label}
      hintText={options.hintText}
      errorText={options.errorText}
      firstDate={firstDate}
      lastDate={lastDate}
      pickerStartDate={pickerStartDate}
      value={options.value}
      onChanged={options.onChanged}
      showUnknownDateLink={options.mode === 'dueDate'}
      handOver={options.handOver}
    />
  );
}
