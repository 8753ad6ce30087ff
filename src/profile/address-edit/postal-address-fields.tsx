/*
 * Draws the inputs shared by the address forms and creates the controllers and focus nodes behind
 * them. The caller owns the form, the inputs and the state list and passes them in; nothing typed
 * is stored here. Each text field is tied to a validator of the form and to a controller, so the
 * text and its verdict travel side by side. The state is the exception: a choice goes to the
 * caller's callback, which must update both.
 */
import type { ReactElement } from 'react';
import { translate } from '@core/translations/translate.ts';
import { ChoiceDropdown } from '@common/choices/choice-dropdown.tsx';
import { FocusNode, TextController } from '@common/fields/text-controller.ts';
import { GenericTextField } from '@common/fields/generic-text-field.tsx';
import { NumberTextField, digitsOnly } from '@common/fields/number-text-field.tsx';
import { useHolder } from '@core/state-holder.ts';
import { usePlatformType } from '@common/ui-kit-services.tsx';
import type { PostalAddressForm } from './postal-address-form.ts';
import type { StateListModel } from './state-list-model.ts';
import './address-edit-screen.css';

export type PostalAddressTextField = 'street' | 'unit' | 'city' | 'state' | 'zip';

/** The text controllers and focus order of a street, unit, city, state and zip form. */
export interface PostalAddressInputs {
  readonly controllers: Readonly<Record<PostalAddressTextField, TextController>>;
  /**
   * The state has a controller but no focus node: it is chosen from a dropdown, and its controller
   * merely holds the chosen value.
   */
  readonly focusNodes: Readonly<Record<'street' | 'unit' | 'city' | 'zip', FocusNode>>;
}

/**
 * Each call makes a new set, so two forms never share text or focus; a form has to keep its set
 * for as long as it is shown.
 */
export function createPostalAddressInputs(): PostalAddressInputs {
  return {
    controllers: {
      street: new TextController(),
      unit: new TextController(),
      city: new TextController(),
      state: new TextController(),
      zip: new TextController(),
    },
    focusNodes: {
      street: new FocusNode(),
      unit: new FocusNode(),
      city: new FocusNode(),
      zip: new FocusNode(),
    },
  };
}

/** The state dropdown of the address forms, fed by the state list. */
export function StateDropdown(props: {
  states: StateListModel;
  value: string;
  onChosen: (value: string) => void;
}): ReactElement {
  // The list can arrive after the first drawing; subscribing here lets the dropdown take the new
  // options without the parent having to follow the list.
  useHolder(props.states);
  const platform = usePlatformType();
  return (
    <div className={platform === 'ios' ? 'state-address-field ios' : 'state-address-field'}>
      <ChoiceDropdown
        testId="stateAddressField"
        label={translate('State')}
        options={props.states.items}
        initialValue={props.value}
        errorText={translate('Please choose state')}
        onChanged={props.onChosen}
      />
    </div>
  );
}

/** Street, unit, city, state and zip, in that focus order; the screens differ in two names only. */
export function PostalAddressFields(props: {
  form: PostalAddressForm;
  inputs: PostalAddressInputs;
  states: StateListModel;
  onStateChosen: (value: string) => void;
  streetLabel: string;
  zipTestId: string;
}): ReactElement {
  const { form } = props;
  const { controllers: c, focusNodes: f } = props.inputs;
  // Street leads on to unit and unit to city, where the chain ends because the dropdown comes
  // next. The zip input admits digits only, nine at most, so a long code is entered as 627041234
  // without a dash; six to eight digits can still be typed and are left to the form to reject.
  return (
    <>
      <GenericTextField
        testId="streetAddressField"
        label={props.streetLabel}
        validator={form.street}
        controller={c.street}
        focusNode={f.street}
        nextFocusNode={f.unit}
      />
      <GenericTextField
        testId="unitAddressField"
        label={translate('Unit/Suite/Apt')}
        validator={form.unit}
        controller={c.unit}
        focusNode={f.unit}
        nextFocusNode={f.city}
      />
      <GenericTextField
        testId="cityAddressField"
        label={translate('City')}
        validator={form.city}
        controller={c.city}
        focusNode={f.city}
      />
      <StateDropdown states={props.states} value={c.state.text} onChosen={props.onStateChosen} />
      <NumberTextField
        testId={props.zipTestId}
        label={translate('Zip code')}
        validator={form.zip}
        controller={c.zip}
        focusNode={f.zip}
        maxLength={9}
        inputFilters={[digitsOnly]}
      />
    </>
  );
}
