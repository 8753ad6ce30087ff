/*
 * Draws the due date form: a calculation method, a date and, for the last-period method, a cycle
 * length. The inputs live in the state object passed in, not in the component; each field writes
 * through a setter of that object, and the date field takes its label and limits from it. Only the
 * flag that enables the button is local. Calculating tracks an event, lets the state compute, then
 * opens the result route.
 */
import { useState } from 'react';
import { PillButton, DisabledActionButton } from '@common/buttons/pill-button.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { MaterialIcon, MdiIcon } from '@common/icons/app-icon.tsx';
import { material, mdi } from '@common/icons/icon-names.ts';
import { useHolder } from '@core/state-holder.ts';
import { colours } from '@core/colour.ts';
import { useUiKitServices } from '@common/ui-kit-services.tsx';
import { translate, translatePlural } from '@core/translations/translate.ts';
import { OnboardingHeader } from '@common/brand-controls/onboarding-header.tsx';
import { useTrackOnboardingEvent, type TrackOnboardingEvent } from '../start-up/onboarding-events.ts';
import type { DueDateCalculatorState } from './due-date-calculator-state.ts';
import { cycleLengths, dueDateCalculationMethods, type DueDateCalculationMethod } from './due-date-rules.ts';
import './due-date-calculator.css';
import { textStyleClass } from '@common/styles/text-style-classes.ts';
import '@common/styles/text-styles.css';

export const dueDateCalculatorRoute = '/onboarding_due_date_calculator';
export const dueDateResultRoute = '/onboarding_due_date_result_page';

/**
 * Typed by method, so a new method does not compile without a label. The texts are translation
 * keys, looked up at render, so they must match the translations exactly.
 */
const methodLabels: Readonly<Record<DueDateCalculationMethod, string>> = {
  lastPeriod: 'My last period',
  conceptionDate: 'Conception date',
};

/** The calculator's round badge with the calendar glyph, shared with the result screen. */
export function CalculatorBadge() {
  return (
    <div className="ddc-centre calculator-badge__badge-row">
      <span className="ddc-badge">
        <MdiIcon codePoint={mdi.calendarMonth} colour={colours.white} />
      </span>
    </div>
  );
}

export interface DueDateCalculatorScreenProps {
  state: DueDateCalculatorState;
  /**
   * Does not change this screen; it is only handed on to the result route.
   */
  openedFromGuestMode: boolean;
  track?: TrackOnboardingEvent;
}

