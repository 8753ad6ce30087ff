/*
 * Checks the text validators from the outside: a value goes in through valueSink, and the events
 * on both output streams are compared with the expected ones. Tables of rows drive most cases,
 * each naming the options, the input and the outcome, with accepted and rejected building the two
 * usual outcomes. The later groups call the plain check functions directly and cover how one
 * validator answers again when another field changes.
 */
import { describe, expect, it } from 'vitest';
import { FieldValidator, type Validated } from './field-validator.ts';
import { decimalFieldValidatorCheck, isTenDigitNumber, isValidEmail, isValidName } from './field-checks.ts';
import {
  DecimalFieldValidator,
  EmailFieldValidator,
  NameFieldValidator,
  PhoneFieldValidator,
  PlaceholderChoiceValidator,
  RequiredTextValidator,
} from './text-validators.ts';

/** Feeds one value and answers everything the two output streams carried for it. */
function run<T>(validator: FieldValidator<T>, value: T): { events: Validated<T>[]; validity: boolean[] } {
  const events: Validated<T>[] = [];
  const validity: boolean[] = [];
  // Listening starts before the value is fed, because listenToNext does not replay earlier events.
  const stopEvents = validator.validatedTextStream.listenToNext((e) => events.push(e));
  const stopValidity = validator.validityStream.listenToNext((v) => validity.push(v));
  // The streams call their listeners synchronously, so both arrays are complete when this returns
  // and the listeners can be removed straight away.
  validator.valueSink(value);
  stopEvents();
  stopValidity();
  return { events, validity };
}

/**
 * The value here is the text after the validator's clean-up, not the typed one: '  Ann  ' is
 * expected as 'Ann'.
 */
const accepted = (value: string) => ({ events: [{ value }], validity: [true] });
/**
 * One error event and one false; a validator that also sends the value before its error needs its
 * outcome written out in full.
 */
const rejected = (error: string) => ({ events: [{ error }], validity: [false] });

// Covers the two ways of judging: without minLength the text must not be empty unless it is
// optional, and with minLength the length alone decides, which is why 0 accepts an empty required
// text.
describe('RequiredTextValidator', () => {
  it.each([
    ['blanks only are rejected', {}, '   ', rejected('Required')],
    ['a name is handed on without its blanks', {}, '  Ann  ', accepted('Ann')],
    ['untrimmed blanks count as text', { trimInput: false }, '   ', accepted('   ')],
    ['an optional empty value is accepted', { isRequired: false }, '', accepted('')],
    ['seven characters are too few for 8', { minLength: 8 }, '1234567', rejected('Required')],
    ['eight characters are enough', { minLength: 8 }, '12345678', accepted('12345678')],
    ['a minimum of 0 accepts the empty text even when required', { minLength: 0 }, '', accepted('')],
  ])('%s', (_name, options, value, expected) => {
    // A new validator for each row keeps the events of one row out of the next.
    expect(run(new RequiredTextValidator('Required', options), value)).toEqual(expected);
  });
});

// The rows with a digit or an exclamation mark fail the built-in character rule, while the last
// row shows 'Ann!' passing because its own pattern asks just for a leading capital.
describe('NameFieldValidator', () => {
  it.each([
    ['a hyphenated name', {}, 'Mary-Jane', accepted('Mary-Jane')],
    ['an apostrophe', {}, " O'Brien ", accepted("O'Brien")],
    ['a digit', {}, 'Ann2', rejected('Enter valid name')],
    ['an exclamation mark', {}, 'Ann!', rejected('Enter valid name')],
    ['an empty required name', {}, '  ', rejected('Enter valid name')],
    ['an empty optional name', { isRequired: false }, '', accepted('')],
    ['shorter than the minimum', { minLength: 3 }, 'Al', rejected('Enter valid name')],
    ['a pattern replaces the character rule', { pattern: '^[A-Z]' }, 'Ann!', accepted('Ann!')],
  ])('%s', (_name, options, value, expected) => {
    expect(run(new NameFieldValidator('Enter valid name', options), value)).toEqual(expected);
  });
});

// Trimming happens in the validator, so the accepted event carries the address without its outer
// blanks. The quoted and bracketed rows pin down the less common branches of the address pattern.
describe('EmailFieldValidator', () => {
  it.each([
    ['a plain address', 'mum@example.com', accepted('mum@example.com')],
    ['blanks around it are trimmed', '  mum@example.sg ', accepted('mum@example.sg')],
    ['a one-letter top level', 'mum@example.c', rejected('Please enter a valid email address')],
    ['a bracketed IPv4 literal of four groups', 'mum@[10.0.0.1]', accepted('mum@[10.0.0.1]')],
    ['a bracketed literal of three groups', 'mum@[10.0.1]', rejected('Please enter a valid email address')],
    ['a quoted local part', '"a b"@example.com', accepted('"a b"@example.com')],
    ['an empty value', '', rejected('Please enter a valid email address')],
  ])('%s', (_name, value, expected) => {
    expect(run(new EmailFieldValidator('Please enter a valid email address'), value)).toEqual(expected);
  });
});

// A wrong but non-empty number gives two text events and one validity event: '71234567' is sent on
// as a value, then the error follows, and validity gets a single false.
describe('PhoneFieldValidator', () => {
  const error = 'Please enter valid phone number';
  it.each([
    ['8 digits from 9 with a blank', {}, '9123 4567', accepted('91234567')],
    ['8 digits from 8', {}, '81234567', accepted('81234567')],
    [
      '8 digits from 7: the value, then the error',
      {},
      '71234567',
      { events: [{ value: '71234567' }, { error }], validity: [false] },
    ],
    ['9 digits', {}, '912345678', { events: [{ value: '912345678' }, { error }], validity: [false] }],
    ['an empty required number', {}, '', rejected(error)],
    ['an empty optional number', { isRequired: false }, ' ', accepted('')],
  ])('%s', (_name, options, value, expected) => {
    expect(run(new PhoneFieldValidator(options), value)).toEqual(expected);
  });
});

