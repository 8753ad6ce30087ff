/*
 * Drives the account form model by typing into its field validators and reading back verdicts,
 * kept values and the save state. A fake session hands out copies of one stored user and collects
 * the records sent to it, so the save cases can inspect what would be stored. The first group
 * covers single fields, the second how they combine with the phone and consent options.
 */
import { describe, expect, it } from 'vitest';
import { createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { SG_NAME_PATTERN } from '../my-account/account-defaults.ts';
import { AccountFormModel, PHONE_OPT_IN, type AccountFormOptions } from './account-form-model.ts';

/**
 * Starts out saveable, with valid names, e-mail and number and the consent off, so a test changes
 * only the field it is about.
 */
function stored(fields: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    firstName: 'Mei Ling',
    lastName: 'Tan',
    email: 'meiling.tan@example.com',
    phoneNumber: '91234567',
    subscriptions: [{ idName: PHONE_OPT_IN, value: false, additionalValues: null }],
    ...fields,
  });
}

function form(options: AccountFormOptions = {}, user = stored()) {
  const sent: UserProfile[] = [];
  const model = new AccountFormModel(
    {
      // buildRecord writes into the copy it gets, so a fresh clone keeps the stored user
      // unchanged.
      copyUserProfile: () => structuredClone(user),
      updateUserProfile: (profile) => {
        sent.push(profile);
        return Promise.resolve({ ok: true, value: undefined });
      },
    },
    { firstNameError: 'Enter valid first name', namePattern: SG_NAME_PATTERN, ...options },
  );
  // The name, e-mail and mobile flags start false; loading judges those fields, and without it no
  // case could reach a saveable state.
  model.loadFrom(user);
  return { model, sent };
}

describe('account form field rules', () => {
  it.each([
    ['  Mei Ling  ', { value: 'Mei Ling' }],
    ['   ', { error: 'Enter valid first name' }],
    ['Mary-Ann', { error: 'Enter valid first name' }],
    ["O'Neil", { error: 'Enter valid first name' }],
    ['Ann2', { error: 'Enter valid first name' }],
    ['Ann Lee', { value: 'Ann Lee' }],
  ])('first name %j gives %j', (typed, verdict) => {
    const { model } = form();
    model.firstName.valueSink(typed);
    expect(model.firstName.validatedTextStream.latest).toEqual(verdict);
  });

  it('a name without the pattern refuses special characters and digits', () => {
    // The explicit undefined values override the helper's defaults in the spread, so the model
    // falls back to its own error text and passes no pattern.
    const { model } = form({ namePattern: undefined, firstNameError: undefined });
    model.firstName.valueSink('Ann#');
    expect(model.firstName.validatedTextStream.latest).toEqual({ error: 'Enter valid name' });
    model.firstName.valueSink('Ann');
    expect(model.firstName.validatedTextStream.latest).toEqual({ value: 'Ann' });
  });

  it.each([
    [' a@b.co ', { value: 'a@b.co' }],
    ['a@b', { error: 'Please enter a valid email address' }],
    ['a b@c.com', { error: 'Please enter a valid email address' }],
  ])('e-mail %j gives %j', (typed, verdict) => {
    const { model } = form();
    model.email.valueSink(typed);
    expect(model.email.validatedTextStream.latest).toEqual(verdict);
  });

  it.each([
    ['8123 4567', true, '81234567'],
    ['71234567', false, '71234567'],
    ['9123456', false, '9123456'],
    ['', true, ''],
  ])('mobile %j is valid: %s, kept as %j', (typed, valid, kept) => {
    const { model } = form();
    model.mobile.valueSink(typed);
    expect(model.flags.mobile).toBe(valid);
    // The model takes text only from events without an error, so keeping the refused '71234567'
    // relies on the validator emitting the cleaned value before the error.
    expect(model.mobileText).toBe(kept);
    if (!valid)
      expect(model.mobile.validatedTextStream.latest).toEqual({ error: 'Please enter valid phone number' });
  });

  it('a cleared birth date says "Choose" and blocks saving', () => {
    const { model } = form();
    expect(model.canSave).toBe(true);
    model.birthDate.valueSink(null);
    expect(model.birthDate.validatedTextStream.latest).toEqual({ error: 'Choose' });
    expect(model.canSave).toBe(false);
  });
});

describe('account form save rule', () => {
  it.each([
    ['phone mandatory, mobile empty', { phoneMandatory: true }, '', false],
    ['phone optional, mobile empty', { phoneMandatory: false }, '', true],
    ['phone optional, mobile invalid', { phoneMandatory: false }, '7123', false],
    ['consent shown, opt-in off, mobile empty', { showBySignupMessage: true }, '', true],
    ['consent shown, opt-in off, mobile invalid', { showBySignupMessage: true }, '7123', false],
  ] as const)('%s: can save %s', (_name, options, mobile, canSave) => {
    const { model } = form(options);
    model.mobile.valueSink(mobile);
    // The latest verdict counts: with valid names the rule first adds true, then the phone
    // verdict. An empty optional number passes, while '7123' is not empty and fails its flag, so
    // it blocks saving even when optional.
    expect(model.canSave).toBe(canSave);
  });

  it('an invalid first name blocks saving whatever the mobile and opt-in', () => {
    const { model } = form({ showBySignupMessage: true });
    model.firstName.valueSink('Ann2');
    model.setSmsOptIn(true);
    expect(model.canSave).toBe(false);
  });

  it('a stored opt-in with the number cleared is switched off and later saved as false', async () => {
    const user = stored({ subscriptions: [{ idName: PHONE_OPT_IN, value: true, additionalValues: null }] });
    const { model, sent } = form({ showBySignupMessage: true }, user);
    expect(model.smsOptIn).toBe(true);
    model.mobile.valueSink('');
    // Clearing the number makes mobileOk false, so the rule switches the consent off and adds a
    // final false. Saving stays blocked until another change runs the rule again with the consent
    // already off.
    expect(model.smsOptIn).toBe(false);
    expect(model.canSave).toBe(false);
    model.firstName.valueSink(' Mei ');
    expect(model.canSave).toBe(true);
    await model.save();
    expect(sent[0]).toMatchObject({ firstName: 'Mei', phoneNumber: '' });
    expect(sent[0]?.subscriptions[0]?.value).toBe(false);
  });

  it('the saved record keeps the stored e-mail and takes gender and birth date only when in use', async () => {
    const birthday = new Date(1990, 4, 1);
    const { model, sent } = form({ genderInUse: false, birthDateInUse: true });
    // The typed address is valid but only feeds the e-mail flag; buildRecord never copies it into
    // the record.
    model.email.valueSink('other@example.com');
    model.chooseGender('F');
    model.birthDate.valueSink(birthday);
    await model.save();
    expect(sent[0]).toMatchObject({ email: 'meiling.tan@example.com', gender: null, birthday });
  });
});
