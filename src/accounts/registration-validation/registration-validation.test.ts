/*
 * Exercises the password rules, the two-page registration form, the one-step sign-up form and the
 * change-password form. A test builds its own form, feeds text, dates or answers into the fields'
 * `valueSink`, then reads `latest` from the field streams and from the stream that enables the
 * page or button. Nothing is awaited, so a value must travel from field to verdict to enabled
 * state within the `valueSink` call. The manual clock keeps the edge dates in the tables fixed
 * whatever the real day is.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@common/testing/manual-clock.ts';
import type { CountryDateLimits } from '@common/brand-controls/country-date-limits.ts';
import { PasswordFormValidator } from './password-form-validator.ts';
import { PasswordRulesValidator, isStrongPassword, passwordRuleStates } from './password-rules-validator.ts';
import { RegistrationFormValidator, singleDateInRange } from './registration-form-validator.ts';
import { SignUpFormValidator } from './sign-up-form-validator.ts';

/**
 * The windows the date tables probe, both ends included. With the clock at 5 January 2026, day 304
 * is 5 November 2026 and the oldest birth date is 5 January 2016.
 */
const sg: CountryDateLimits = {
  dueDateMinDays: 1,
  dueDateMaxDays: 304,
  birthDateMinYears: 10,
  birthDateMaxYears: 0,
};
/** 5 January 2026, 09:00 in Singapore. */
const clock = () => new ManualClock(new Date(2026, 0, 5, 9, 0));
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('PasswordRulesValidator', () => {
  // Each failing 'rules' row lacks one thing: 'Abcdefg(' has a symbol that does not count, two
  // rows miss a letter case, and 'Abcdef1' has only seven characters. The hyphen in 'Abcdefg-'
  // does the work of a digit. Sign-in mode asks only for some text.
  it.each([
    ['rules', 'Abcdefg1', true],
    ['rules', 'Abcdefg(', false],
    ['rules', 'abcdefg1', false],
    ['rules', 'ABCDEFG1', false],
    ['rules', 'Abcdef1', false],
    ['rules', 'Abcdefg-', true],
    ['sign-in', 'x', true],
    ['sign-in', '', false],
  ] as const)('%s mode, "%s" valid: %s', (mode, text, valid) => {
    const validator = new PasswordRulesValidator('Please enter password', {
      acceptAnyNonEmpty: mode === 'sign-in',
    });
    validator.valueSink(text);
    expect(validator.validityStream.latest).toBe(valid);
    expect(validator.validatedTextStream.latest).toEqual(
      valid ? { value: text } : { error: 'Please enter password' },
    );
  });

  it('skips judging the current password of the change form', () => {
    const validator = new PasswordRulesValidator('Please enter password', { skipValidation: true });
    validator.valueSink('');
    expect(validator.validityStream.hasEvent).toBe(false);
    expect(validator.validatedTextStream.hasEvent).toBe(false);
  });

  it('resetting the rules shows all five open, in order, and says nothing of the verdict', () => {
    const validator = new PasswordRulesValidator('Please check the password requirements.');
    validator.valueSink('Abcdefg1');
    // All five rules are met before the reset, so the five `false` values heard later can only
    // come from `resetPasswordRules`.
    validator.ruleStateStream.add(passwordRuleStates('Abcdefg1', 'a@b.sg'));
    const heard: unknown[] = [];
    // Three streams write into one array, so a stray verdict would show up as an extra entry.
    // `listenToNext` does not replay the verdict given before it was called. `Object.entries`
    // makes a list of the states because `toEqual` ignores key order in plain objects.
    validator.ruleStateStream.listenToNext((states) => heard.push(Object.entries(states)));
    validator.validityStream.listenToNext((valid) => heard.push({ valid }));
    validator.validatedTextStream.listenToNext((event) => heard.push(event));
    validator.resetPasswordRules();
    expect(heard).toEqual([
      [
        ['has8CharsMinimum', false],
        ['hasLowerCase', false],
        ['hasUpperCase', false],
        ['hasNumberOrSymbol', false],
        ['hasNotEmail', false],
      ],
    ]);
  });

  it('rule states differ from the strong-password test in their symbols', () => {
    // The rule list takes the bracket as a symbol and the strong-password test does not, so five
    // met rules do not imply an accepted password.
    expect(passwordRuleStates('Abcdefg(', 'a@b.sg')).toEqual({
      has8CharsMinimum: true,
      hasLowerCase: true,
      hasUpperCase: true,
      hasNumberOrSymbol: true,
      hasNotEmail: true,
    });
    expect(isStrongPassword('Abcdefg(')).toBe(false);
    expect(passwordRuleStates('Abcdef', 'Abcdef')).toMatchObject({
      has8CharsMinimum: false,
      hasNumberOrSymbol: false,
      hasNotEmail: false,
    });
    expect(passwordRuleStates('ab"', '')).toMatchObject({ hasNumberOrSymbol: true });
  });
});

