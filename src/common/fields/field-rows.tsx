import { useState } from 'react';
import { FieldValidator } from '../validators/field-validator.ts';
import { GenericTextField, type GenericTextFieldProps } from './generic-text-field.tsx';
import { NumberTextField, type NumberTextFieldProps } from './number-text-field.tsx';
import './field-rows.css';
import { Stack } from '../layout/stack.tsx';
import { textStyleClass } from '../styles/text-style-classes.ts';
import '../styles/text-styles.css';

export interface NumberFieldRowProps extends Omit<NumberTextFieldProps, 'label'> {
  label?: string;
}

/** A number field under its small navy label; an empty label leaves the field alone. */
export function NumberFieldRow({ label, ...field }: NumberFieldRowProps) {
  return (
    <Stack gap={0} className="field-row number-field-row__column">
      {label && (
        <span className={`field-label-above number-field-row__caption ${textStyleClass('sansSemiBold11_5')}`}>
          {label}
        </span>
      )}
      <NumberTextField {...field} accessibleName={field.accessibleName ?? label} />
    </Stack>
  );
}

/** Stands in for a missing field model: it hears the text and never judges it. */
class UnjudgedText extends FieldValidator<string> {
  protected check(): void {}
}

export interface GenericTextFieldRowProps extends Omit<GenericTextFieldProps, 'validator'> {
  /** The name field's model; without one the row validates nothing. */
  validator?: FieldValidator<string>;
}

/** A free-text field row with 8 of space under it. */
export function GenericTextFieldRow({ validator, ...field }: GenericTextFieldRowProps) {
  const [unjudged] = useState(() => new UnjudgedText(''));
  return (
    <Stack gap={0} className="field-row generic-text-field-row__column">
      <GenericTextField {...field} validator={validator ?? unjudged} />
      <div className="field-gap-8" />
    </Stack>
  );
}
