/*
 * Draws a password input that can be switched between hidden and plain text, and reports to an
 * optional validator. The text is published on each keystroke, on each change of focus and on
 * Enter, so the validator can hear the same text several times running and has to give the same
 * verdict. The error returns through useFieldError into the decoration.
 */
import { useState } from 'react';
import { MaterialIcon } from '../icons/app-icon.tsx';
import { material } from '../icons/icon-names.ts';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { DecoratedInput, genericInputDecoration, type InputDecoration } from './input-decoration.tsx';
import {
  defaultHint,
  submitHandler,
  useChangeListener,
  useFieldParts,
  type FieldBaseProps,
} from './field-behaviour.ts';
import '../buttons/buttons.css';
import { IconButton } from '../buttons/icon-button.tsx';

export interface PasswordTextFieldProps extends FieldBaseProps {
  validator?: FieldValidator<string>;
  /**
   * Works differently with the toggle: there the resting line goes and the focus line stays, while
   * without it the line is drawn white in both states.
   */
  hideUnderline?: boolean;
  showVisibilityToggle?: boolean;
}

export function PasswordTextField(props: PasswordTextFieldProps) {
  const { controller, focusNode, text, focused } = useFieldParts(props);
  const errorText = useFieldError(props.validator);
  // Kept in this control alone, so each newly mounted field starts hidden.
  const [obscured, setObscured] = useState(true);
  const publish = (value: string) => props.validator?.valueSink(value);
  // Each change of focus judges the text again, so leaving the field shows its verdict.
  useChangeListener(focusNode, () => publish(controller.text));

  const base = genericInputDecoration(props.hint ?? defaultHint(), errorText, { labelText: props.label });
  let decoration: InputDecoration = base;
  // The button's label is the same in both states; its pressed state tells whether the text is in
  // plain view. The icon stays grey while there is no text to reveal.
  if (props.showVisibilityToggle) {
    decoration = {
      ...base,
      showUnderline: !props.hideUnderline,
      suffix: (
        <IconButton
          label={translate('Show password')}
          pressed={!obscured}
          onClick={() => setObscured((o) => !o)}
        >
          <MaterialIcon
            codePoint={obscured ? material.visibilityOff : material.visibility}
            colour={text === '' ? colours.iconGrey : colours.accent}
          />
        </IconButton>
      ),
    };
  } else if (props.hideUnderline) {
    // White is set here in place of switching the line off, because showUnderline false alone
    // would still leave the black line on focus.
    decoration = { ...base, whiteUnderline: true };
  }
  return (
    <div className="text-field" data-testid={props.testId}>
      <DecoratedInput
        decoration={decoration}
        value={text}
        focused={focused}
        textStyle="typed"
        inputRef={focusNode.attach}
        inputProps={{
          type: obscured ? 'password' : 'text',
          autoComplete: 'current-password',
          enterKeyHint: 'next',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => {
            // The text is kept exactly as typed, a lone blank included, as a blank may belong to a
            // password.
            controller.text = e.target.value;
            publish(e.target.value);
          },
          onKeyDown: submitHandler(focusNode, props.nextFocusNode, () => publish(controller.text)),
        }}
      />
      <div className="field-gap-8" />
    </div>
  );
}
