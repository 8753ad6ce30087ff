/*
 * Lays out the address inputs over a form object that supplies their validators, controllers and
 * focus nodes, so the component keeps no field values of its own. The focus chain runs from the
 * street through the two unit parts to the postal code, which names no next field. Both unit
 * inputs are told to hide their error text, because one shared message below the row speaks for
 * the pair.
 */
import { translate } from '@core/translations/translate.ts';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { NumberTextField, digitsOnly } from '@common/fields/number-text-field.tsx';
import { useStreamLatest } from '@common/validators/field-validator.ts';
import type { SampleAddressFormValidator } from './sample-address-form-validator.ts';
import './singapore-address-fields.css';
import '@common/styles/kit-classes.css';
import { Stack } from '@common/layout/stack.tsx';

/** The Singapore delivery address: block and street, the unit number in two parts, the postal code. */
export function SingaporeAddressFields({ form }: { form: SampleAddressFormValidator }) {
  // Compared strictly with true, so a latest value that is anything else, such as undefined, shows
  // no error. The message belongs to the unit number as a whole, not to one of its parts.
  const unitInvalid = useStreamLatest(form.unitError) === true;
  // Used twice, as the visible caption and as the accessible name of the group, so both give the
  // 00-00 hint. The two inputs have no visible label and therefore carry an accessible name each.
  const unitLabel = translate('Unit number (type 00-00 if not available)');
  return (
    <Stack gap={16} className="sg-address-fields">
      <GenericTextField
        testId="streetAddressField"
        label={translate('Block Number & Street')}
        validator={form.street}
        controller={form.controllers.street}
        focusNode={form.focusNodes.street}
        nextFocusNode={form.focusNodes.unitOne}
      />
      <Stack gap={0} className="sg-address-unit" role="group" aria-label={unitLabel}>
        <span className="field-label-above text-link-accent">{unitLabel}</span>
        <div className="sg-address-unit-row">
          <NumberTextField
            testId="unitAddressField"
            accessibleName={translate('Unit number, first part')}
            hint="00"
            maxLength={2}
            validator={form.unitOne}
            controller={form.controllers.unitOne}
            focusNode={form.focusNodes.unitOne}
            nextFocusNode={form.focusNodes.unitTwo}
            inputFilters={[digitsOnly]}
            hideErrorText
          />
          <span className="sg-address-unit-dash">-</span>
          <NumberTextField
            testId="unitAddressFieldTwo"
            accessibleName={translate('Unit number, second part')}
            hint="00"
            maxLength={4}
            validator={form.unitTwo}
            controller={form.controllers.unitTwo}
            focusNode={form.focusNodes.unitTwo}
            nextFocusNode={form.focusNodes.postalCode}
            inputFilters={[digitsOnly]}
            hideErrorText
          />
        </div>
        {unitInvalid && (
          <span className="sg-address-unit-error text-error-small" role="alert">
            {translate('Enter valid unit number')}
          </span>
        )}
      </Stack>
      <NumberTextField
        testId="postcodeField"
        label={translate('Postal code')}
        maxLength={6}
        validator={form.postalCode}
        controller={form.controllers.postalCode}
        focusNode={form.focusNodes.postalCode}
        inputFilters={[digitsOnly]}
        autofillHints="postal-code"
      />
    </Stack>
  );
}
