/*
 * Checks the conversion of the older enrolment record into a user profile, then the independence
 * of record copies and the small result helpers. The conversion tests set only the fields they
 * care about and leave the rest to createEnrollmentProfile. Those that expect success go through
 * one helper that unwraps the result, while the broken first date is tested on the raw result.
 */
import { describe, expect, it } from 'vitest';
import { createChildInformationEntry, createEnrollmentProfile } from './enrollment-profile.ts';
import { copyChild, copyUserProfile } from './record-copies.ts';
import { foldResult, isOk, failure } from '@core/result.ts';
import { userProfileFromEnrollment } from './user-profile-from-enrollment.ts';
import { createChildProfile, createUserProfile } from './user-profile.ts';

/**
 * Unwraps a successful conversion and throws on a failure, so a test that expects a profile stops
 * here instead of failing later on a missing value.
 */
function converted(fields: Parameters<typeof createEnrollmentProfile>[0]) {
  const result = userProfileFromEnrollment(createEnrollmentProfile(fields));
  if (!result.ok) throw new Error('conversion failed');
  return result.value;
}

describe('older enrolment record to UserProfile', () => {
  it('gives no children without a first child date and without child entries', () => {
    expect(converted({ cdp_iid: 1 }).children).toEqual([]);
  });

  it('names the first child pre_child_ and the user id when it has no id of its own', () => {
    const profile = converted({ cdp_iid: 1234, field_enroll_date_of_birth: '2024-08-01' });
    // Months count from zero in the Date constructor, so 7 is August. The expected date is local
    // midnight, not UTC.
    expect(profile.children[0]).toMatchObject({ id: 'pre_child_1234', birthday: new Date(2024, 7, 1) });
  });

  it('answers a failure value instead of throwing when the first child date is broken', () => {
    // Calls the conversion directly, because the helper above would turn the expected failure into
    // a thrown error.
    const result = userProfileFromEnrollment(
      createEnrollmentProfile({ field_enroll_date_of_birth: '31/02/2024' }),
    );
    expect(result).toEqual({ ok: false, message: 'Something went wrong! Try again.' });
  });

  it('keeps further children, a broken date giving a child without birthday', () => {
    const profile = converted({
      field_enrollchild_information: [
        createChildInformationEntry({
          field_enroll_date_of_birth: 'soon',
          field_enrollchild_name: 'Ana',
          field_enrollchild_premature: 'yes',
        }),
      ],
    });
    // With no first child date in the record, the further child moves up to index 0. Its date
    // "soon" costs it only the birthday, whereas the same fault in the first child fails the whole
    // record.
    expect(profile.children[0]).toMatchObject({ firstName: 'Ana', birthday: null });
    expect(profile.children[0]?.webUserAttributes).toMatchObject({ field_enrollchild_premature: 'yes' });
  });

  // A flag of 0 is an explicit refusal and gives an entry with false; null means no answer and
  // gives no entry at all.
  it.each([
    [1, [{ additionalValues: {}, idName: 'push_notification_subscription', value: true }]],
    [0, [{ additionalValues: {}, idName: 'push_notification_subscription', value: false }]],
    [null, []],
  ])('turns the push flag %j into %j', (flag, expected) => {
    expect(converted({ field_enroll_push_notify_optin: flag }).subscriptions).toEqual(expected);
  });

  it('maps the user fields and the single address', () => {
    const profile = converted({
      cdp_iid: 9,
      field_enroll_email_address: 'a@b.c',
      field_enroll_phone_number: '91234567',
      field_enroll_baby_calls_me: 'Mummy',
      field_enroll_street_address: 'Blk 5',
      field_enroll_unit_suite_apt: '01-02',
      field_enroll_postal_code: '123456',
      field_enrollchild_hospital_name: 'KKH',
      child_count: 2,
    });
    // The numeric cdp_iid 9 becomes the text "9". The conversion does not set isSocialMediaUser,
    // so it is expected to stay null.
    expect(profile).toMatchObject({ id: '9', relationship: 'Mummy', childCount: 2, isSocialMediaUser: null });
    expect(profile.addresses).toEqual([
      { street: 'Blk 5', unitNumber: '01-02', city: null, code: '123456', province: null, district: null },
    ]);
    // The hospital name set on the record itself lands in the profile's attributes, not in a
    // child's.
    expect(profile.webAttributes).toMatchObject({ field_enrollchild_hospital_name: 'KKH' });
  });
});

describe('record copies and results', () => {
  it('gives a child copy its own program options, empty when the source has none', () => {
    const source = createChildProfile({ id: 'a' });
    const copy = copyChild(source);
    // The source has null options, yet the copy can be written to at once because copyChild
    // replaces null with a new empty map.
    copy.programOptions!.x = 1;
    expect(source.programOptions).toBeNull();
    expect(copy.webUserAttributes).toEqual({});
  });

  it('copies a profile deeply enough that editing the copy leaves the source alone', () => {
    const source = createUserProfile({
      children: [createChildProfile({ id: 'a', programOptions: { p: 1 } })],
    });
    const copy = copyUserProfile(source);
    // The three edits reach different depths: a child's field, a map inside that child and a list
    // of the profile. A copy that shared any of them would change the source.
    copy.children[0]!.firstName = 'changed';
    copy.children[0]!.programOptions!.p = 2;
    copy.sampleProducts.push('x');
    expect(source.children[0]).toMatchObject({ firstName: null, programOptions: { p: 1 } });
    expect(source.sampleProducts).toEqual([]);
  });

  it('folds a failure to what the fallback gives', () => {
    // The type argument only fixes what a success would hold; a failure has no value, so the
    // fallback decides the outcome.
    expect(foldResult(failure<number>(), () => null)).toBeNull();
    expect(isOk(failure())).toBe(false);
  });
});
