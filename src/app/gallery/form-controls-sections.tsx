/*
 * Draws the form controls in three groups: text fields, a dropdown and choice controls. The
 * validators and the profile email's controller are created once and handed down, while the other
 * fields get no controller from here. The dropdown and the radio list are drawn once for each
 * platform look and report their choices through onAction, which leaves it to the caller what to
 * show. The remaining controls are given no callback, so what is typed or ticked in them stays out
 * of the caller's sight.
 */
import { useState } from 'react';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { NameTextField } from '@common/fields/name-text-field.tsx';
import { EmailTextField } from '@common/fields/email-text-field.tsx';
import { PasswordTextField } from '@common/fields/password-text-field.tsx';
import { PhoneTextField } from '@common/fields/phone-text-field.tsx';
import { NumberTextField, digitsOnly } from '@common/fields/number-text-field.tsx';
import { TextController } from '@common/fields/text-controller.ts';
import { useStateObject } from '@common/lifecycle/use-state-object.ts';
import {
  DecimalFieldValidator,
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
  RequiredTextValidator,
} from '@common/validators/text-validators.ts';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { YesNoChoice } from '@common/choices/yes-no-choice.tsx';
import { RadioOptionList } from '@common/choices/radio-option-list.tsx';
import { CheckboxTile } from '@common/choices/checkbox-tile.tsx';
import { TabLabelRow } from '@common/choices/tab-label-row.tsx';
import { DatePickerField } from '@common/brand-controls/date-picker-field.tsx';
import { GallerySection } from './gallery-section.tsx';
import { Both } from './gallery-both.tsx';

/**
 * Kept outside the component, so both platform drawings of the dropdown get the same array and a
 * redraw does not hand them a new one. The order here is the order passed on, with Choose first.
 */
const relationOptions = [
  { value: '', label: 'Choose' },
  { value: 'mother', label: 'Mother' },
  { value: 'father', label: 'Father' },
  { value: 'guardian', label: 'Guardian' },
];

/** The text fields, the dropdown and the choice controls, each with its validator, for trying out. */
export function FormControlsSections({ onAction }: { onAction: (what: string) => void }) {
  // The function form makes React build the validators at mount and keep them; written as a plain
  // object, a new set would be made on every redraw and thrown away. Redraws are frequent here,
  // because a caller that shows the reported action redraws this component with each choice. The
  // two email fields share a message but not a validator, so anything one instance may hold cannot
  // reach the other field. For the password, the message and minLength both state 8 and have to
  // change together.
  const [parts] = useState(() => ({
    street: new RequiredTextValidator('Please enter street address'),
    firstName: new NameFieldValidator('Enter valid name'),
    email: new EmailFieldValidator('Please enter a valid email address'),
    readOnlyEmail: new EmailFieldValidator('Please enter a valid email address'),
    password: new RequiredTextValidator('Be 8 or more characters', { minLength: 8 }),
    phone: new PhoneFieldValidator(),
    unit: new DecimalFieldValidator('Please enter unit'),
  }));
  // The only controller this component makes itself, because the profile field has to start with a
  // text in it. It is passed as a factory rather than a finished object, so the address is not
  // written anew by each redraw. The field that takes it leaves out isEditable, unlike the email
  // field before it, which shows the two variants one after the other.
  const profileEmail = useStateObject(() => new TextController('mum@example.com'));
  return (
    <>
      <GallerySection title="Text fields">
        <div className="gallery-form">
          <GenericTextField
            testId="streetAddressField"
            label="Block Number & Street"
            validator={parts.street}
          />
          <NameTextField
            testId="firstNameTextField"
            label="First Name"
            validator={parts.firstName}
            autofillHints="given-name"
          />
          <EmailTextField testId="emailTextField" label="Email" validator={parts.email} isEditable />
          <EmailTextField label="Email (profile)" validator={parts.readOnlyEmail} controller={profileEmail} />
          <PasswordTextField
            testId="passwordTextField"
            label="Password"
            validator={parts.password}
            showVisibilityToggle
          />
          <PhoneTextField
            testId="mobileNumberTextField"
            label="Mobile"
            prefixText="+65 "
            validator={parts.phone}
            offerPhoneAutofill
          />
          <NumberTextField
            testId="unitAddressField"
            label="Unit number (type 00-00 if not available)"
            hint="00"
            maxLength={2}
            validator={parts.unit}
            inputFilters={[digitsOnly]}
            hideErrorText
          />
        </div>
      </GallerySection>

      <GallerySection title="Dropdown">
        <Both>
          {(platform) => (
            <ChoiceDropdown
              testId={`relationshipDropDown-${platform}`}
              label={`Relationship (${platform === 'ios' ? 'iOS' : 'Android'})`}
              options={relationOptions}
              errorText="Please choose baby relationship"
              onChanged={(v) => onAction(`chose ${v}`)}
            />
          )}
        </Both>
      </GallerySection>

      <GallerySection title="Choice controls">
        <YesNoChoice
          question="Are you expecting to be a parent soon"
          yesLabel="YES, I AM"
          noLabel="NO, I'M NOT"
          initialAnswer="yes"
        />
        <Both flush>
          {(platform) => (
            <RadioOptionList
              label={`Gender (${platform === 'ios' ? 'iOS' : 'Android'})`}
              labels={['Boy', 'Girl']}
              values={['male', 'female']}
              initialValue="female"
              onChanged={(v) => onAction(`picked ${v}`)}
            />
          )}
        </Both>
        <CheckboxTile
          label={<span className="gallery-page__consent-label">I agree to the Terms and Conditions</span>}
          rowTappable
        />
        <CheckboxTile
          initialChecked
          isEnabled={false}
          label={<span className="gallery-page__consent-label">Disabled consent</span>}
        />
        <TabLabelRow label="Article tabs" tabs={[{ label: 'Articles' }, { label: 'Videos' }]} />
        <DatePickerField
          question="Do you have a child ? (1 year old and above)"
          yesLabel="YES, I DO"
          noLabel="NO, I DON'T"
          dateLabel="Birthday of child"
          dateHint="Select birth date"
          answer="yes"
          followUp
        />
      </GallerySection>
    </>
  );
}
