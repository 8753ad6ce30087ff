/*
 * Shows a chosen date or a hint and lets the user change it, through a native input or, on iOS,
 * through a button that opens a sheet of wheels. The native input only reports a pick, which shows
 * once the owner passes it back as the initial date. The wheels also store what they commit:
 * opening the sheet commits at once, while later turns go through a gate that spaces them out. The
 * wheels clamp to the first and last dates; the native input carries them as min and max and
 * refuses values beyond them only when asked.
 */
import { lazyDateFormat } from '@core/lazy-date-format.ts';
import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { colours } from '@core/colour.ts';
import { systemClock, type Clock } from '@core/clock.ts';
import { translate } from '@core/translations/translate.ts';
import { fieldStyles, textCss, type TextStyle } from '../styles/app-text-styles.ts';
import { usePlatformType, useUiKitServices } from '../ui-kit-services.tsx';
import { formDateOrToday, WheelCommitGate } from './wheel-commit-gate.ts';

export type PickerMode = 'date' | 'dateTime' | 'time';

export interface DateTimePickerInputProps {
  hint: string;
  initialDate?: Date | null;
  valueStyle?: TextStyle;
  onDate?: (date: Date) => void;
  onTime?: (time: { hours: number; minutes: number }) => void;
  firstDate?: Date;
  lastDate?: Date;
  mode?: PickerMode;
  formatValue?: (value: Date) => string;
  startDate?: Date;
  clock?: Clock;
  testId?: string;
  accessibleName?: string;
  inputId?: string;
  errorId?: string;
  /**
   * A value typed past the limits is refused with the field's message. Off for an owner that
   * checks the value itself and says why.
   */
  refuseOutsideLimits?: boolean;
}

const longDate = lazyDateFormat('en-SG', { year: 'numeric', month: 'long', day: 'numeric' });
const hintStyle: TextStyle = { ...fieldStyles.typed, colour: colours.greyText };
const QA_SHEET_LIFETIME_MS = 2000;

/**
 * Compares the time of day as well as the day, and returns the limit itself when the date lies
 * beyond it. A missing limit leaves that side open.
 */
const clampDate = (date: Date, first?: Date, last?: Date) => {
  if (first && date < first) return first;
  if (last && date > last) return last;
  return date;
};

/**
 * The field's own words for a typed value past its limits (a browser's picker offers none, but its
 * text boxes take any date); the browser's message where it has one.
 */
function refusalOf(
  input: HTMLInputElement,
  date: Date,
  first: Date | undefined,
  last: Date | undefined,
  dayOnly: boolean,
) {
  // For a day without a time, both sides are cut to midnight. Otherwise a first date of 9 March
  // 15:45 would refuse a typed 9 March, which is held as 00:00.
  const day = (value: Date) =>
    dayOnly ? new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime() : value.getTime();
  if (last && day(date) > day(last))
    return input.validationMessage || `Value must be ${longDate(last)} or earlier.`;
  if (first && day(date) < day(first))
    return input.validationMessage || `Value must be ${longDate(first)} or later.`;
  return undefined;
}

/**
 * Both ends are included: range(0, 11) gives twelve numbers, which is why one is added to the
 * length.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The tappable value behind the app's date and time fields. On Android it opens the browser's own
 * picker, which fires nothing when dismissed; elsewhere a bottom sheet of wheels that commits while
 * the user turns it.
 */