describe('DecimalFieldValidator', () => {
  // The dot in this pattern matches any character, so '5,05' and '12,5' both get past it. With
  // allowZero false, '5,05' then fails for its one-digit whole part and a zero, while '12,5' has
  // two whole digits and passes.
  const options = { pattern: '^([0-9]*.)?[0-9]+$', allowZero: false };
  it.each([
    ['zero point five', options, '0.5', rejected('Invalid')],
    ['five comma zero five: one-digit whole part and a zero', options, '5,05', rejected('Invalid')],
    ['twelve comma five travels with a point', options, '12,5', accepted('12.5')],
    ['zero is allowed by default', {}, '0', accepted('0')],
    ['empty', {}, '', rejected('Invalid')],
    ['letters fail the default pattern', {}, '1a', rejected('Invalid')],
    ['longer than the maximum', { maxLength: 2 }, '123', rejected('Invalid')],
  ])('%s', (_name, opts, value, expected) => {
    expect(run(new DecimalFieldValidator('Invalid', opts), value)).toEqual(expected);
  });
});

// The rows use the English texts, so they rely on translate giving those back in the test run. An
// optional empty choice is the one case here with no event on either stream.
describe('PlaceholderChoiceValidator', () => {
  it.each([
    ['an optional empty choice emits nothing', { isRequired: false }, '', { events: [], validity: [] }],
    ['a required empty choice', {}, '', rejected('Please choose')],
    ['a required field still on "Choose"', {}, 'Choose', rejected('Please choose')],
    ['a required "Choose state"', {}, 'Choose state', rejected('Please choose')],
    ['an optional "I\'m not sure"', { isRequired: false }, "I'm not sure", accepted("I'm not sure")],
    ['a real answer', {}, 'Mother', accepted('Mother')],
  ])('%s', (_name, options, value, expected) => {
    expect(run(new PlaceholderChoiceValidator('Please choose', options), value)).toEqual(expected);
  });
});

// An undefined pattern selects the default rule. The underscore is not among the forbidden
// characters, so 'a_b' is a name, and 'x1' passes because its own pattern replaces the ban on
// digits.
describe('field checks', () => {
  it.each([
    ['Ann', undefined, true],
    ['   ', undefined, false],
    ['a~b', undefined, false],
    ['a_b', undefined, true],
    ['x1', '[0-9]', true],
  ])('isValidName(%j, %j) is %s', (text, pattern, expected) => {
    expect(isValidName(text, pattern)).toBe(expected);
  });

  it('isTenDigitNumber takes ten digits by default', () => {
    expect(isTenDigitNumber('0123456789')).toBe(true);
    // Nine digits fail because the default pattern is anchored at both ends and wants exactly ten.
    expect(isTenDigitNumber('012345678')).toBe(false);
  });

  // The pattern allows no blank in an unquoted local part, so callers have to trim first, as
  // EmailFieldValidator does.
  it('isValidEmail does not trim', () => {
    expect(isValidEmail(' a@b.co')).toBe(false);
  });

  // The arguments are text, pattern, minimum and maximum length. With a maximum of 2, '12' passes
  // and '123' does not, and '1.5' needs its own pattern because the default takes digits alone.
  it.each([
    [undefined, undefined, 1, undefined, false],
    ['', undefined, 1, undefined, false],
    ['12', undefined, 1, 2, true],
    ['123', undefined, 1, 2, false],
    ['1.5', '^[0-9.]+$', 1, undefined, true],
  ])('decimalFieldValidatorCheck(%j, %j, %j, %j) is %s', (text, pattern, min, max, expected) => {
    expect(decimalFieldValidatorCheck(text, pattern, min, max)).toBe(expected);
  });
});

describe('revalidation', () => {
  /** A rule that compares with another field, like the password that may not contain the e-mail. */
  class NotEqualValidator extends FieldValidator<string> {
    /**
     * The field is assigned after super returns. That is early enough, since the base constructor
     * subscribes to the values without calling check.
     */
    constructor(private readonly other: FieldValidator<string>) {
      super('Should not include your email address');
      this.revalidateWhen(other);
    }
    protected check(value: string): void {
      // Compares with the raw text of the other field, so an address that fails its own rule still
      // counts.
      if (value !== '' && value !== this.other.latestValue) this.accept(value);
      else this.reject();
    }
  }

  it('publishes validity again when the compared field changes', () => {
    const email = new EmailFieldValidator('Please enter a valid email address');
    const password = new NotEqualValidator(email);
    const validity: boolean[] = [];
    password.validityStream.listenToNext((v) => validity.push(v));

    email.valueSink('mum@example.com');
    // The password has no value yet, so the change of the e-mail triggers no check and an
    // untouched field shows no error.
    expect(validity).toEqual([]);
    password.valueSink('mum@example.com');
    email.valueSink('dad@example.com');

    // False came from the password equal to the e-mail, true from the second check after the
    // e-mail moved away; the password itself was entered once.
    expect(validity).toEqual([false, true]);
    expect(password.validatedTextStream.latest).toEqual({ value: 'mum@example.com' });
  });

  it('gives a late listener the latest verdict', () => {
    const name = new NameFieldValidator('Enter valid name');
    name.valueSink('Ann1');
    const seen: Validated<string>[] = [];
    // Uses listen and not listenToNext: the replay of the stored event is what is tested here.
    name.validatedTextStream.listen((e) => seen.push(e));
    expect(seen).toEqual([{ error: 'Enter valid name' }]);
  });
});
