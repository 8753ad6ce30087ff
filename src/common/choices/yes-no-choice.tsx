/*
 * Shows a question with two pill buttons and remembers which one was chosen. A tap goes through
 * one handler, which stores the answer, reports it through onChanged and then, if the question has
 * a follow-up, may run the callback taken from the surrounding context. With no provider around it
 * that callback is undefined and the step is skipped.
 */
import { createContext, useContext, useId, useState } from 'react';
import { PillButton } from '../buttons/pill-button.tsx';
import { colours } from '@core/colour.ts';
import { type TextStyle } from '../styles/app-text-styles.ts';
import { tapSize, useScreenScale } from '../layout/screen-scale.ts';
import './yes-no-choice.css';

export type YesNoAnswer = 'yes' | 'no' | 'none';

/** The follow-up a screen offers its questions (an expandable tile opens or closes with it). */
export const FollowUpContext = createContext<(() => void) | undefined>(undefined);
const answerStyle: TextStyle = { family: 'OpenSans', size: 13.5, weight: 600 };

export interface YesNoChoiceProps {
  question: string;
  yesLabel: string;
  noLabel: string;
  hasFollowUp?: boolean;
  onChanged?: (answer: YesNoAnswer) => void;
  /** The follow-up runs after "no" instead of after "yes". */
  followUpOnNo?: boolean;
  initialAnswer?: YesNoAnswer;
}

/** A question with two answer buttons, "no" on the left and "yes" on the right. */
export function YesNoChoice(props: YesNoChoiceProps) {
  const { height: v } = useScreenScale();
  // The initial answer is read at mount only, so a later change of the prop does not move the
  // selection. Taps can switch between yes and no but never return to "none".
  const [answer, setAnswer] = useState<YesNoAnswer>(props.initialAnswer ?? 'none');
  const followUp = useContext(FollowUpContext);
  const questionId = useId();

  const tap = (tapped: 'yes' | 'no') => {
    // Answering closes the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Tapping the chosen button again reports nothing and does not run the follow-up a second
    // time.
    if (tapped === answer) return;
    setAnswer(tapped);
    props.onChanged?.(tapped);
    // Both sides are booleans that must match. Without followUpOnNo, "yes" gives false === false
    // and runs the follow-up, while "no" gives true === false and does not; with followUpOnNo set,
    // the two swap.
    if (props.hasFollowUp && (tapped === 'no') === Boolean(props.followUpOnNo)) followUp?.();
  };

  const button = (which: 'yes' | 'no') => {
    const selected = answer === which;
    return (
      <PillButton
        label={which === 'yes' ? props.yesLabel : props.noLabel}
        onTap={() => tap(which)}
        height={tapSize(45, v)}
        pressed={selected}
        fillColour={selected ? undefined : which === 'yes' ? colours.white : 0x00000000}
        border={selected ? undefined : { colour: colours.navy, width: 1 }}
        labelStyle={{ ...answerStyle, colour: selected ? colours.white : colours.navy }}
      />
    );
  };

  return (
    <div className="yes-no-choice" role="group" aria-labelledby={questionId}>
      <div className="yes-no-choice__question" id={questionId}>
        {props.question}
      </div>
      <div className="yes-no-row">
        <div className="yes-no-choice__no">{button('no')}</div>
        <div className="yes-no-choice__yes">{button('yes')}</div>
      </div>
    </div>
  );
}
