/*
 * Joins a free-text box to a validator through the text controller. Typing only writes the
 * controller; the listener on it then hands the text to the validator, so typed text and text set
 * by code take one path. The validator's error returns through useFieldError into the decoration
 * that TextFieldBox receives.
 */
import type { FieldStyleName } from '../styles/app-text-styles.ts';
import { fieldStyleClass } from '../styles/text-style-classes.ts';
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { genericInputDecoration, type InputDecoration } from './input-decoration.tsx';
import { TextFieldBox } from './text-field-box.tsx';
import {
  defaultHint,
  fitsLength,
  useChangeListener,
  useFieldParts,
  withoutLeadingBlank,
  type FieldBaseProps,
} from './field-behaviour.ts';
import './fields.css';

export interface GenericTextFieldProps extends FieldBaseProps {
  validator: FieldValidator<string>;
  /** Typing and submitting do not feed the validator; the controller's changes still do. */
  suppressPublishing?: boolean;
  showUnderline?: boolean;
  maxLines?: number;
  /**
   * Counted as a string's length, in UTF-16 units, so many emoji take two.
   */
  maxLength?: number;
  decorationExtraText?: string;
  /**
   * Takes the label out of the decoration and draws it over the box; its text is then also passed
   * on as the accessible name.
   */
  showLabelAbove?: boolean;
  /** Replaces the shared decoration; receives the current error text and the label style. */
  decoration?: (errorText: string | undefined, labelStyle: FieldStyleName) => InputDecoration;
}

export function GenericTextField(props: GenericTextFieldProps) {
  const parts = useFieldParts(props);
  const { controller } = parts;
  const errorText = useFieldError(props.validator);
  const maxLines = props.maxLines ?? 1;
  const labelStyle: FieldStyleName = 'labelFloating';
  // Every change of the text, typed or set by code, reaches the validator.
  useChangeListener(controller, () => props.validator.valueSink(controller.text));

  // A decoration given by the caller replaces the shared one whole, so hint, decorationExtraText
  // and showUnderline have no effect beside it.
  const decoration = props.decoration
    ? props.decoration(errorText, labelStyle)
    : {
        ...genericInputDecoration(props.hint ?? defaultHint(), errorText, {
          labelText: props.showLabelAbove ? undefined : props.label,
          labelStyle,
          extraText: props.decorationExtraText,
          showUnderline: props.showUnderline ?? true,
        }),
        restingLabelStyle: 'labelResting' as const,
      };
  const onChange = (next: string) => {
    // A refused edit returns before the controller is written: with maxLength 5, "abcdef" leaves
    // "abcde" standing.
    if (!fitsLength(next, props.maxLength, props.validator)) return;
    controller.text = withoutLeadingBlank(next);
  };
  return (
    <TextFieldBox
      parts={parts}
      testId={props.testId}
      decoration={decoration}
      accessibleName={props.showLabelAbove ? props.label : undefined}
      maxLines={maxLines}
      autoCapitalize="sentences"
      nextFocusNode={props.nextFocusNode}
      onChange={onChange}
      onSubmit={() => {
        // Enter changes no text, so the controller's listener stays silent and the text is handed
        // over here.
        if (!props.suppressPublishing) props.validator.valueSink(controller.text);
      }}
    >
      {props.showLabelAbove && props.label && (
        <span className={`field-label-above ${fieldStyleClass(labelStyle)}`}>{props.label}</span>
      )}
    </TextFieldBox>
  );
}
