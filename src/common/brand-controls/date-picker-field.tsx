/*
 * Asks a yes/no question and shows a date field below it while the follow-up is open. The toggle
 * reaches the question through a context, and the open state, chosen date and validator live here.
 * Closing drops the date and the validator, so each opening after that starts empty.
 */
import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { DateInputValidator } from '../validators/date-input-validator.ts';
import { ValidatedDateField } from './validated-date-field.tsx';
import type { Clock } from '@core/clock.ts';
import { FollowUpContext, YesNoChoice, type YesNoAnswer } from '../choices/yes-no-choice.tsx';

export interface DatePickerFieldProps {
  question: string;
  dateLabel: string;
  dateHint: string;
  yesLabel: string;
  noLabel: string;
  answer?: YesNoAnswer;
  /** The answer opens and closes the date. */
  followUp?: boolean;
  onAnswer?: (answer: YesNoAnswer) => void;
  initialDate?: Date | null;
  onDate?: (date: Date) => void;
  onOpenChanged?: (open: boolean) => void;
  clock?: Clock;
  /** The form's error for the chosen date, e.g. a due date outside the allowed window. */
  errorText?: string;
}

/** A yes/no question whose "yes" reveals a date field. */
export function DatePickerField(props: DatePickerFieldProps) {
  // Passed to React as a function both times: `useState` calls it once for the first validator,
  // and `setValidator` calls it as an updater to make the next.
  const newValidator = () => new DateInputValidator(translate('This birth date is invalid'));
  const [validator, setValidator] = useState(newValidator);
  // `initialDate` counts only at the first render; a later change of the prop does not reach the
  // field.
  const [selected, setSelected] = useState<Date | null>(props.initialDate ?? null);
  const [open, setOpen] = useState(Boolean(props.followUp) && props.answer === 'yes');
  // The mode hangs on the question's translated text: any wording other than this exact one gives
  // a birth date field.
  const expecting = props.question === translate('Are you expecting to be a parent soon');

  const toggle = () => {
    const next = !open;
    // The only word the parent gets of a closing. `onDate` is not called with an empty value, so a
    // parent that keeps the date must drop it here.
    props.onOpenChanged?.(next);
    if (!next) {
      // The date stream remembers its last date; a closed tile starts again from nothing.
      setSelected(null);
      // A disposed validator must not serve the next opening, so a new one takes its place in the
      // same step.
      validator.dispose();
      setValidator(newValidator);
    }
    setOpen(next);
  };

  return (
    <div className="date-picker-field">
      <FollowUpContext.Provider value={toggle}>
        <YesNoChoice
          question={props.question}
          yesLabel={props.yesLabel}
          noLabel={props.noLabel}
          hasFollowUp={props.followUp}
          followUpOnNo={open}
          initialAnswer={props.answer}
          onChanged={(answer) => props.onAnswer?.(answer)}
        />
      </FollowUpContext.Provider>
      {open && (
        <ValidatedDateField
          dateValidator={validator}
          initialDate={selected}
          mode={expecting ? 'dueDate' : 'birthDate'}
          label={props.dateLabel}
          hintText={props.dateHint}
          clock={props.clock}
          errorText={props.errorText}
          onChanged={(date) => {
            setSelected(date);
            props.onDate?.(date);
          }}
        />
      )}
    </div>
  );
}
