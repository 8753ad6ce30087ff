/*
 * Joins an option selector to a validator and a text controller. A pick travels from the selector
 * into local state, on to the owner as a value, and to the validator and controller as a label;
 * the validator's error then comes back through the hook and is shown by the selector.
 */
import { useStateObject } from '../lifecycle/use-state-object.ts';
import { useState } from 'react';
import { fieldStyleClass } from '../styles/text-style-classes.ts';
import '../styles/text-styles.css';
import { translate } from '@core/translations/translate.ts';
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { PlaceholderChoiceValidator } from '../validators/text-validators.ts';
import { TextController } from '../fields/text-controller.ts';
import { OptionSelectorField, type OptionEntry } from './option-selector-field.tsx';

export interface ChoiceDropdownProps {
  testId?: string;
  validator?: FieldValidator<string>;
  options: readonly OptionEntry[];
  onChanged?: (value: string) => void;
  label?: string;
  initialValue?: string;
  /** The error text of the validator the dropdown makes when none is given. */
  errorText?: string;
  hint?: string;
  disableItems?: boolean;
  /** The accessible name when no label is shown. */
  accessibleName?: string;
}

/** A labelled drop-down bound to a choice validator, which judges the label the user saw. */
export function ChoiceDropdown(props: ChoiceDropdownProps) {
  // Settled at the first render: a validator or error text passed later is not taken up.
  const [validator] = useState(
    () => props.validator ?? new PlaceholderChoiceValidator(props.errorText ?? '', { isRequired: true }),
  );
  const controller = useStateObject(() => new TextController());
  // Stays undefined until the first pick, so the selection follows `initialValue` until then;
  // afterwards the pick wins, even if that prop changes.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const errorText = useFieldError(validator);
  // The selector needs a name even with no visible label, so this falls back to the accessible
  // name, the hint and last the translated "Choose".
  const name = props.label ?? props.accessibleName ?? props.hint ?? translate('Choose');
  return (
    <div className="choice-dropdown">
      {props.label && (
        <span className={`field-label-above ${fieldStyleClass('labelAbove')}`} aria-hidden="true">
          {props.label}
        </span>
      )}
      <OptionSelectorField
        testId={props.testId}
        label={name}
        selectedValue={current ?? props.initialValue}
        options={props.options}
        hint={props.hint ?? translate('Choose')}
        errorText={errorText}
        disableItems={props.disableItems}
        onChanged={(option) => {
          setCurrent(option.value);
          props.onChanged?.(option.value);
          // The validator gets the label where the owner got the value: picking "Father" reports
          // "father" but has "Father" judged.
          validator.valueSink(option.label);
          controller.text = option.label;
        }}
      />
      <div className="choice-divider" />
      <div className="field-gap-8" />
    </div>
  );
}
