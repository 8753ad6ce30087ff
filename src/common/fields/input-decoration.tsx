import { useId, type ReactNode, type Ref } from 'react';
import { colours, cssColour } from '@core/colour.ts';
import { fieldStyles, textCss, type TextStyle } from '../styles/app-text-styles.ts';
import './fields.css';

/** How an input is dressed: label, hint, error and helper texts, prefix, underline. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly errorText?: string;
  readonly labelText?: string;
  /** The label's style while it floats (focus or text). */
  readonly labelStyle?: TextStyle;
  /** The label's style while it rests inside the empty field. */
  readonly restingLabelStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly helperStyle?: TextStyle;
  readonly helperText?: string;
  readonly prefixText?: string;
  readonly suffix?: ReactNode;
  /** The 1 px black45 line while enabled. */
  readonly showUnderline?: boolean;
  /** The 1 px black line while focused. */
  readonly focusedUnderline?: boolean;
  readonly underlineColour?: number;
  readonly hideErrorText?: boolean;
}

export function genericInputDecoration(
  hintText: string | undefined,
  errorText: string | undefined,
  options: {
    labelText?: string;
    labelStyle?: TextStyle;
    errorStyle?: TextStyle;
    helperStyle?: TextStyle;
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
    labelStyle: options.labelStyle ?? fieldStyles.labelFloating,
    hintStyle: fieldStyles.hint,
    errorStyle: options.errorStyle ?? fieldStyles.error,
    helperStyle: options.helperStyle ?? fieldStyles.helper,
    helperText: options.extraText || undefined,
    prefixText: options.prefixText,
    showUnderline: options.showUnderline ?? true,
    focusedUnderline: options.focusedUnderline ?? true,
  };
}

export interface DecoratedInputProps {
  decoration: InputDecoration;
  value: string;
  focused: boolean;
  textStyle: TextStyle;
  multiline?: number;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  testId?: string;
  /** The input's name for assistive technology when the decoration has no label. */
  accessibleName?: string;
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
  const messageId = `${id}-message`;
  const floating = focused || value !== '';
  const error = decoration.errorText && !decoration.hideErrorText ? decoration.errorText : undefined;
  const message = error ?? decoration.helperText;
  const underlineColour =
    decoration.underlineColour ??
    (focused && decoration.focusedUnderline !== false ? colours.black : colours.black45);
  const showLine = focused
    ? decoration.focusedUnderline !== false || decoration.showUnderline !== false
    : decoration.showUnderline !== false;
  const labelStyle = floating
    ? (decoration.labelStyle ?? fieldStyles.labelFloating)
    : (decoration.restingLabelStyle ?? fieldStyles.labelResting);
  const showHint = decoration.hintText && value === '' && (!decoration.labelText || floating);
  const shared = {
    id,
    value,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': message ? messageId : undefined,
    'aria-label': decoration.labelText ? undefined : (accessibleName ?? decoration.hintText),
    'data-testid': testId,
    className: 'decorated-input-control',
    style: textCss(textStyle),
  };
  return (
    <div className={decoration.labelText ? 'decorated-input with-label' : 'decorated-input'}>
      {decoration.labelText && (
        <label
          htmlFor={id}
          className={floating ? 'decorated-input-label floating' : 'decorated-input-label'}
          style={textCss(labelStyle)}
        >
          {decoration.labelText}
        </label>
      )}
      <div
        className={focused ? 'decorated-input-row focused' : 'decorated-input-row'}
        style={{
          borderBottom: showLine ? `1px solid ${cssColour(underlineColour)}` : '1px solid transparent',
        }}
      >
        {decoration.prefixText && floating && (
          <span className="decorated-input-prefix" style={textCss(textStyle)}>
            {decoration.prefixText}
          </span>
        )}
        <div className="decorated-input-box">
          {showHint && (
            <span
              className="decorated-input-hint"
              aria-hidden="true"
              style={textCss(decoration.hintStyle ?? fieldStyles.hint)}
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
          className="decorated-input-message"
          role={error ? 'alert' : undefined}
          style={textCss(
            error
              ? (decoration.errorStyle ?? fieldStyles.error)
              : (decoration.helperStyle ?? fieldStyles.helper),
          )}
        >
          {message}
        </div>
      )}
    </div>
  );
}