function registration(options: { isSocial?: boolean; abVariant?: string } = {}) {
  const notForYou = vi.fn();
  const form = new RegistrationFormValidator({
    isSocial: options.isSocial ?? false,
    abVariant: options.abVariant,
    clock: clock(),
    limits: sg,
    optionEnabled: () => true,
    notForYou,
  });
  return { form, notForYou };
}

function fillAccountPage(form: RegistrationFormValidator, password = 'Abcdefg1') {
  form.firstName.valueSink('Mei Ling');
  form.lastName.valueSink('Tan');
  form.email.valueSink('mei@example.sg');
  // An empty password is not sent at all, so the social case covers a password field that has had
  // no input.
  if (password) form.password.valueSink(password);
  form.termsConsent.valueSink(true);
}

describe('RegistrationFormValidator account page', () => {
  it.each([
    ['first name', (f: RegistrationFormValidator) => f.firstName.valueSink('M3i'), 'Enter valid first name'],
    ['last name', (f: RegistrationFormValidator) => f.lastName.valueSink(''), 'Enter valid last name'],
    [
      'e-mail',
      (f: RegistrationFormValidator) => f.email.valueSink('mei@'),
      'Please enter a valid email address',
    ],
    [
      'password',
      (f: RegistrationFormValidator) => f.password.valueSink('short'),
      'Please check the password requirements.',
    ],
  ] as const)('a bad %s shows its text and disables the page', (_name, spoil, text) => {
    const { form } = registration();
    fillAccountPage(form);
    // The page has to be enabled first, otherwise the later `false` could come from an incomplete
    // form rather than from the spoiled field.
    expect(form.accountPageEnabled.latest).toBe(true);
    spoil(form);
    expect(form.accountPageEnabled.latest).toBe(false);
    const fields = [form.firstName, form.lastName, form.email, form.password];
    expect(fields.map((f) => f.validatedTextStream.latest?.error)).toContain(text);
  });

  it('needs the terms consent but not the marketing consent', () => {
    const { form } = registration();
    fillAccountPage(form);
    form.marketingConsent.valueSink(false);
    expect(form.accountPageEnabled.latest).toBe(true);
    form.termsConsent.valueSink(false);
    expect(form.accountPageEnabled.latest).toBe(false);
  });

  it('a social sign-up needs no password', () => {
    const { form } = registration({ isSocial: true });
    fillAccountPage(form, '');
    expect(form.accountPageEnabled.latest).toBe(true);
  });

  it('a password equal to the e-mail is refused until either changes', () => {
    const { form } = registration();
    fillAccountPage(form, 'Mei@example.sg1');
    form.email.valueSink('Mei@example.sg1');
    expect(form.email.validityStream.latest).toBe(false);
    form.email.valueSink('Mei1@example.sg');
    form.password.valueSink('Mei1@example.sg');
    expect(isStrongPassword('Mei1@example.sg')).toBe(true);
    expect(form.password.validatedTextStream.latest).toEqual({
      error: 'Password and Email should not be same.',
    });
    expect(form.accountPageEnabled.latest).toBe(false);
    expect(form.password.ruleStateStream.latest?.hasNotEmail).toBe(false);
    // Only the case of one letter changes, so the comparison is case-sensitive. No new password is
    // typed: the e-mail change alone must make the form judge the password again.
    form.email.valueSink('mei1@example.sg');
    expect(form.password.validityStream.latest).toBe(true);
    expect(form.accountPageEnabled.latest).toBe(true);
  });
});

