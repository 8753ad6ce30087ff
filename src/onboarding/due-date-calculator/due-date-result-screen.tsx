/*
 * Shows the due date that the calculator state has already worked out and offers two ways on.
 * Accepting puts the date in the state's hand-over and closes both calculator screens;
 * recalculating empties the hand-over and goes back to the calculator, whose inputs still live in
 * the shared state. Nothing is calculated here, so the state's calculate() has to run before this
 * screen is drawn.
 */
import { PillButton } from '@common/buttons/pill-button.tsx';
import { useHolder } from '@core/state-holder.ts';
import { translate } from '@core/translations/translate.ts';
import { useNavigator } from '@common/navigation/navigator-view.tsx';
import { routeName } from '@common/navigation/route.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { useTrackOnboardingEvent, type TrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import type { DueDateCalculatorState } from './due-date-calculator-state.ts';
import { CalculatorBadge, dueDateCalculatorRoute } from './due-date-calculator-screen.tsx';
import { formatDueDate } from './due-date-rules.ts';
import './due-date-calculator.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';
import '@common/styles/kit-classes.css';

export interface DueDateResultScreenProps {
  state: DueDateCalculatorState;
  openedFromGuestMode: boolean;
  track?: TrackOnboardingEvent;
}

/** The worked-out due date, which the user takes back to the form that opened the calculator. */
export function DueDateResultScreen({ state, openedFromGuestMode, track: given }: DueDateResultScreenProps) {
  // The hook runs even when a tracker is passed in, because React needs the same hooks in the same
  // order on each render.
  const appTrack = useTrackOnboardingEvent();
  const track = given ?? appTrack;
  useHolder(state);
  const navigator = useNavigator();
  // Null when calculate() ran without a chosen date; the date line is then left empty.
  const dueDate = state.calculatedDueDate;

  const accept = () => {
    // Written before the pops, so the date is already waiting when the calculator closes.
    state.acceptedDueDate = dueDate;
    // The result screen, then the calculator under it.
    navigator.pop();
    // Relies on the calculator lying directly below; with another route between them, that one
    // would close instead.
    navigator.pop();
    track('ddc_applied');
  };

  const recalculate = () => {
    // Clears a date left from an earlier acceptance, so that going back hands nothing to the form.
    state.acceptedDueDate = null;
    navigator.popUntil((route) => routeName(route) === dueDateCalculatorRoute);
  };

  // Only the wording depends on guest mode; the button does the same in both cases.
  const label = openedFromGuestMode ? translate('Save and continue') : translate('Use due date');
  return (
    <section className="ddc-screen" data-screen="DueDateResultScreen">
      <OnboardingHeader title={translate('Due date calculator')} showBackButton />
      <div className="ddc-column">
        <CalculatorBadge />
        <p className="ddc-centre due-date-result-screen__lead text-lead-grey">
          {translate('Your due date is')}
        </p>
        <p
          className={`ddc-centre due-date-result-screen__calculated-due-date ${textStyleClass('slabBold24')}`}
          data-testid="calculatedDueDate"
        >
          {dueDate ? formatDueDate(dueDate) : ''}
        </p>
        <div className="ddc-flex-gap" />
        <div className="due-date-result-screen__accept-row">
          <PillButton label={label} height={48} onTap={accept} testId="useDueDateButton" />
        </div>
        <button
          type="button"
          className="ddc-link due-date-result-screen__dont-know-due-date-button"
          data-testid="dontKnowDueDateButton"
          onClick={recalculate}
        >
          {translate('Recalculate')}
        </button>
      </div>
    </section>
  );
}
