/*
 * Feeds the validators as a form's controls would, through `valueSink` or a direct call, and then
 * checks the streams, flags or returned values. Where a date is judged, a fixed clock keeps the
 * day boundaries still, and the date tables put dates just inside and just outside a limit. The
 * `events` helper records what a field sends out, and each test builds its own form or field, so
 * no state passes from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import type { Validated } from '@common/validators/field-validator.ts';
import type { CountryDateLimits } from '@common/brand-controls/country-date-limits.ts';
import { BabyInfoFormValidator } from '@onboarding/validators/baby-info-form-validator.ts';
import { ChildDateFormValidator } from './child-date-form-validator.ts';
import { DateFieldValidator } from './date-field-validator.ts';
import { readEnrollmentVariant, singaporeMobileValidator } from './onboarding-validators.ts';
import {
  SampleAddressFormValidator,
  splitUnitNumber,
} from '@profile/sample-request/sample-address-form-validator.ts';
import { validateChildDate, type ChildDateOptions } from './validate-child-date.ts';

/**
 * With the clock below, these limits allow due dates from 6 January to 5 November 2026 (days 1 to
 * 304) and birth dates from 5 January 2016 to 5 January 2026, the edges that the form's date
 * tables test.
 */
const sg: CountryDateLimits = {
  dueDateMinDays: 1,
  dueDateMaxDays: 304,
  birthDateMinYears: 10,
  birthDateMaxYears: 0,
};
/** 5 January 2026, 09:00 local time. */
const clock = () => new ManualClock(new Date(2026, 0, 5, 9, 0));
/**
 * Takes months as 1 to 12 and subtracts one because Date counts them from 0; the result is local
 * midnight, so day(2026, 1, 5) is nine hours before the clock's time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Subscribes at once and returns the array its listener keeps filling, so it has to be called
 * before the field is fed. Setting the array's length to 0 starts a new count without subscribing
 * again.
 */
function events<T>(field: {
  validatedTextStream: { listenToNext(l: (e: Validated<T>) => void): () => void };
}) {
  const seen: Validated<T>[] = [];
  field.validatedTextStream.listenToNext((e) => seen.push(e));
  return seen;
}

