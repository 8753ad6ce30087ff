/*
 * Turns a plain description of an input's dress into the drawn control. Fields build an
 * InputDecoration, usually with genericInputDecoration and sometimes spreading extra keys over it,
 * and DecoratedInput derives from it, the value and the focus where the label sits, whether the
 * hint shows, which underline is drawn and which message stands below. It keeps no text or focus
 * of its own: both come from the caller on each render.
 */
import { useId, type ReactNode, type Ref } from 'react';
import type { FieldStyleName } from '../styles/app-text-styles.ts';
import { fieldStyleClass } from '../styles/text-style-classes.ts';
import './fields.css';
import '../styles/text-styles.css';

/** How an input is dressed: label, hint, error and helper texts, prefix, underline. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly errorText?: string;
  readonly labelText?: string;
  /** The label's style while it floats (focus or text). */
  readonly labelStyle?: FieldStyleName;
  /** The label's style while it rests inside the empty field. */
  readonly restingLabelStyle?: FieldStyleName;
  readonly hintStyle?: FieldStyleName;
  readonly errorStyle?: FieldStyleName;
  readonly helperStyle?: FieldStyleName;
  /**
   * Shown only while no error is: the two share one place under the input.
   */
  readonly helperText?: string;
  /**
   * Drawn only while the field has focus or text, so it never lies under a resting label.
   */
  readonly prefixText?: string;
  readonly suffix?: ReactNode;
  /** The 1 px black45 line while enabled. */
  readonly showUnderline?: boolean;
  /** The 1 px black line while focused. */
  readonly focusedUnderline?: boolean;
  /** The line is drawn white, whatever the focus, where the field sits on white and shows none. */
  readonly whiteUnderline?: boolean;
  /**
   * Also keeps the input from being marked invalid, and lets the helper text show in the error's
   * place.
   */
  readonly hideErrorText?: boolean;
}

/**
 * Fills in the styles and turns both underlines on unless told otherwise. An empty extraText
 * becomes undefined, so no empty helper line is drawn. Suffix, resting label style, white
 * underline and hidden error are not set here; callers add them by spreading the result.
 */
export function genericInputDecoration(
  hintText: string | undefined,
  errorText: string | undefined,
  options: {
    labelText?: string;
    labelStyle?: FieldStyleName;
    errorStyle?: FieldStyleName;
    helperStyle?: FieldStyleName;
    prefixText?: string;
    extraText?: string;
    showUnderline?: boolean;
    focusedUnderline?: boolean;
  } = {},
): InputDecoration {
  return {
    hintText,
    errorText,
    labelText: options.labelText,
    labelStyle: options.labelStyle ?? 'labelFloating',
    hintStyle: 'hint',
    errorStyle: options.errorStyle ?? 'error',
    helperStyle: options.helperStyle ?? 'helper',
    helperText: options.extraText || undefined,
    prefixText: options.prefixText,
    showUnderline: options.showUnderline ?? true,
    focusedUnderline: options.focusedUnderline ?? true,
  };
}

export interface DecoratedInputProps {
  decoration: InputDecoration;
  /**
   * The input is controlled: a change shows only once the caller has stored it and passes it back
   * here.
   */
  value: string;
  focused: boolean;
  textStyle: FieldStyleName;
  /**
   * The number of rows; only a value above 1 gives a textarea, and 1 or none gives a one-line
   * input.
   */
  multiline?: number;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  testId?: string;
  /** The input's name for assistive technology when the decoration has no label. */
  accessibleName?: string;
  /**
   * Style, value and id are left out of the type, and the control's own attributes are spread
   * after these, so a className or aria-label passed here would be overridden.
   */
  inputProps: Omit<React.InputHTMLAttributes<HTMLInputElement>, 'style' | 'value' | 'id'>;
}

/** An input dressed with its decoration: a floating label, the hint, the underline and the error text. */
export function DecoratedInput({
  decoration,
  value,
  focused,
  textStyle,
  multiline,
  inputRef,
  testId,
  accessibleName,
  inputProps,
}: DecoratedInputProps) {
  const id = useId();
  // Links the input to its message through aria-describedby, which is set only when a message is
  // drawn.
  const messageId = `${id}-message`;
  // Text keeps the label up after the focus has gone; otherwise it would drop back over what was
  // typed.
  const floating = focused || value !== '';
  const error = decoration.errorText && !decoration.hideErrorText ? decoration.errorText : undefined;
  const message = error ?? decoration.helperText;
  // An unset flag counts as true. With showUnderline false and focusedUnderline true, the resting
  // field has no line and the focused one gets the focus line; both must be false to have none at
  // all.
  const showLine = focused
    ? decoration.focusedUnderline !== false || decoration.showUnderline !== false
    : decoration.showUnderline !== false;
  let underline = 'none';
  if (showLine) {
    // White replaces the colour only where a line is due; it does not bring back one that is
    // switched off.
    if (decoration.whiteUnderline) underline = 'white';
    else underline = focused && decoration.focusedUnderline !== false ? 'focus' : 'rest';
  }
  const labelStyle = floating
    ? (decoration.labelStyle ?? 'labelFloating')
    : (decoration.restingLabelStyle ?? 'labelResting');
  // A resting label fills the empty field, so the hint waits for it to float: with label "Email"
  // and hint "Type here", the hint appears on focus and goes at the first character.
  const showHint = decoration.hintText && value === '' && (!decoration.labelText || floating);
  const shared = {
    id,
    value,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': message ? messageId : undefined,
    'aria-label': decoration.labelText ? undefined : (accessibleName ?? decoration.hintText),
    'data-testid': testId,
    className: `decorated-input-control ${fieldStyleClass(textStyle)}`,
  };
  return (
    <div className={decoration.labelText ? 'decorated-input with-label' : 'decorated-input'}>
      {decoration.labelText && (
        <label
          htmlFor={id}
          className={`${floating ? 'decorated-input-label floating' : 'decorated-input-label'} ${fieldStyleClass(labelStyle)}`}
        >
          {decoration.labelText}
        </label>
      )}
      <div
        className={focused ? 'decorated-input-row focused' : 'decorated-input-row'}
        data-underline={underline}
      >
        {decoration.prefixText && floating && (
          <span className={`decorated-input-prefix ${fieldStyleClass(textStyle)}`}>
            {decoration.prefixText}
          </span>
        )}
        <div className="decorated-input-box">
          {showHint && (
            <span
              className={`decorated-input-hint ${fieldStyleClass(decoration.hintStyle ?? 'hint')}`}
              aria-hidden="true"
            >
              {decoration.hintText}
            </span>
          )}
          {multiline && multiline > 1 ? (
            <textarea
              {...(inputProps as React.TextareaHTMLAttributes<HTMLTextAreaElement>)}
              {...shared}
              ref={inputRef}
              rows={multiline}
            />
          ) : (
            <input {...inputProps} {...shared} ref={inputRef} />
          )}
        </div>
        {decoration.suffix}
      </div>
      {message && (
        <div
          id={messageId}
          className={`decorated-input-message ${fieldStyleClass(
            error ? (decoration.errorStyle ?? 'error') : (decoration.helperStyle ?? 'helper'),
          )}`}
          role={error ? 'alert' : undefined}
        >
          {message}
        </div>
      )}
    </div>
  );
}