describe('RegistrationFormValidator details page', () => {
  function detailsReady() {
    const made = registration();
    made.form.mobile.valueSink('91234567');
    return made;
  }

  it.each([
    ['today', day(2026, 1, 5), false],
    ['tomorrow', day(2026, 1, 6), true],
    ['day 304', day(2026, 11, 5), true],
    ['day 305', day(2026, 11, 6), false],
  ])('a due date of %s enables the page: %s', (_name, date, ok) => {
    const { form } = detailsReady();
    form.childChoice.valueSink('no');
    form.pregnancyChoice.valueSink('yes');
    form.dueDateField.valueSink(date);
    expect(form.detailsPageEnabled.latest).toBe(ok);
    // `dueDate` holds the picked date even when it is rejected, so a reader of it must consult the
    // verdict as well.
    expect(form.dueDate).toEqual(date);
    if (!ok)
      expect(form.dueDateField.validatedTextStream.latest).toEqual({ error: 'This birth date is invalid' });
  });

  // Both ends pass: the same calendar day ten years back, and today, since the youngest allowed
  // age is zero years. One day beyond either end fails.
  it.each([
    ['ten years ago, same day', day(2016, 1, 5), true],
    ['the day before that', day(2016, 1, 4), false],
    ['today', day(2026, 1, 5), true],
    ['tomorrow', day(2026, 1, 6), false],
  ])('a birth date of %s enables the page: %s', (_name, date, ok) => {
    const { form } = detailsReady();
    form.pregnancyChoice.valueSink('no');
    form.childChoice.valueSink('yes');
    form.birthDateField.valueSink(date);
    expect(form.detailsPageEnabled.latest).toBe(ok);
  });

  it('a rejected date, picked again, is judged again and never enables the page', () => {
    const { form } = detailsReady();
    form.childChoice.valueSink('no');
    form.pregnancyChoice.valueSink('yes');
    const errors: string[] = [];
    // Collects refusals only. The two picks are separate `Date` objects for the same day, and each
    // must give its own error; skipping the repeat would leave the second pick without an answer.
    form.dueDateField.validatedTextStream.listenToNext((e) => e.error && errors.push(e.error));
    form.dueDateField.valueSink(day(2020, 1, 1));
    form.dueDateField.valueSink(day(2020, 1, 1));
    expect(errors).toEqual(['This birth date is invalid', 'This birth date is invalid']);
    expect(form.detailsPageEnabled.latest).toBe(false);
  });

  it('an invalid mobile number disables the page', () => {
    const { form } = detailsReady();
    form.pregnancyChoice.valueSink('yes');
    form.childChoice.valueSink('no');
    form.dueDateField.valueSink(day(2026, 3, 1));
    expect(form.detailsPageEnabled.latest).toBe(true);
    form.mobile.valueSink('71234567');
    expect(form.mobile.validatedTextStream.latest).toEqual({ error: 'Please enter valid phone number' });
    expect(form.detailsPageEnabled.latest).toBe(false);
  });

  it('two "no" answers show the notice and keep the page off', () => {
    const { form, notForYou } = detailsReady();
    form.pregnancyChoice.valueSink('no');
    form.childChoice.valueSink('no');
    // Two 'no' answers give one call, not one per answer.
    expect(notForYou).toHaveBeenCalledTimes(1);
    expect(form.detailsPageEnabled.latest).toBe(false);
  });

  it('the one-date variant asks only for the single date and the mobile number', () => {
    const { form } = registration({ abVariant: 'single' });
    form.mobile.valueSink('81234567');
    // With neither question answered, the date alone decides: 1 January 2015 lies more than ten
    // years back, while 1 June 2026 lies within the 304 days ahead.
    form.singleDateField.valueSink(day(2015, 1, 1));
    expect(form.detailsPageEnabled.latest).toBe(false);
    form.singleDateField.valueSink(day(2026, 6, 1));
    expect(form.detailsPageEnabled.latest).toBe(true);
  });

  // One range spans both windows, from ten years back to 304 days ahead. The last row sets the
  // flag that holds past dates to the birth-date window, and yesterday is inside that too.
  it.each([
    ['ten years ago, same day', day(2016, 1, 5), false, true],
    ['the day before that', day(2016, 1, 4), false, false],
    ['day 304', day(2026, 11, 5), false, true],
    ['day 305', day(2026, 11, 6), false, false],
    ['yesterday, past dates limited to birth dates', day(2026, 1, 4), true, true],
  ])('single date %s in range: %s', (_name, date, limitPast, ok) => {
    expect(singleDateInRange(date, day(2026, 1, 5), sg, limitPast)).toBe(ok);
  });
});

