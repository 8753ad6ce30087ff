import { useState } from 'react';
import { translate } from '@core/translations/translate.ts';
import { TimePickerField } from '@common/choices/time-picker-field.tsx';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import { CHOOSE_GENDER_TEXT, type AccountFormModel } from '../account-form/account-form-model.ts';
import { birthDateBounds } from './birth-date-bounds.ts';
import './account-fields.css';

export const TEXT_ALERT_CONSENT_TEXT =
  'By signing up for Lumeora text alerts you will receive occasional messages...';

/** Her own date of birth, from 50 to 15 years back; a stored date outside that span stays pickable. */
export function BirthDateField(props: {
  model: AccountFormModel;
  storedBirthDate: Date | null;
  today?: Date;
}) {
  const [bounds] = useState(() => birthDateBounds(props.today ?? new Date()));
  const [shown, setShown] = useState<Date | null>(props.storedBirthDate);
  const event = useStreamLatest(props.model.birthDate.validatedTextStream);
  return (
    <div className="birth-date-field__row">
      <TimePickerField
        testId="birthDateField"
        label={translate('Date of Birth')}
        value={shown}
        errorText={event?.error}
        firstDate={bounds.earliest}
        lastDate={bounds.latest}
        onDate={(date) => {
          setShown(date);
          props.model.birthDate.valueSink(date);
        }}
      />
    </div>
  );
}

/**
 * The text-alert consent. It follows the number as it is typed: without a number the alerts could
 * reach, the box is greyed and cannot be ticked.
 */
export function TextAlertConsentRow(props: {
  model: AccountFormModel;
  onChanged: (checked: boolean) => void;
}) {
  const { model } = props;
  useStreamLatest(model.mobile.validatedTextStream);
  useStreamLatest(model.validity);
  return (
    <div className="text-alert-consent-row" data-testid="textAlertConsentRow">
      <CheckboxTile
        // The form may turn the consent off on its own (the number went); the box shows its value.
        key={String(model.smsOptIn)}
        label={translate(TEXT_ALERT_CONSENT_TEXT)}
        initialChecked={model.smsOptIn}
        isEnabled={model.mobileOk}
        rowTappable
        widePadding
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** Her gender, where the edition asks for it. */
export function GenderChooser(props: { model: AccountFormModel }) {
  const choose = translate(CHOOSE_GENDER_TEXT);
  return (
    <div className="gender-chooser__row">
      <ChoiceDropdown
        testId="genderDropDown"
        label={translate('Gender')}
        initialValue={props.model.gender}
        options={[
          { value: choose, label: choose },
          { value: 'F', label: translate('Female') },
          { value: 'M', label: translate('Male') },
        ]}
        onChanged={(value) => props.model.chooseGender(value)}
      />
    </div>
  );
}