describe('validateChildDate dates', () => {
  // A row ends with the expected error text, or null for an accepted date. The window runs from 5
  // January 2023 to 4 January 2027. `postnatalTaken` alone does not reject a born child; together
  // with `postnatalRoom: false` it does, unless that child is being edited.
  it.each<[string, Date, ChildDateOptions, string | null]>([
    ['today counts as born', day(2026, 1, 5), {}, null],
    ['tomorrow is a due date', day(2026, 1, 6), {}, null],
    ['three years back, same day, is the first day', day(2023, 1, 5), {}, null],
    ['the day before that is out of range', day(2023, 1, 4), {}, 'This birth date is invalid'],
    ['one year ahead, the day before, is the last day', day(2027, 1, 4), {}, null],
    ['one year ahead, same day, is out of range', day(2027, 1, 5), {}, 'This birth date is invalid'],
    [
      'a born child when one is already present',
      day(2025, 6, 1),
      { postnatalTaken: true, postnatalRoom: false },
      'Postnatal child is already present. Please choose different date',
    ],
    [
      'a born child while that child is edited',
      day(2025, 6, 1),
      { postnatalTaken: true, postnatalRoom: false, editingPostnatal: true },
      null,
    ],
    ['a born child where there is room for another', day(2025, 6, 1), { postnatalTaken: true }, null],
    [
      'a pregnancy when one is already present',
      day(2026, 3, 1),
      { prenatalTaken: true },
      'Prenatal child is already present. Please choose different date',
    ],
    ['a pregnancy while it is edited', day(2026, 3, 1), { prenatalTaken: true, editingPrenatal: true }, null],
  ])('%s', (_name, date, options, error) => {
    const field = new DateFieldValidator('Choose');
    const seen = events(field);
    const validity: boolean[] = [];
    field.validityStream.listenToNext((v) => validity.push(v));
    // The function answers true for a rejected date, the opposite of the validity it publishes.
    // The clock comes after the row's options, so a row cannot replace it.
    const rejected = validateChildDate(date, field, { ...options, clock: clock() });
    expect(rejected).toBe(error !== null);
    expect(validity).toEqual([error === null]);
    // There is one event because the date is passed straight in and not chosen on the field: the
    // stream carries the verdict without an earlier pick.
    expect(seen).toEqual([error === null ? { value: date } : { error }]);
  });

  it('rejects no date without a word on the field', () => {
    const field = new DateFieldValidator('Choose');
    const seen = events(field);
    expect(validateChildDate(null, field)).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('ChildDateFormValidator dates', () => {
  const make = () => {
    const notForYou = vi.fn();
    const form = new ChildDateFormValidator({
      clock: clock(),
      limits: sg,
      notForYou,
      // With all inputs switched on, both questions need an answer and a "yes" needs its date as
      // well.
      optionEnabled: () => true,
    });
    const valid: boolean[] = [];
    form.answersValid.listenToNext((v) => valid.push(v));
    return { form, valid, notForYou };
  };

  it('stays off until both questions are answered', () => {
    const { form } = make();
    expect(form.answersValid.latest).toBe(false);
    form.expecting.valueSink('no');
    expect(form.answersValid.latest).toBe(false);
    form.hasChild.valueSink('yes');
    expect(form.answersValid.latest).toBe(false);
    form.childBirthDate.valueSink(day(2025, 2, 1));
    expect(form.answersValid.latest).toBe(true);
  });

  it('shows the notice each time both answers become "no" and stays off', () => {
    const { form, notForYou } = make();
    form.expecting.valueSink('no');
    form.hasChild.valueSink('no');
    form.hasChild.valueSink('yes');
    form.hasChild.valueSink('no');
    // The second and fourth answers each leave both questions at "no", which makes two notices;
    // the first "no" on its own and the "yes" in between add none.
    expect(notForYou).toHaveBeenCalledTimes(2);
    expect(form.answersValid.latest).toBe(false);
  });

  it.each([
    ['today', day(2026, 1, 5), false],
    ['tomorrow', day(2026, 1, 6), true],
    ['day 304', day(2026, 11, 5), true],
    ['day 305', day(2026, 11, 6), false],
  ])('a due date of %s: accepted %s', (_name, date, accepted) => {
    const { form } = make();
    const seen = events(form.dueDate);
    // Answering both questions first leaves the due date as the one thing still missing, so
    // `answersValid` depends on the verdict on the date alone.
    form.hasChild.valueSink('no');
    form.expecting.valueSink('yes');
    form.dueDate.valueSink(date);
    // The verdict is the last event: the chosen date is heard first, then its echo if accepted or
    // the error text if not.
    expect(seen.at(-1)).toEqual(accepted ? { value: date } : { error: 'This birth date is invalid' });
    // A rejected date is kept but never makes the answers valid.
    expect(form.keptDueDate).toEqual(date);
    expect(form.answersValid.latest).toBe(accepted);
  });

  it.each([
    ['ten years ago, same day', day(2016, 1, 5), true],
    ['the day before that', day(2016, 1, 4), false],
    ['today', day(2026, 1, 5), true],
    ['tomorrow', day(2026, 1, 6), false],
  ])('a birth date of %s: accepted %s', (_name, date, accepted) => {
    const { form } = make();
    form.expecting.valueSink('no');
    form.hasChild.valueSink('yes');
    form.childBirthDate.valueSink(date);
    expect(form.answersValid.latest).toBe(accepted);
  });

  it('judges a repeated valid date once and a repeated invalid one again', () => {
    const { form } = make();
    const seen = events(form.dueDate);
    form.dueDate.valueSink(day(2026, 3, 1));
    form.dueDate.valueSink(day(2026, 3, 1));
    // The first pick and its accepted echo; the repeat is shown but not judged again.
    expect(seen).toEqual([
      { value: day(2026, 3, 1) },
      { value: day(2026, 3, 1) },
      { value: day(2026, 3, 1) },
    ]);
    seen.length = 0;
    form.dueDate.valueSink(day(2020, 1, 1));
    form.dueDate.valueSink(day(2020, 1, 1));
    // The chosen dates are on the stream too, so errors alone are counted: two picks of a rejected
    // date give two.
    expect(seen.filter((e) => e.error)).toHaveLength(2);
  });

  it('"no" to expecting forgets the due date', () => {
    const { form } = make();
    form.dueDate.valueSink(day(2026, 3, 1));
    form.expecting.valueSink('no');
    expect(form.keptDueDate).toBeNull();
  });

  it('the combined date takes birth dates and due dates', () => {
    const { form } = make();
    form.combinedDate.valueSink(day(2020, 1, 1));
    expect(form.combinedDateChosen.latest).toBe(true);
    // This date is more than ten years before the clock's day, so the flag that the 2020 date
    // switched on must fall back to false.
    form.combinedDate.valueSink(day(2015, 1, 1));
    expect(form.combinedDateChosen.latest).toBe(false);
  });
});

describe('singaporeMobileValidator', () => {
  // The space in "9123 4567" does not spoil its eight digits, while seven digits, nine digits, a
  // leading 7 and an empty text fail.
  it.each([
    ['81234567', true],
    ['91234567', true],
    ['9123 4567', true],
    ['71234567', false],
    ['8123456', false],
    ['812345678', false],
    ['', false],
  ])('%s valid: %s', (text, valid) => {
    const validator = singaporeMobileValidator();
    validator.valueSink(text);
    expect(validator.validityStream.latest).toBe(valid);
    if (!valid)
      expect(validator.validatedTextStream.latest).toEqual({ error: 'Please enter valid phone number' });
  });

  it('accepts no number when it is optional', () => {
    const validator = singaporeMobileValidator({ isRequired: false });
    validator.valueSink('');
    expect(validator.validityStream.latest).toBe(true);
  });
});

describe('readEnrollmentVariant', () => {
  // An empty string and undefined are both falsy, so both take the default. The stub gives its
  // value whatever key it is asked for.
  it.each([
    ['single', 'single'],
    ['double', 'double'],
    ['', 'double'],
    [undefined, 'double'],
  ])('%s gives %s', (value, expected) => {
    expect(readEnrollmentVariant({ getString: () => value }).value).toBe(expected);
  });
});

describe('SampleAddressFormValidator', () => {
  it.each([
    ['postalCode', '12345', false],
    ['postalCode', '123456', true],
    ['postalCode', '1234567', false],
    ['unitOne', '1', false],
    ['unitOne', '12', true],
    ['unitTwo', '12345', false],
    ['unitTwo', '1234', true],
    ['street', 'Blk', false],
    ['street', 'Blk 1', true],
  ] as const)('%s "%s" valid: %s', (field, text, valid) => {
    const form = new SampleAddressFormValidator(null);
    form.validator(field).valueSink(text);
    expect(form.validator(field).validityStream.latest).toBe(valid);
  });

  // Without a dash the whole text fills both parts. A first part made of letters is emptied while
  // the second is kept.
  it.each([
    ['12-345', ['12', '345']],
    ['ab-345', ['', '345']],
    ['12', ['12', '12']],
    [null, ['', '']],
  ])('unit number %s fills %j', (unit, parts) => {
    expect(splitUnitNumber(unit)).toEqual(parts);
  });

  it('fills the fields from the stored address and is valid once all four are', () => {
    const form = new SampleAddressFormValidator({
      street: 'Blk 12 Tampines St 1',
      code: '520123',
      unitNumber: '05-123',
      city: null,
      province: null,
      district: null,
    });
    expect(form.controllers.unitOne.text).toBe('05');
    expect(form.controllers.unitTwo.text).toBe('123');
    expect(form.allValid).toBe(true);
    // One digit is too short for the first part, so this single field raises the unit error and
    // takes the whole form off again.
    form.unitOne.valueSink('5');
    expect(form.unitError.latest).toBe(true);
    expect(form.allValidStream.latest).toBe(false);
  });
});

describe('BabyInfoFormValidator', () => {
  it('choosing the product last enables the form at once', () => {
    const form = new BabyInfoFormValidator({ showProduct: true, clock: clock() });
    form.childDate.valueSink(day(2025, 6, 1));
    // The date is in range, so the missing product is what keeps the form off here.
    expect(form.formValid.latest).toBe(false);
    form.product.valueSink('Lumeora Stage 1');
    expect(form.formValid.latest).toBe(true);
  });

  it('an out-of-range date keeps the form off', () => {
    const form = new BabyInfoFormValidator({ clock: clock() });
    form.childDate.valueSink(day(2020, 6, 1));
    expect(form.formValid.latest).toBe(false);
    expect(form.childDate.validatedTextStream.latest).toEqual({ error: 'This birth date is invalid' });
  });
});