describe('SignUpFormValidator', () => {
  // Sends every input but the child date, leaving that as the one thing submit still waits for.
  function filled(isSocial = false) {
    const form = new SignUpFormValidator(isSocial, { clock: clock() });
    form.firstName.valueSink('Mei');
    form.lastName.valueSink('Tan');
    form.email.valueSink('mei@example.sg');
    if (!isSocial) form.password.valueSink('Abcdefg1');
    form.consent.valueSink(true);
    return form;
  }

  it('enables submit with every field valid and a child date in range', () => {
    const form = filled();
    expect(form.submitEnabled.latest).toBe(false);
    // No limits are passed, so `childDateError` uses its defaults: three years back to one day
    // short of a year ahead, here 5 January 2023 to 4 January 2027.
    form.childDateField.valueSink(day(2025, 6, 1));
    expect(form.submitEnabled.latest).toBe(true);
  });

  it('an out-of-range child date shows its text and keeps submit off', () => {
    const form = filled(true);
    // This is before 5 January 2023. The social form needs no password, so the date is all that
    // keeps submit off.
    form.childDateField.valueSink(day(2020, 6, 1));
    expect(form.childDateField.validatedTextStream.latest).toEqual({ error: 'This birth date is invalid' });
    expect(form.submitEnabled.latest).toBe(false);
  });
});

describe('PasswordFormValidator', () => {
  const make = () => new PasswordFormValidator(() => 'Mei1@example.sg');

  it('enables saving only when the three fields agree', () => {
    const form = make();
    form.currentPassword.valueSink('old');
    form.newPassword.valueSink('Abcdefg1');
    form.confirmPassword.valueSink('Abcdefg2');
    expect(form.confirmPassword.validatedTextStream.latest).toEqual({ error: "Password didn't match" });
    expect(form.submitEnabled.latest).toBe(false);
    form.confirmPassword.valueSink('Abcdefg1');
    // The matching text is sent once more, which clears the mismatch error on the field.
    expect(form.confirmPassword.validatedTextStream.latest).toEqual({ value: 'Abcdefg1' });
    expect(form.submitEnabled.latest).toBe(true);
    // Editing the new password after a match breaks the agreement, 'Abcdefg3' against 'Abcdefg1',
    // so submit must go off without any input in the confirm field.
    form.newPassword.valueSink('Abcdefg3');
    expect(form.submitEnabled.latest).toBe(false);
  });

  it.each([
    ['newPassword', 'abc', 'Please check the password requirements.'],
    ['confirmPassword', '', 'Please enter confirm password'],
  ] as const)('%s says its own message for %j', (field, text, error) => {
    const form = make();
    form[field].valueSink(text);
    expect(form[field].validatedTextStream.latest).toEqual({ error });
    expect(form.submitEnabled.latest).toBe(false);
  });

  it('never judges the current password, only needs it', () => {
    const form = make();
    form.newPassword.valueSink('Abcdefg1');
    form.confirmPassword.valueSink('Abcdefg1');
    expect(form.submitEnabled.latest).toBe(false);
    form.currentPassword.valueSink('x');
    // Still silent after a value: submit depends on this field holding text, not on a verdict.
    expect(form.currentPassword.validatedTextStream.hasEvent).toBe(false);
    expect(form.submitEnabled.latest).toBe(true);
  });

  it('refuses a new password equal to the account e-mail', () => {
    const form = make();
    form.currentPassword.valueSink('old');
    form.newPassword.valueSink('Mei1@example.sg');
    form.confirmPassword.valueSink('Mei1@example.sg');
    expect(form.newPassword.validatedTextStream.latest).toEqual({
      error: 'Password and Email should not be same.',
    });
    expect(form.submitEnabled.latest).toBe(false);
  });
});
