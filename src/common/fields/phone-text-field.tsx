import { useFieldError, type FieldValidator } from '../validators/field-validator.ts';
import { DecoratedInput, genericInputDecoration } from './input-decoration.tsx';
import { defaultHint, useFieldParts, type FieldBaseProps } from './field-behaviour.ts';

export interface PhoneTextFieldProps extends FieldBaseProps {
  validator?: FieldValidator<string>;
  offerPhoneAutofill?: boolean;
  /** Stands in front of the number inside the field ("+65 "). */
  prefixText?: string;
}

/**
 * Only digits. The blanks people type between groups are dropped as they come: kept, they would
 * count against the cap and push the last digit out.
 */
const notAdmitted = /[^0-9]/g;

export function PhoneTextField(props: PhoneTextFieldProps) {
  const { controller, focusNode, text, focused } = useFieldParts(props);
  const errorText = useFieldError(props.validator);
  const cap = props.validator ? 8 : undefined;
  return (
    <div className="text-field" data-testid={props.testId}>
      <DecoratedInput
        decoration={genericInputDecoration(props.hint ?? defaultHint(), errorText, {
          labelText: props.label,
          prefixText: props.prefixText,
        })}
        value={text}
        focused={focused}
        textStyle="typed"
        inputRef={focusNode.attach}
        testId={`genericTextField${props.testId ?? ''}`}
        inputProps={{
          type: 'tel',
          inputMode: 'tel',
          autoComplete: props.offerPhoneAutofill ? 'tel-national' : 'off',
          enterKeyHint: 'next',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => {
            let next = e.target.value.replace(notAdmitted, '');
            // Capped here rather than by the input's own limit, which would cut a pasted grouped
            // number before its blanks are dropped.
            if (cap !== undefined) next = next.slice(0, cap);
            controller.text = next;
            if (next.length < 9) props.validator?.valueSink(next);
          },
          onKeyDown: (e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            focusNode.unfocus();
            props.nextFocusNode?.requestFocus();
            if (controller.text !== '') props.validator?.valueSink(controller.text);
          },
        }}
      />
    </div>
  );
}
