/*
 * Draws a one-line e-mail input that keeps its text in the controller and sends each typed text to
 * the validator, whose error comes back through useFieldError and is drawn below by
 * DecoratedInput. Nothing here listens to the controller, so text set by code is not judged by
 * this field until the member types or presses Enter.
 */
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { DecoratedInput, genericInputDecoration } from './input-decoration.tsx';
import {
  defaultHint,
  submitHandler,
  useFieldParts,
  withoutLeadingBlank,
  type FieldBaseProps,
} from './field-behaviour.ts';

export interface EmailTextFieldProps extends FieldBaseProps {
  validator: FieldValidator<string>;
  /** Takes input (navy text, auto-fill); without it the address is shown read-only in black. */
  isEditable?: boolean;
}

export function EmailTextField(props: EmailTextFieldProps) {
  const { controller, focusNode, text, focused } = useFieldParts(props);
  const errorText = useFieldError(props.validator);
  // Left out, isEditable means read-only, so a form that takes an address has to pass true.
  const editable = props.isEditable ?? false;
  return (
    <div className="text-field" data-testid={props.testId}>
      <DecoratedInput
        decoration={genericInputDecoration(props.hint ?? defaultHint(), errorText, {
          labelText: props.label,
        })}
        value={text}
        focused={focused}
        // One she cannot change is fainter, in a grey that still reads (the half-opacity dimming gave 2:1).
        textStyle={editable ? 'typed' : 'labelResting'}
        inputRef={focusNode.attach}
        inputProps={{
          type: 'email',
          inputMode: 'email',
          autoCapitalize: 'none',
          autoComplete: editable ? 'email' : 'off',
          readOnly: !editable,
          enterKeyHint: 'next',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => {
            // Only a lone blank is dropped: " " becomes "", while " a" stays as typed.
            const next = withoutLeadingBlank(e.target.value);
            // The controller is written first, so whatever the validator sets off already finds
            // the new text there.
            controller.text = next;
            props.validator.valueSink(next);
          },
          onKeyDown: submitHandler(focusNode, props.nextFocusNode, () =>
            props.validator.valueSink(controller.text),
          ),
        }}
      />
      <div className="field-gap-8" />
    </div>
  );
}
