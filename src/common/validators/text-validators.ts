/*
 * Holds the concrete rules for text fields, each a check that FieldValidator runs for every value
 * added through valueSink. Where a rule cleans the text, by trimming, dropping blanks or turning
 * commas into points, the cleaned text goes to accept, so validatedTextStream may carry a
 * different string from latestValue, which stays as typed. Usually a check ends in one accept or
 * reject, but the phone rule sends a value before its error and the placeholder rule can stay
 * silent.
 */
import { translate } from '@core/translations/translate.ts';
import { FieldValidator } from './field-validator.ts';
import { decimalFieldValidatorCheck, isTenDigitNumber, isValidEmail, isValidName } from './field-checks.ts';

/** Non-empty, or at least `minLength` characters. */
export class RequiredTextValidator extends FieldValidator<string> {
  readonly isRequired: boolean;
  readonly minLength: number | undefined;
  readonly trimInput: boolean;

  constructor(
    errorText: string,
    options: { isRequired?: boolean; minLength?: number; trimInput?: boolean } = {},
  ) {
    super(errorText);
    this.isRequired = options.isRequired ?? true;
    this.minLength = options.minLength;
    this.trimInput = options.trimInput ?? true;
  }

  protected check(value: string): void {
    const text = this.trimInput ? value.trim() : value;
    // Once minLength is set, isRequired no longer matters: with 8, an empty optional text is
    // rejected, and with 0, an empty required one is accepted.
    const ok = this.minLength === undefined ? text !== '' || !this.isRequired : text.length >= this.minLength;
    if (ok) this.accept(text);
    else this.reject();
  }
}

/** A name without special characters or digits, or one matching the given pattern. */
export class NameFieldValidator extends FieldValidator<string> {
  readonly isRequired: boolean;
  readonly minLength: number | undefined;
  readonly pattern: RegExp | string | undefined;

  constructor(
    errorText: string,
    options: { isRequired?: boolean; minLength?: number; pattern?: RegExp | string } = {},
  ) {
    super(errorText);
    this.isRequired = options.isRequired ?? true;
    this.minLength = options.minLength;
    this.pattern = options.pattern;
  }

  protected check(value: string): void {
    const text = value.trim();
    // Empty text is settled before the length and the pattern, so an optional name may be empty
    // even with a minLength of 3.
    if (text === '') {
      if (this.isRequired) this.reject();
      else this.accept('');
      return;
    }
    const longEnough = this.minLength === undefined || text.length >= this.minLength;
    if (isValidName(text, this.pattern) && longEnough) this.accept(text);
    else this.reject();
  }
}

/**
 * There is no optional mode: an empty value fails the address pattern and gets the error.
 */
export class EmailFieldValidator extends FieldValidator<string> {
  protected check(value: string): void {
    const text = value.trim();
    if (isValidEmail(text)) this.accept(text);
    else this.reject();
  }
}

const singaporeMobilePattern = '^(8|9)([0-9]{7})$';

/** An 8-digit Singapore mobile number beginning with 8 or 9; blanks are ignored. */
export class PhoneFieldValidator extends FieldValidator<string> {
  readonly isRequired: boolean;
  readonly phonePattern = singaporeMobilePattern;
  readonly phoneLength = 8;

  constructor(options: { isRequired?: boolean } = {}) {
    super('Please enter valid phone number');
    this.isRequired = options.isRequired ?? true;
  }

  protected check(value: string): void {
    const digits = value.replaceAll(' ', '');
    const error = translate('Please enter valid phone number');
    if (digits === '') {
      if (this.isRequired) this.reject(error);
      else this.accept('');
      return;
    }
    // The passed pattern replaces the ten-digit default, so this asks for eight digits starting
    // with 8 or 9.
    if (isTenDigitNumber(digits, this.phonePattern)) {
      this.accept(digits);
      return;
    }
    // The order matters: the error must come last to be the stream's latest event, which is what
    // the field shows. For '71234567' readers get the value, then the error, and validity gets one
    // false.
    this.emitValue(digits);
    this.reject(error);
  }
}

/** Digits (or the given pattern) within the length bounds; a decimal comma travels on as a point. */
export class DecimalFieldValidator extends FieldValidator<string> {
  readonly pattern: RegExp | string | undefined;
  readonly minLength: number;
  readonly maxLength: number | undefined;
  readonly allowZero: boolean;

  constructor(
    errorText: string,
    options: { pattern?: RegExp | string; minLength?: number; maxLength?: number; allowZero?: boolean } = {},
  ) {
    super(errorText);
    this.pattern = options.pattern;
    this.minLength = options.minLength ?? 1;
    this.maxLength = options.maxLength;
    this.allowZero = options.allowZero ?? true;
  }

  protected check(value: string): void {
    // Empty input is refused here whatever minLength says, even 0.
    if (value === '') return this.reject();
    // The pattern sees the text as typed, before commas become points, so a pattern for decimals
    // has to let the comma through.
    if (!decimalFieldValidatorCheck(value, this.pattern, this.minLength, this.maxLength))
      return this.reject();
    const decimal = value.replaceAll(',', '.');
    const wholePart = decimal.split('.')[0] ?? '';
    // With allowZero false, a one-digit whole part together with a zero anywhere is refused: '0.5'
    // and '5.05' fail, while '5.5' and '10.5' pass.
    if (wholePart.length !== 1 || !decimal.includes('0') || this.allowZero) this.accept(decimal);
    else this.reject();
  }
}

/** The texts a choice control shows while nothing real is chosen. */
export const placeholderChoices = [
  'Choose',
  'Choose gender',
  'Please choose baby relationship',
  "I'm not sure",
  'Select your Sample',
  'Select product',
  'Choose state',
  "It's a Surprise",
] as const;

/** A chosen value that is not one of the placeholder texts (judged on the label the user saw). */
export class PlaceholderChoiceValidator extends FieldValidator<string> {
  readonly isRequired: boolean;

  constructor(errorText: string, options: { isRequired?: boolean } = {}) {
    super(errorText);
    this.isRequired = options.isRequired ?? true;
  }

  protected check(value: string): void {
    if (value === '') {
      if (this.isRequired) this.reject();
      // An optional empty choice sends nothing, so both streams keep whatever event they had
      // before.
      return;
    }
    // The value is the label shown to the user, so each placeholder is translated before the
    // comparison.
    const isPlaceholder = placeholderChoices.some((placeholder) => translate(placeholder) === value);
    if (!isPlaceholder || !this.isRequired) this.accept(value);
    else this.reject();
  }
}