export function DueDateCalculatorScreen({
  state,
  openedFromGuestMode,
  track: given,
}: DueDateCalculatorScreenProps) {
  // Called even when a tracker is given, because React needs the same hooks in the same order on
  // every render; the given tracker then takes precedence.
  const appTrack = useTrackOnboardingEvent();
  const track = given ?? appTrack;
  // The state object keeps its identity while its fields change, so React would not notice a
  // change through the prop alone.
  useHolder(state);
  const services = useUiKitServices();
  // Starts false on each mount, while the chosen date stays in the state object. That is why the
  // line below tests both.
  const [calculateFlag, setCalculateEnabled] = useState(false);
  // A screen shown again with a chosen date starts enabled.
  const calculateEnabled = calculateFlag || state.chosenDate !== null;
  // Decides which event is tracked and whether the cycle length field is drawn. With the
  // conception date method the form offers no way to edit the cycle length.
  const lastPeriod = state.calculationMethod === 'lastPeriod';
  const title = translate('Due date calculator');

  const calculateDueDate = () => {
    track(lastPeriod ? 'ddc_calculated_via_last_period' : 'ddc_calculated_via_conception_date');
    // Must come before the push, because the result screen reads its values from this same state
    // object.
    state.calculate();
    void services.pushNamedRoute(dueDateResultRoute, { openedFromGuestMode });
  };

  // Shared by the active and the disabled button, which also have the same test id, so a test must
  // check the state of the button and not just its presence.
  const calculateLabel = translate('Calculate my due date');
  return (
    <section className="ddc-screen" data-screen="DueDateCalculatorScreen">
      <OnboardingHeader
        title={title}
        showBackButton
        infoArguments={{ title, htmlString: translate('Due date calculator references') }}
      />
      <div className="ddc-column">
        <CalculatorBadge />
        <h2
          className={`ddc-centre due-date-calculator-screen__whats-due-date ${textStyleClass('slabBold18')}`}
          data-testid="whatsDueDate"
        >
          {translate('Find out when your baby is due')}
        </h2>
        <div className="ddc-row">
          <span className="due-date-calculator-screen__method-icon">
            <MaterialIcon codePoint={material.listAlt} colour={colours.navy} />
          </span>
          <div className="ddc-row-field">
            <ChoiceDropdown
              testId="calculationMethodDropdown"
              label={translate('Calculation method')}
              initialValue={state.calculationMethod}
              options={dueDateCalculationMethods.map((method) => ({
                value: method,
                label: translate(methodLabels[method]),
              }))}
              onChanged={(value) => {
                // The dropdown hands back a plain string. The cast holds because the options are
                // built from dueDateCalculationMethods alone.
                state.setCalculationMethod(value as DueDateCalculationMethod);
                // Read after the setter on the live object, so the test sees what the change left
                // behind: if no date is chosen any more, the button is disabled. With a date still
                // there, the flag is left as it was.
                if (state.chosenDate === null) setCalculateEnabled(false);
              }}
            />
          </div>
        </div>
        <div className="ddc-divider" />
        <div className="ddc-row due-date-calculator-screen__field-row">
          <span className="due-date-calculator-screen__method-icon">
            <MdiIcon codePoint={mdi.calendarMonth} colour={colours.navy} />
          </span>
          <div className="ddc-row-field">
            <TimePickerField
              testId="dueDateFieldPicker"
              mode="date"
              label={state.chosenDateLabel}
              value={state.chosenDate}
              firstDate={state.earliestChosenDate}
              lastDate={state.latestChosenDate}
              pickerStartDate={state.pickerStartDate}
              onDate={(date) => {
                // The state takes the date first, and the flag then follows what the state holds
                // and not the picker's argument. If the state ends up with no date, the button
                // stays disabled.
                state.setChosenDate(date);
                setCalculateEnabled(state.chosenDate !== null);
              }}
            />
          </div>
        </div>
        <div className="ddc-divider" />
        {lastPeriod && (
          <>
            <div className="ddc-row due-date-calculator-screen__field-row">
              <span className="due-date-calculator-screen__method-icon">
                <MdiIcon codePoint={mdi.clockOutline} colour={colours.navy} />
              </span>
              <div className="ddc-row-field">
                <ChoiceDropdown
                  testId="cycleLengthDropdown"
                  label={translate('Cycle length')}
                  initialValue={String(state.cycleLength)}
                  options={cycleLengths.map((days) => ({
                    value: String(days),
                    label: translatePlural('%d days', days),
                  }))}
                  onChanged={(value) => {
                    // The options carry the days as text, so the number is parsed back in base 10;
                    // an option "28" would become 28.
                    state.setCycleLength(Number.parseInt(value, 10));
                    // The same rule as for the method: the flag is cleared only if the state has
                    // no chosen date after the change.
                    if (state.chosenDate === null) setCalculateEnabled(false);
                  }}
                />
              </div>
            </div>
            <div className="ddc-divider" />
          </>
        )}
        <div className="ddc-flex-gap" />
        <div className="due-date-calculator-screen__calculate-row">
          {calculateEnabled ? (
            <PillButton
              label={calculateLabel}
              height={48}
              onTap={calculateDueDate}
              testId="calculateButton"
            />
          ) : (
            <DisabledActionButton title={calculateLabel} height={48} testId="calculateButton" />
          )}
        </div>
        <div className="due-date-calculator-screen__gap-at-end" />
      </div>
    </section>
  );
}
