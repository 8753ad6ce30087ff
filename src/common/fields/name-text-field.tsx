import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { DecoratedInput, genericInputDecoration } from './input-decoration.tsx';
import {
  defaultHint,
  fitsLength,
  submitHandler,
  useFieldParts,
  type FieldBaseProps,
} from './field-behaviour.ts';

export interface NameTextFieldProps extends FieldBaseProps {
  validator?: FieldValidator<string>;
  maxLines?: number;
  showUnderline?: boolean;
  maxLength?: number;
  /** Browser auto-fill hints: "given-name", "family-name". */
  autofillHints?: string;
}

export function NameTextField(props: NameTextFieldProps) {
  const { controller, focusNode, text, focused } = useFieldParts(props);
  const errorText = useFieldError(props.validator);
  const maxLines = props.maxLines ?? 1;
  const publish = (value: string) => props.validator?.valueSink(value);
  return (
    <div className="text-field" data-testid={props.testId}>
      <DecoratedInput
        decoration={genericInputDecoration(props.hint ?? defaultHint(), errorText, {
          labelText: props.label,
          showUnderline: props.showUnderline ?? true,
        })}
        value={text}
        focused={focused}
        textStyle="typed"
        multiline={maxLines}
        inputRef={focusNode.attach}
        testId={`genericTextField${props.testId ?? ''}`}
        inputProps={{
          type: 'text',
          autoCapitalize: 'words',
          autoComplete: props.autofillHints,
          enterKeyHint: maxLines === 1 ? 'next' : 'enter',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => {
            const next = e.target.value;
            if (!fitsLength(next, props.maxLength, props.validator)) return;
            controller.text = next;
            publish(next);
          },
          onKeyDown:
            maxLines === 1
              ? submitHandler(focusNode, props.nextFocusNode, () => publish(controller.text))
              : undefined,
        }}
      />
      <div className="field-gap-8" />
    </div>
  );
}
