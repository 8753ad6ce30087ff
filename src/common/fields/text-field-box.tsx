import type { ReactNode } from 'react';
import { DecoratedInput, type InputDecoration } from './input-decoration.tsx';
import { submitHandler, type useFieldParts } from './field-behaviour.ts';
import type { FocusNode } from './text-controller.ts';

export interface TextFieldBoxProps {
  readonly parts: ReturnType<typeof useFieldParts>;
  readonly testId: string | undefined;
  readonly decoration: InputDecoration;
  readonly accessibleName?: string;
  readonly maxLines: number;
  readonly autoCapitalize: 'sentences' | 'words';
  readonly autoComplete?: string;
  readonly nextFocusNode: FocusNode | undefined;
  /** A typed or pasted text; the field decides what it keeps and publishes. */
  readonly onChange: (next: string) => void;
  /** Enter on a one-line field, after the focus has moved on. */
  readonly onSubmit: () => void;
  /** Drawn above the input (a label set above it). */
  readonly children?: ReactNode;
}

/** The box the kit's one-line and many-line text fields share: the input, its focus and its gap. */
export function TextFieldBox(props: TextFieldBoxProps) {
  const { focusNode, text, focused } = props.parts;
  const { maxLines } = props;
  return (
    <div className="text-field" data-testid={props.testId}>
      {props.children}
      <DecoratedInput
        decoration={props.decoration}
        accessibleName={props.accessibleName}
        value={text}
        focused={focused}
        textStyle="typed"
        multiline={maxLines}
        inputRef={focusNode.attach}
        testId={`genericTextField${props.testId ?? ''}`}
        inputProps={{
          type: 'text',
          autoCapitalize: props.autoCapitalize,
          autoComplete: props.autoComplete,
          enterKeyHint: maxLines === 1 ? 'next' : 'enter',
          onFocus: () => focusNode.reportFocus(true),
          onBlur: () => focusNode.reportFocus(false),
          onChange: (e) => props.onChange(e.target.value),
          onKeyDown:
            maxLines === 1 ? submitHandler(focusNode, props.nextFocusNode, props.onSubmit) : undefined,
        }}
      />
      <div className="field-gap-8" />
    </div>
  );
}
