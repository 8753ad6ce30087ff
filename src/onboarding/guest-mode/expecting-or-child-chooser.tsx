/*
 * Draws up to two yes/no questions, each with a date behind it, through the same DatePickerField.
 * It keeps no state of its own: answers and picked dates go straight up through the callbacks,
 * while the parent's answers, dates and error texts come down as props. Both questions are shown
 * unless the caller switches one off.
 */
import { DatePickerField } from '@common/brand-controls/date-picker-field.tsx';
import type { YesNoAnswer } from '@common/choices/yes-no-choice.tsx';
import { translate } from '@core/translations/translate.ts';
import type { Clock } from '@core/clock.ts';

export interface ExpectingOrChildChooserProps {
  /**
   * The four show flags are read with ?? true, so leaving one out means shown; only an explicit
   * false hides a question or turns off its date follow-up.
   */
  showDueDateQuestion?: boolean;
  showChildQuestion?: boolean;
  showDueDateField?: boolean;
  showChildBirthDateField?: boolean;
  dueDateAnswer?: YesNoAnswer;
  childAnswer?: YesNoAnswer;
  /**
   * Reaches the field as its initialDate; later picks are reported through onDueDate and are not
   * stored here.
   */
  dueDate?: Date | null;
  birthDate?: Date | null;
  onDueDateAnswer: (answer: YesNoAnswer) => void;
  onChildAnswer: (answer: YesNoAnswer) => void;
  onDueDate: (date: Date) => void;
  onBirthDate: (date: Date) => void;
  clock?: Clock;
  /** The form's verdicts on the two dates, shown under their fields. */
  dueDateError?: string;
  birthDateError?: string;
}

/** The two onboarding questions: expecting (with the due date) and having a child (with the birthday). */
export function ExpectingOrChildChooser(props: ExpectingOrChildChooserProps) {
  // Button labels are upper-cased after the lookup, so the translation keys must keep their mixed
  // case: 'Yes, I Am' is looked up as written and appears as YES, I AM in English.
  return (
    <div className="expecting-or-child-chooser">
      {(props.showDueDateQuestion ?? true) && (
        <div data-testid="dueDateQuestion">
          <DatePickerField
            question={translate('Are you expecting to be a parent soon')}
            yesLabel={translate('Yes, I Am').toUpperCase()}
            noLabel={translate("No, I'm not").toUpperCase()}
            dateLabel={translate('Due date')}
            dateHint={translate('Select due date')}
            followUp={props.showDueDateField ?? true}
            answer={props.dueDateAnswer}
            initialDate={props.dueDate}
            onAnswer={props.onDueDateAnswer}
            onDate={props.onDueDate}
            clock={props.clock}
            errorText={props.dueDateError}
          />
        </div>
      )}
      {(props.showChildQuestion ?? true) && (
        <div data-testid="childQuestion">
          <DatePickerField
            question={translate('Do you have a child ? (1 year old and above)')}
            yesLabel={translate('Yes, I do').toUpperCase()}
            noLabel={translate("No, I Don't").toUpperCase()}
            dateLabel={translate('Birthday of child')}
            dateHint={translate('Select birth date')}
            followUp={props.showChildBirthDateField ?? true}
            answer={props.childAnswer}
            initialDate={props.birthDate}
            onAnswer={props.onChildAnswer}
            onDate={props.onBirthDate}
            clock={props.clock}
            errorText={props.birthDateError}
          />
        </div>
      )}
    </div>
  );
}
