import { useStateObject } from '../lifecycle/use-state-object.ts';
import { useEffect, useRef } from 'react';
import { useHolder } from '@core/state-holder.ts';
import { FocusNode, TextController } from './text-controller.ts';
import { translate } from '@core/translations/translate.ts';
import type { FieldValidator } from '../validators/field-validator.ts';

export interface FieldBaseProps {
  /** The control's automation key. */
  testId?: string;
  controller?: TextController;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  label?: string;
  /** "Type here" unless given. */
  hint?: string;
}

export const defaultHint = () => translate('Type here');

/** The controller and focus node a field works with: the given ones, or its own. */
export function useFieldParts(props: { controller?: TextController; focusNode?: FocusNode }) {
  const ownController = useStateObject(() => new TextController());
  const ownFocus = useStateObject(() => new FocusNode());
  const controller = useHolder(props.controller ?? ownController);
  const focusNode = useHolder(props.focusNode ?? ownFocus);
  return { controller, focusNode, text: controller.text, focused: focusNode.hasFocus };
}

/** Runs `listener` on every change of `holder`, for as long as the control lives. */
export function useChangeListener(
  holder: { subscribe(l: () => void): () => void },
  listener: () => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe(() => latest.current()), [holder]);
}

/** The keyboard's action key: give up the focus, move on to the next field, then hand on the text. */
export function submitHandler(
  focusNode: FocusNode,
  nextFocusNode: FocusNode | undefined,
  publish: () => void,
) {
  return (e: React.KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    focusNode.unfocus();
    nextFocusNode?.requestFocus();
    publish();
  };
}

/** A field cannot begin with a blank. */
export function withoutLeadingBlank(text: string): string {
  return text === ' ' ? '' : text;
}

/**
 * Whether an edit keeps the text within `maxLength`. One that would not is refused whole (the
 * previous text stays) and the validator shows the field's message: a paste over the limit would
 * otherwise leave the field as it was without a word, and the form would be sent without it.
 */
export function fitsLength(
  next: string,
  maxLength: number | undefined,
  validator: Pick<FieldValidator<string>, 'refuseEdit'> | undefined,
): boolean {
  if (maxLength === undefined || next.length <= maxLength) return true;
  validator?.refuseEdit();
  return false;
}
