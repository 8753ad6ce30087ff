/*
 * Checks the sign-up switches per edition through the lookup function and through the table behind
 * it, including the difference between a switch set to false and one left out.
 */
import { describe, expect, it } from 'vitest';
import {
  countryEditions,
  countryOnboardingOptions,
  isOnboardingOptionEnabled,
  signUpScreenElements,
  type CountryEdition,
  type SignUpScreenElement,
} from './country-onboarding-options.ts';

describe('isOnboardingOptionEnabled', () => {
  it.each<[SignUpScreenElement, CountryEdition, boolean]>([
    ['dueDate', 'SG', true],
    ['dueDate', 'MY', false],
    ['lName', 'VIET', false],
    ['lName', 'SG', true],
    ['mobile', 'MX', false],
    ['mobile', 'US', false],
    ['mobile', 'SG', true],
    ['header', 'US', true],
    ['marketingOptIn', 'PH', true],
    ['iDoNotKnowMyDueDate', 'MY', false],
    ['iDoNotKnowMyDueDateSimple', 'CA', true],
  ])('%s in %s is %s', (option, edition, expected) => {
    expect(isOnboardingOptionEnabled(option, edition)).toBe(expected);
  });

  // The filter walks `signUpScreenElements`, so the expected list follows that order, with email
  // before mobile, and not the order of the defaults.
  it('turns on exactly the defaults and the unknown-due-date link in SG', () => {
    const on = signUpScreenElements.filter((option) => isOnboardingOptionEnabled(option, 'SG'));
    expect(on).toEqual([
      'fName',
      'lName',
      'email',
      'mobile',
      'password',
      'dueDateButton',
      'dueDate',
      'iDoNotKnowMyDueDate',
      'haveChildButton',
      'childBirthDate',
      'termsAndConditions',
      'simpleRegistration',
    ]);
    // No edition is passed, so this reads the running one; it would fail in a build for MY, which
    // excludes `dueDate`.
    expect(isOnboardingOptionEnabled('dueDate')).toBe(true);
  });

  it('keeps MX mobile as an explicit false entry and leaves it out in US', () => {
    expect(countryOnboardingOptions().get('MX')?.get('mobile')).toBe(false);
    expect(countryOnboardingOptions().get('US')?.has('mobile')).toBe(false);
  });

  it('never offers the user birth date, and has a map for every edition', () => {
    for (const edition of countryEditions) {
      expect(countryOnboardingOptions().has(edition)).toBe(true);
      expect(isOnboardingOptionEnabled('userBirthDate', edition)).toBe(false);
    }
  });

  it('builds the table once', () => {
    // `toBe` compares identity, so a table rebuilt with equal contents would fail.
    expect(countryOnboardingOptions()).toBe(countryOnboardingOptions());
    // Pins the last index of the 26 elements; inserting or removing one before it shifts the
    // number.
    expect(signUpScreenElements.indexOf('marketingOptIn')).toBe(25);
  });
});
