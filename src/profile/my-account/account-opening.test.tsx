/*
 * Opens the account form over a fake session and checks what the opening decides: whether the form
 * can be saved at once, which last name is sent back and which birth date the field starts with.
 * The last group renders the consent row on such a form and checks that the box follows the
 * number. The cases share one stored member and one set of options, and override just the fields
 * they are about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { PHONE_OPT_IN } from '../account-form/account-form-model.ts';
import { SG_NAME_PATTERN } from './account-defaults.ts';
import { openMyAccount, type MyAccountOptions } from './account-opening.ts';
import { TextAlertConsentRow } from './account-fields.tsx';

/**
 * The overrides are spread last, so an explicit null replaces the default; that is how a case
 * removes the number or the last name.
 */
function stored(fields: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    firstName: 'Mei Ling',
    lastName: 'Tan',
    email: 'meiling.tan@example.com',
    phoneNumber: '91234567',
    birthday: new Date(1990, 4, 6),
    subscriptions: [{ idName: PHONE_OPT_IN, value: true, additionalValues: null }],
    ...fields,
  });
}

/**
 * The fake session hands the form a clone, so edits never reach the stored user, and it records
 * what is sent for saving. Dates survive structuredClone as Date objects. Each update answers ok.
 */
function open(options: MyAccountOptions, user = stored()) {
  const sent: UserProfile[] = [];
  const session = {
    copyUserProfile: () => structuredClone(user),
    updateUserProfile: (profile: UserProfile) => {
      sent.push(profile);
      return Promise.resolve({ ok: true as const, value: undefined });
    },
  };
  return { ...openMyAccount(session, options), sent };
}

/**
 * The mandatory-number key is left out, so the opening takes its default of true, and a case has
 * to switch the rule off explicitly.
 */
const sg: MyAccountOptions = {
  enableMobileFieldSelection: true,
  showEmailNonEditableMessage: true,
  enableUserDateOfBirthField: true,
  validationRegex: SG_NAME_PATTERN,
};

describe('my account opening', () => {
  it.each<[string, MyAccountOptions, Partial<UserProfile>, boolean]>([
    ['a stored member may save at once', sg, {}, true],
    ['no number where one is needed', sg, { phoneNumber: null }, false],
    [
      'no number where none is needed',
      { ...sg, isPhoneNoMandatory: false },
      { phoneNumber: null, subscriptions: [] },
      true,
    ],
    ['a first name the pattern refuses', sg, { firstName: 'Mei-Ling' }, false],
    ['no last name while its field is shown', sg, { lastName: null }, false],
    ['no last name without its field', { ...sg, lastNameFieldRequired: false }, { lastName: null }, true],
    // The consent row's rule replaces the mandatory number: without alerts, no number is fine.
    [
      'no number, no alerts, with the consent row',
      { ...sg, showBySignupMessage: true },
      { phoneNumber: '', subscriptions: [] },
      true,
    ],
    [
      'no number, alerts stored, with the consent row',
      { ...sg, showBySignupMessage: true },
      { phoneNumber: '' },
      false,
    ],
  ])('%s: can save %s', (_name, options, fields, canSave) => {
    // The form is asked directly after opening, with no typing, so the answer comes from the
    // stored values and the options alone.
    expect(open(options, stored(fields)).model.canSave).toBe(canSave);
  });

  it('without its field the stored last name is sent unchanged, even one the rules would refuse', async () => {
    // "Tan-2" holds a hyphen and a digit, which the name pattern refuses, so it can be saved here
    // just because the hidden field's check is bypassed.
    const { model, sent } = open({ ...sg, lastNameFieldRequired: false }, stored({ lastName: 'Tan-2' }));
    await model.save();
    expect(sent[0]?.lastName).toBe('Tan-2');
  });

  it.each([
    [true, new Date(1990, 4, 6)],
    [false, null],
  ])('with the birth-date field %s the field starts with %s', (shown, date) => {
    // The stored member has a birthday in both cases; with the field off, the fill still reports
    // null.
    const { fill } = open({ ...sg, enableUserDateOfBirthField: shown });
    expect(fill.birthDate).toEqual(date);
  });
});

describe('text-alert consent row', () => {
  it.each([
    ['91234567', false],
    ['', true],
  ])('with the number %j the box is greyed: %s', (phone, greyed) => {
    const { model } = open({ ...sg, showBySignupMessage: true }, stored({ phoneNumber: phone }));
    render(<TextAlertConsentRow model={model} onChanged={(checked) => model.setSmsOptIn(checked)} />);
    const box = screen.getByTestId('iAgreeCheckbox');
    expect(box.getAttribute('aria-disabled') === 'true').toBe(greyed);
  });

  it('follows the form when clearing the number drops the consent', () => {
    const { model } = open({ ...sg, showBySignupMessage: true });
    render(<TextAlertConsentRow model={model} onChanged={(checked) => model.setSmsOptIn(checked)} />);
    expect(screen.getByTestId('iAgreeCheckbox').getAttribute('aria-checked')).toBe('true');
    // Sinking an empty text stands for clearing the field; act lets the row render again before
    // the box is read.
    act(() => model.mobile.valueSink(''));
    expect(screen.getByTestId('iAgreeCheckbox').getAttribute('aria-checked')).toBe('false');
    // A click on the greyed box must leave the consent off, not just look disabled.
    fireEvent.click(screen.getByTestId('iAgreeCheckbox'));
    expect(model.smsOptIn).toBe(false);
  });
});
