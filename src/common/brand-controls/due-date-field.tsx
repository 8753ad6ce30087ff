/*
 * Shows a labelled date picker and, where the edition allows it, a link to a calculator for users
 * who do not know their due date. A picked date and a calculated one both reach the parent through
 * the same `onChanged`. The calculator's date does not come back as the route's result but through
 * a shared hand-over object, which is read once the route has closed.
 */
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { TimePickerField } from '../choices/time-picker-field.tsx';
import { colours } from '@core/colour.ts';
import { type TextStyle } from '../styles/app-text-styles.ts';
import { translate } from '@core/translations/translate.ts';
import { useUiKitServices, type UiKitServices } from '../ui-kit-services.tsx';
import { isOnboardingOptionEnabled } from '@services/environment/country-onboarding-options.ts';
import './onboarding-controls.css';

import { dueDateHandOver, type DueDateHandOver } from './due-date-hand-over.ts';

export { dueDateHandOver, type DueDateHandOver };

/**
 * Opens the calculator and passes on the date accepted there. An undefined `handOver`, as from a
 * field that was given none, falls back to the shared object, so the calculator must write to the
 * same one that is read here.
 */
export async function openDueDateCalculator(
  services: Pick<UiKitServices, 'pushNamedRoute' | 'logAnalyticsEvent'>,
  onChanged: (date: Date) => void,
  handOver: DueDateHandOver = dueDateHandOver,
  trackDueDateEvent: () => void = () => services.logAnalyticsEvent('ddc_opened'),
): Promise<void> {
  trackDueDateEvent();
  // Waits until the calculator closes; reading the hand-over any earlier would miss the date.
  await services.pushNamedRoute('/onboarding_due_date_calculator', { openedFromGuestMode: true });
  const accepted = handOver.acceptedDueDate;
  // Null means the calculator closed without an accepted date, and the field keeps the value it
  // had.
  if (!accepted) return;
  onChanged(accepted);
  // Empties the hand-over once the date is used. Otherwise a second visit, closed without
  // accepting, would find the first visit's date and report it again.
  handOver.acceptedDueDate = null;
}

export interface DueDateFieldProps {
  label: string;
  hintText: string;
  errorText?: string;
  firstDate: Date;
  lastDate: Date;
  pickerStartDate?: Date;
  onChanged: (date: Date) => void;
  value?: Date | null;
  /**
   * Not enough by itself: the edition must also have the `iDoNotKnowMyDueDate` option enabled for
   * the link to show.
   */
  showUnknownDateLink?: boolean;
  handOver?: DueDateHandOver;
  testId?: string;
}

const fieldText: TextStyle = { family: 'OpenSans', size: 13.5, colour: colours.navy };

export function DueDateField(props: DueDateFieldProps) {
  const services = useUiKitServices();
  // The visible label is hidden from screen readers because the picker carries the same text as
  // its accessible name, which would otherwise be read twice.
  return (
    <div className="due-date-field" data-testid={props.testId}>
      <div className="due-date-stack">
        <div className="due-date-column">
          <div className="due-date-field__label" aria-hidden="true">
            {props.label}
          </div>
          <div className="due-date-arrow due-date-field__arrow">
            <MaterialIcon codePoint={material.arrowDropDown} size={24} colour={colours.navy} />
          </div>
        </div>
        <div className="due-date-picker">
          <TimePickerField
            accessibleName={props.label}
            value={props.value}
            hintText={props.hintText}
            errorText={props.errorText}
            firstDate={props.firstDate}
            lastDate={props.lastDate}
            pickerStartDate={props.pickerStartDate}
            textStyle={fieldText}
            mode="date"
            onDate={props.onChanged}
          />
        </div>
      </div>
      {props.showUnknownDateLink && isOnboardingOptionEnabled('iDoNotKnowMyDueDate') && (
        <button
          type="button"
          className="text-link due-date-field__unknown-date"
          onClick={() => void openDueDateCalculator(services, props.onChanged, props.handOver)}
        >
          {translate("I don't know my due date")}
        </button>
      )}
    </div>
  );
}
