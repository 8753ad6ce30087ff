/*
 * Draws a number input whose typed text passes through the filters into the controller and then to
 * the validator. The validator hears it again when the focus leaves, which also covers text set by
 * code in the meantime. The error comes back through useFieldError and can be hidden while the
 * validator still judges.
 */
import { useRef, type HTMLAttributes } from 'react';
import type { FieldStyleName } from '../styles/app-text-styles.ts';
import { fieldStyleClass } from '../styles/text-style-classes.ts';
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { DecoratedInput, genericInputDecoration, type InputDecoration } from './input-decoration.tsx';
import {
  defaultHint,
  useChangeListener,
  useFieldParts,
  withoutLeadingBlank,
  type FieldBaseProps,
} from './field-behaviour.ts';

export interface NumberTextFieldProps extends FieldBaseProps {
  validator: FieldValidator<string>;
  showUnderline?: boolean;
  maxLength?: number;
  keyboard?: HTMLAttributes<HTMLInputElement>['inputMode'];
  decorationExtraText?: string;
  /** Each filter maps the typed text to the text the field keeps. */
  inputFilters?: Array<(text: string) => string>;
  /** Reports validity without showing the error under the field. */
  hideErrorText?: boolean;
  /**
   * Replaces the shared decoration, except that the hideErrorText prop is written over whatever
   * this returns, even when the prop is unset.
   */
  decoration?: (errorText: string | undefined, labelStyle: FieldStyleName) => InputDecoration;
  autofillHints?: string;
  /** The input's accessible name when no label is shown. */
  accessibleName?: string;
}

/**
 * Removes signs and decimal points too: "-1.5" becomes "15", so it suits whole, unsigned numbers
 * only.
 */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function NumberTextField(props: NumberTextFieldProps) {
  const { controller, focusNode, text, focused } = useFieldParts(props);
  const errorText = useFieldError(props.validator);
  const labelStyle: FieldStyleName = 'labelAbove';
  // Holds the focus as last seen. A ref is enough, since nothing drawn depends on it and changing
  // it must not cause a render.
  const wasFocused = useRef(focusNode.hasFocus);
  useChangeListener(focusNode, () => {
    // Publishes only on the step from focused to unfocused; gaining the focus does not judge a
    // field that is still untouched.
    if (wasFocused.current && !focusNode.hasFocus) props.validator.valueSink(controller.text);
    wasFocused.current = focusNode.hasFocus;
  });
  const decoration = props.decoration
    ? props.decoration(errorText, labelStyle)
    : genericInputDecoration(props.hint ?? defaultHint(), errorText, {
        extraText: props.decorationExtraText,
        showUnderline: props.showUnderline ?? true,
      });
  return (
    <div className="text-field" data-testid={props.testId}>
      {props.label && (
        <span className={`field-label-above ${fieldStyleClass(labelStyle)}`}>{props.label}</span>
      )}
      <DecoratedInput
        decoration={{ ...decoration, hideErrorText: props.hideErrorText }}
        value={text}
        focused={focused}
        textStyle="typed"
        inputRef={focusNode.attach}
        testId={`genericTextField${props.testId ?? ''}`}
        accessibleName={props.accessibleName ?? props.label}
        inputProps={{
          type: 'text',
          inputMode: props.keyboard ?? 'numeric',
          maxLength: props.maxLength,
          autoCapitalize: 'none',
          autoComplete: props.autofillHints,
          enterKeyHint: 'next',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => {
            let next = withoutLeadingBlank(e.target.value);
            // Filters run in list order, each on the result of the one before, so changing their
            // order can change the text that is kept.
            for (const filter of props.inputFilters ?? []) next = filter(next);
            // The controller gets the filtered text, so a removed character never stays on show:
            // with digitsOnly, typing "12a" leaves "12".
            controller.text = next;
            if (props.maxLength !== undefined && next.length > props.maxLength) return;
            props.validator.valueSink(next);
          },
          onKeyDown: (e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            // Enter publishes nothing itself: giving up the focus sets off the listener above,
            // which hands the text over.
            focusNode.unfocus();
            props.nextFocusNode?.requestFocus();
          },
        }}
      />
    </div>
  );
}