export function DateTimePickerInput(props: DateTimePickerInputProps) {
  const platform = usePlatformType();
  const services = useUiKitServices();
  const clock = props.clock ?? systemClock;
  const mode = props.mode ?? 'date';
  const [chosen, setChosen] = useState<Date | null>(props.initialDate ?? null);
  // The owner's last date as a number, since two Date objects for the same moment are not equal by
  // identity and would look like a change on every render.
  const [seed, setSeed] = useState(props.initialDate?.getTime());
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const nativeInput = useRef<HTMLInputElement>(null);

  // A new date from the owner replaces what the input holds.
  const incoming = props.initialDate?.getTime();
  // State is set during render, so React renders again before showing the old date. The seed must
  // change along with the chosen date, or this condition would stay true and loop. An owner that
  // clears its date clears the input too.
  if (incoming !== seed) {
    setSeed(incoming);
    setChosen(props.initialDate ?? null);
  }

  const opening = formDateOrToday({
    startDate: props.startDate,
    chosenDate: chosen,
    lastDate: props.lastDate,
    now: clock.now(),
  });

  // The commit used by the wheels, on opening and from the gate. It stores the value before
  // telling the owner, so the button shows it even if the owner passes nothing back.
  const commitDate = (date: Date) => {
    setChosen(date);
    props.onDate?.(date);
    if (mode !== 'date') props.onTime?.({ hours: date.getHours(), minutes: date.getMinutes() });
  };
  // The gate is built once and may fire up to 300 ms after a move. Going through this ref, it
  // calls the latest render's callbacks and mode, not those of the first render.
  const commitRef = useRef(commitDate);
  commitRef.current = commitDate;
  const [gate] = useState(() => new WheelCommitGate<Date>(clock, (date) => commitRef.current(date)));
  // Drops a commit still waiting at unmount, so the owner is not called for a field that has gone.
  useEffect(() => () => gate.dispose(), [gate]);

  const shown = (() => {
    if (!chosen) return props.hint;
    if (props.formatValue) return props.formatValue(chosen);
    return longDate(chosen);
  })();
  const style = chosen ? (props.valueStyle ?? fieldStyles.typed) : hintStyle;

  if (platform !== 'ios') {
    const timeOnly = mode === 'time';
    // These are the value formats that date and datetime-local inputs accept. The T is quoted
    // because date-fns would otherwise read it as a format token.
    const pattern = mode === 'dateTime' ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd';
    return (
      <div className="time-picker-input" onClick={() => nativeInput.current?.showPicker?.()}>
        <span aria-hidden="true" style={textCss(style)}>
          {shown}
        </span>
        <input
          ref={nativeInput}
          id={props.inputId}
          data-testid={props.testId}
          type={timeOnly ? 'time' : mode === 'dateTime' ? 'datetime-local' : 'date'}
          aria-label={props.accessibleName}
          aria-invalid={props.errorId ? true : undefined}
          aria-describedby={props.errorId}
          min={timeOnly || !props.firstDate ? undefined : format(props.firstDate, pattern)}
          max={timeOnly || !props.lastDate ? undefined : format(props.lastDate, pattern)}
          value={chosen ? format(chosen, timeOnly ? 'HH:mm' : pattern) : ''}
          onChange={(e) => {
            // A dismissed or cleared picker leaves the chosen value and tells nobody. The owner
            // echoes a pick back as its new date, so a pick it refuses is not shown.
            const text = e.target.value;
            if (!text) return;
            if (timeOnly) {
              // A time alone goes only to onTime and returns before the limits are looked at, as
              // there is no day to compare.
              const [hours = 0, minutes = 0] = text.split(':').map(Number);
              props.onTime?.({ hours, minutes });
              return;
            }
            const [datePart = '', timePart] = text.split('T');
            const [y, m, d] = datePart.split('-').map(Number);
            // Stops on a missing, non-numeric or zero part, before an invalid Date could reach the
            // owner.
            if (!y || !m || !d) return;
            // A plain date has no time part; the empty text then yields 0 for the hours, and the
            // minutes take their default of 0.
            const [hours = 0, minutes = 0] = (timePart ?? '').split(':').map(Number);
            const picked = new Date(y, m - 1, d, hours, minutes);
            // Typed past its limits, the value is refused and the field says why.
            const refused = props.refuseOutsideLimits
              ? refusalOf(e.target, picked, props.firstDate, props.lastDate, !timePart)
              : undefined;
            // Set on accepted values too, since undefined clears the message left by an earlier
            // refusal.
            setRefusal(refused);
            if (refused) return;
            // The day is reported at midnight and the time separately: 2024-05-12T09:30 gives
            // onDate 12 May 00:00 and onTime 9 and 30. The wheels differ, passing onDate a date
            // that carries its time.
            props.onDate?.(new Date(y, m - 1, d));
            if (timePart) props.onTime?.({ hours, minutes });
          }}
        />
        {refusal && (
          <span
            className="text-error-small"
            role="alert"
            data-testid={props.testId && `${props.testId}Refusal`}
          >
            {refusal}
          </span>
        )}
      </div>
    );
  }

  const openSheet = () => {
    const start = chosen ?? opening;
    // Committing here means that closing the sheet without a turn keeps the date it opened on.
    // With no chosen, start or last date there is nothing to commit, and the sheet merely starts
    // from the clock's present time.
    if (start) commitDate(start);
    setSheetOpen(true);
    if (services.currentEnvironment() === 'QA')
      clock.setTimeout(() => setSheetOpen(false), QA_SHEET_LIFETIME_MS);
  };

  return (
    <>
      <button
        type="button"
        id={props.inputId}
        className="time-picker-input wheel"
        data-testid={props.testId}
        aria-label={props.accessibleName}
        aria-describedby={props.errorId}
        onClick={openSheet}
      >
        <span style={textCss(style)}>{shown}</span>
      </button>
      {sheetOpen && (
        <WheelSheet
          start={chosen ?? opening ?? clock.now()}
          withTime={mode !== 'date'}
          firstDate={props.firstDate}
          lastDate={props.lastDate}
          onMove={(date) => gate.move(date)}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </>
  );
}

interface WheelSheetProps {
  start: Date;
  withTime: boolean;
  firstDate?: Date;
  lastDate?: Date;
  onMove: (date: Date) => void;
  onClose: () => void;
}

/** The wheels of a date (and time), one column per part, held inside the picker's limits. */
function WheelSheet(props: WheelSheetProps) {
  // The start is read only when the sheet mounts, so commits that change the owner's date while it
  // is open do not move the wheels.
  const [value, setValue] = useState(props.start);
  // Without a first or last date the wheel reaches 100 years either side of the current value, so
  // 2024 offers 1924 to 2124.
  const firstYear = props.firstDate?.getFullYear() ?? value.getFullYear() - 100;
  const lastYear = props.lastDate?.getFullYear() ?? value.getFullYear() + 100;
  // Day 0 of the next month is the last day of this one, which gives 29 for February 2024.
  const daysInMonth = new Date(value.getFullYear(), value.getMonth() + 1, 0).getDate();
  const set = (part: 'year' | 'month' | 'day' | 'hours' | 'minutes', n: number) => {
    const y = part === 'year' ? n : value.getFullYear();
    const m = part === 'month' ? n : value.getMonth();
    // The day is cut to the length of the new month before the date is built. Turning 31 January
    // 2024 to February gives 29 February, where Date alone would roll over to 2 March.
    const lastDay = new Date(y, m + 1, 0).getDate();
    const d = Math.min(part === 'day' ? n : value.getDate(), lastDay);
    const next = clampDate(
      new Date(y, m, d, part === 'hours' ? n : value.getHours(), part === 'minutes' ? n : value.getMinutes()),
      props.firstDate,
      props.lastDate,
    );
    // The wheels show the clamped value at once, while the owner hears of it later through the
    // gate.
    setValue(next);
    props.onMove(next);
  };
  const wheel = (
    name: string,
    part: Parameters<typeof set>[0],
    current: number,
    options: readonly { value: number; label: string }[],
  ) => (
    <select
      aria-label={name}
      className="wheel-column"
      value={current}
      onChange={(e) => set(part, Number(e.target.value))}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
  // Uses the first of the month, a day every month has, so that no name slips into the following
  // month.
  const monthName = (m: number) => format(new Date(2000, m, 1), 'MMM');
  return (
    <div className="wheel-sheet-backdrop" onClick={props.onClose}>
      <div
        className="wheel-sheet"
        data-testid="wheelSheet"
        role="dialog"
        aria-modal="true"
        aria-label={translate('Choose')}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && props.onClose()}
      >
        {wheel(
          'Day',
          'day',
          value.getDate(),
          range(1, daysInMonth).map((d) => ({ value: d, label: String(d) })),
        )}
        {wheel(
          'Month',
          'month',
          value.getMonth(),
          range(0, 11).map((m) => ({ value: m, label: monthName(m) })),
        )}
        {wheel(
          'Year',
          'year',
          value.getFullYear(),
          range(firstYear, lastYear).map((y) => ({ value: y, label: String(y) })),
        )}
        {props.withTime &&
          wheel(
            'Hour',
            'hours',
            value.getHours(),
            range(0, 23).map((h) => ({ value: h, label: String(h).padStart(2, '0') })),
          )}
        {props.withTime &&
          wheel(
            'Minute',
            'minutes',
            value.getMinutes(),
            range(0, 59).map((m) => ({ value: m, label: String(m).padStart(2, '0') })),
          )}
      </div>
    </div>
  );
}
