/*
 * Draws a name input that capitalises words and sends each accepted text to the optional
 * validator. The change handler writes the controller and then publishes, with no listener on the
 * controller, so a name filled in by code is not judged by this field until an edit or a submit.
 */
import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { genericInputDecoration } from './input-decoration.tsx';
import { defaultHint, fitsLength, useFieldParts, type FieldBaseProps } from './field-behaviour.ts';
import { TextFieldBox } from './text-field-box.tsx';

export interface NameTextFieldProps extends FieldBaseProps {
  /**
   * Without one there is no error to show, and an edit over maxLength is still refused, only
   * silently.
   */
  validator?: FieldValidator<string>;
  maxLines?: number;
  showUnderline?: boolean;
  maxLength?: number;
  /** Browser auto-fill hints: "given-name", "family-name". */
  autofillHints?: string;
}

export function NameTextField(props: NameTextFieldProps) {
  const errorText = useFieldError(props.validator);
  const maxLines = props.maxLines ?? 1;
  const publish = (value: string) => props.validator?.valueSink(value);
  const parts = useFieldParts(props);
  return (
    <TextFieldBox
      parts={parts}
      testId={props.testId}
      decoration={genericInputDecoration(props.hint ?? defaultHint(), errorText, {
        labelText: props.label,
        showUnderline: props.showUnderline ?? true,
      })}
      maxLines={maxLines}
      autoCapitalize="words"
      autoComplete={props.autofillHints}
      nextFocusNode={props.nextFocusNode}
      onChange={(next) => {
        // Returning here skips both writes, so the controller and the validator keep the same
        // earlier text.
        if (!fitsLength(next, props.maxLength, props.validator)) return;
        parts.controller.text = next;
        publish(next);
      }}
      onSubmit={() => publish(parts.controller.text)}
    />
  );
}
