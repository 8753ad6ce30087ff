import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import './time-wheel.css';
import './sleep-tracker.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** The decimal text of n, padded with "0" to two characters at least. */
export function twoDigitString(n: number): string {
  return String(n).padStart(2, '0');
}

export function twoDigitHour(i: number): string | undefined {
  return i >= 0 && i <= 23 ? twoDigitString(i) : undefined;
}

export function twoDigitMinute(i: number): string | undefined {
  return i >= 0 && i <= 59 ? twoDigitString(i) : undefined;
}

/** The labels of a wheel, up to where its label function gives none. */
function wheelLabels(label: (i: number) => string | undefined): string[] {
  const labels: string[] = [];
  for (let i = 0; ; i += 1) {
    const text = label(i);
    if (text === undefined) return labels;
    labels.push(text);
  }
}

const hourLabels = wheelLabels(twoDigitHour);
const minuteLabels = wheelLabels(twoDigitMinute);

export interface PickedTime {
  readonly hours: number;
  readonly minutes: number;
}

function Wheel(props: { name: string; labels: string[]; index: number; onIndex: (i: number) => void }) {
  return (
    // A listbox owns its options directly: list items between them leave both without their parent.
    <div className="time-wheel" role="listbox" aria-label={props.name}>
      {props.labels.map((label, i) => (
        <button
          key={label}
          className="wheel__option"
          type="button"
          role="option"
          aria-selected={i === props.index}
          onClick={() => props.onIndex(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The bottom panel of an hour and a minute wheel; "Done" hands the pair back. */
export function TimeWheelPopup(props: { onDone: (time: PickedTime) => void; onDismiss: () => void }) {
  // The wheels always open at 00 and 00, whatever was picked before.
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  return (
    <Stack
      gap={0}
      justify="flex-end"
      className="time-wheel-backdrop"
      data-testid="timeWheelPopup"
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onDismiss();
      }}
    >
      <div className="time-wheel-panel" role="dialog" aria-label={translate('Sleep duration')}>
        <Stack gap={0} direction="row" justify="flex-end" className="time-wheel-done-row">
          <button
            type="button"
            className="time-wheel-done time-wheel-popup__done"
            onClick={() => props.onDone({ hours, minutes })}
          >
            {translate('Done')}
          </button>
        </Stack>
        <Stack gap={0} direction="row" align="center" justify="space-around" className="time-wheel-row">
          <Wheel name={translate('Hours')} labels={hourLabels} index={hours} onIndex={setHours} />
          <span className="time-wheel-popup__separator">:</span>
          <Wheel name={translate('Minutes')} labels={minuteLabels} index={minutes} onIndex={setMinutes} />
          <span className="time-wheel-popup__separator">:</span>
          <span className="time-wheel-gap" />
        </Stack>
      </div>
    </Stack>
  );
}

/** A tappable hours-and-minutes text; "00:00" shows light until a length is picked. */
export function TimeWheelField(props: { name: string; onPicked: (time: PickedTime) => void }) {
  const [shown, setShown] = useState('00:00');
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={
          shown === '00:00'
            ? 'sleep-wheel-field sleep-value-text text-body-grey empty'
            : 'sleep-wheel-field sleep-value-text text-body-grey'
        }
        data-testid="sleepDurationField"
        // The name holds the length it shows, so a voice command naming it reaches the field.
        aria-label={`${props.name}, ${shown}`}
        onClick={() => setOpen(true)}
      >
        {shown}
      </button>
      {open && (
        <TimeWheelPopup
          onDismiss={() => setOpen(false)}
          onDone={(time) => {
            setOpen(false);
            setShown(`${twoDigitString(time.hours)}:${twoDigitString(time.minutes)}`);
            props.onPicked(time);
          }}
        />
      )}
    </>
  );
}
