/*
 * Follows a user record from the API's flat `field_enroll_*` form to a `UserProfile` and back to
 * an update body, then checks the older enrolment record built from the same data. The first group
 * runs the whole round trip on the server's own fixture, so a change to that JSON changes the
 * expected values here. The later groups use small hand-made records for one edge case each.
 * Whether a child is born or expected depends on the fixed clock, which every conversion receives
 * through `recordDatesFor`.
 */
import { describe, expect, it } from 'vitest';
import getProfile from '../../../server/fixtures/get-profile.json' with { type: 'json' };
import type { Clock } from '@core/clock.ts';
import { recordDatesFor } from './date-rules.ts';
import {
  enrollmentProfileFromEnrollmentUser,
  enrollmentUserFromProfile,
  parseIntOrNull,
  profilePreferenceMap,
  profileUpdateUser,
  userProfileFromEnrollmentUser,
} from './enrollment-conversion.ts';
import { enrollmentProfileFromJson, enrollmentProfileToJson } from './enrollment-profile.ts';
import { createEnrollmentUser, enrollmentUserFromJson, enrollmentUserToJson } from './enrollment-user.ts';
import { copyUserProfile } from './record-copies.ts';
import { normalizePhoneForSg } from './sign-in-records.ts';
import { createChildProfile, createPostalAddress, createUserProfile } from './user-profile.ts';

/**
 * 1 March 2026 is today for these tests. Children dated after it are treated as a pregnancy, so
 * moving the clock changes which fields they are written to.
 */
const clock: Clock = { now: () => new Date(2026, 2, 1, 9, 0), setTimeout: () => () => {} };
const sg = { dialCode: '65' };

/**
 * Reads the fixture the way the tests need it: parse, bring the phone to its local form, convert.
 * The number must be normalized before the conversion, since the profile expects 91234567 while
 * the record holds 6591234567. Each call builds a new profile, so a test may edit its own.
 */
function receivedProfile() {
  const user = enrollmentUserFromJson(getProfile.data);
  user.field_enroll_telephone1 = normalizePhoneForSg(user.field_enroll_telephone1, sg);
  return userProfileFromEnrollmentUser(user, recordDatesFor(clock));
}

describe('get-profile answer to UserProfile', () => {
  it('gives the user with her pregnancy, born children, address and opt-ins', () => {
    const profile = receivedProfile();
    // `toMatchObject` ignores fields not named here; dates, children and subscriptions are checked
    // separately below.
    expect(profile).toMatchObject({
      id: '480213',
      email: 'meiling.tan@example.com',
      firstName: 'Mei Ling',
      lastName: 'Tan',
      phoneNumber: '91234567',
      gender: 'Female',
      sampleProducts: ['Lumeora Mum'],
      allowedSampleProducts: ['Lumeora Mum', 'Marisole Stage 3'],
      addresses: [
        {
          street: 'Blk 123 Tampines Street 45',
          unitNumber: '08-123',
          code: '520123',
          city: null,
          province: null,
          district: null,
        },
      ],
    });
    expect(profile.birthday).toEqual(new Date(1991, 5, 14));
    // The expected child comes first, then the born ones. Its date of 15 September 2030 lies after
    // the clock's today, and it carries the id 771003 that the update body puts outside the child
    // list.
    expect(profile.children.map((c) => [c?.id, c?.firstName, c?.birthday])).toEqual([
      ['771003', 'Baby', new Date(2030, 8, 15)],
      ['771002', 'Wei Jie', new Date(2023, 3, 2)],
      ['771001', 'Hui Min', new Date(2021, 10, 20)],
    ]);
    expect(profile.children[1]).toMatchObject({
      lastName: 'Tan',
      product: 'Marisole Stage 3',
      productBrand: 'Marisole',
    });
    // Both the names and their order are checked. Flags arrive as numbers and become booleans, and
    // a refused opt-in keeps its entry with false.
    expect(profile.subscriptions.map((s) => [s?.idName, s?.value])).toEqual([
      ['directMailOptin', true],
      ['shopMailOptin', false],
      ['wlcMailOptin', true],
      ['contactUsOption', true],
      ['gdprAgreed', true],
      ['smsOptin', true],
      ['phOptin', false],
      ['push_notification_subscription', true],
    ]);
  });

  it('becomes the exact update body after an edit, in the API key order', () => {
    // The edits go to a copy, as in an edit form, so this also checks that a copied profile still
    // converts completely.
    const edited = copyUserProfile(receivedProfile());
    edited.firstName = 'Meiling';
    // In the body the three parts land under differently named keys: the street in
    // `field_enroll_province`, the unit number in `field_enroll_address` and the code in
    // `field_enroll_postal_code1`.
    edited.addresses[0] = createPostalAddress({
      street: 'Blk 9 Bedok North',
      unitNumber: '02-01',
      code: '460009',
    });
    const sms = edited.subscriptions.find((s) => s?.idName === 'smsOptin');
    // Must come out as 0 in the body, not vanish: a false opt-in is still a set value.
    if (sms) sms.value = false;
    // With an empty list, the body below has no `field_enroll_sample_product` key at all.
    edited.sampleProducts = [];

    const body = enrollmentUserToJson(
      profileUpdateUser(edited, { phoneRules: sg, dates: recordDatesFor(clock) }),
    );
    // Comparing the serialized texts also fixes the key order and the number or text type of each
    // value, which `toEqual` would not do for order. The id goes back from the text '480213' to a
    // number, and the phone regains its 65. `child_count` is 2 because the expected child is
    // written to the top-level child fields and isn't counted.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cdp_iid: 480213,
        field_enroll_first_name: 'Meiling',
        field_enroll_last_name: 'Tan',
        field_enroll_gender: 'Female',
        field_enroll_your_birthday: '1991-06-14',
        field_enroll_email_address: 'meiling.tan@example.com',
        field_enroll_telephone1: '6591234567',
        field_enroll_pregnant_mother: 1,
        field_enrollnew_product: 'Lumeora Mum',
        field_enrollnew_product_brand: 'Lumeora',
        field_enroll_mother_with_baby: 1,
        field_enroll_child_info: [
          {
            field_enrollold_birth_date: '2023-04-02',
            field_enrollold_childfname: 'Wei Jie',
            field_enrollold_childlname: 'Tan',
            field_enrollold_child_gender: 'Male',
            field_enroll_cdpprochildid: '771002',
            field_enrollold_product: 'Marisole Stage 3',
            field_enrollold_product_brand: 'Marisole',
          },
          {
            field_enrollold_birth_date: '2021-11-20',
            field_enrollold_childfname: 'Hui Min',
            field_enrollold_childlname: 'Tan',
            field_enrollold_child_gender: 'Female',
            field_enroll_cdpprochildid: '771001',
            field_enrollold_product: 'Tiramona Kid',
            field_enrollold_product_brand: 'Tiramona',
          },
        ],
        field_enroll_cdpprochildid: '771003',
        field_enrollold_childfname: 'Baby',
        field_enrollold_birth_date: '2030-09-15',
        field_enrollold_child_gender: 'Unknown',
        field_enroll_address: '02-01',
        field_enroll_province: 'Blk 9 Bedok North',
        field_enroll_postal_code1: '460009',
        field_enroll_direct_mail_optin: 1,
        field_enroll_shop_mail_optin: 0,
        field_enroll_wlc_mail_optin: 1,
        field_enroll_sms_optin: 0,
        field_enroll_ph_optin: 0,
        allowed_sample_products: ['Lumeora Mum', 'Marisole Stage 3'],
        child_count: 2,
        field_enroll_contactus_optin1: 1,
        gdpr_agreed: 1,
        field_enroll_push_notify_optin: 1,
      }),
    );
  });
});

describe('UserProfile to the user record', () => {
  const dates = recordDatesFor(clock);

  it('gives a pregnancy without a due date the default due date, the same one each time', () => {
    const user = createEnrollmentUser({ cdp_iid: 7, field_enroll_pregnant_mother: 1 });
    const first = userProfileFromEnrollmentUser(user, dates).children[0];
    const second = userProfileFromEnrollmentUser(user, dates).children[0];
    // 280 days after 1 March 2026 is 6 December 2026. The second conversion agrees because both
    // use the same `dates`, which keeps the first default it works out.
    expect(first?.birthday).toEqual(new Date(2026, 11, 6));
    expect(second?.birthday).toEqual(first?.birthday);
    // Without a child id in the record, one is made from the user's own id, here 7.
    expect(first?.id).toBe('pre_child_7');
  });

  it('leaves out the synthetic child id on the way back', () => {
    const user = createEnrollmentUser({ cdp_iid: 7, field_enroll_pregnant_mother: 1 });
    const profile = userProfileFromEnrollmentUser(user, dates);
    const back = profilePreferenceMap(createEnrollmentUser(), profile, dates);
    // The `pre_child_` id exists only inside the app, so it turns into null and the JSON leaves
    // the key out. The pregnancy flag must survive on its own, or the round trip would lose the
    // pregnancy.
    expect(back.field_enroll_cdpprochildid).toBeNull();
    expect(back.field_enroll_pregnant_mother).toBe(1);
    expect(enrollmentUserToJson(back)).not.toHaveProperty('field_enroll_cdpprochildid');
  });

  it('takes only the first address and leaves the address unset without one', () => {
    const two = createUserProfile({
      addresses: [createPostalAddress({ code: '111111' }), createPostalAddress({ code: '222222' })],
    });
    // An address that exists but lacks parts writes empty texts for them. Having no address at all
    // leaves the fields null, as checked next, and null fields are left out of the JSON.
    expect(profilePreferenceMap(createEnrollmentUser(), two, dates)).toMatchObject({
      field_enroll_postal_code1: '111111',
      field_enroll_address: '',
      field_enroll_province: '',
    });
    const none = profilePreferenceMap(createEnrollmentUser(), createUserProfile(), dates);
    expect(none.field_enroll_postal_code1).toBeNull();
    expect(none.field_enroll_address).toBeNull();
  });

  it('counts born children and lets a later unborn child win the pregnancy', () => {
    const profile = createUserProfile({
      children: [
        createChildProfile({ id: 'a', birthday: new Date(2026, 5, 1) }),
        createChildProfile({ id: 'b', birthday: new Date(2025, 1, 1) }),
        createChildProfile({ id: 'c', birthday: new Date(2026, 7, 1) }),
        null,
      ],
    });
    // Against 1 March 2026, a (1 June) and c (1 August) are unborn and b (February 2025) is born.
    // The record has room for one pregnancy, so c, which follows a, takes its fields and a is
    // written nowhere. The null entry is skipped.
    const user = profilePreferenceMap(createEnrollmentUser(), profile, dates);
    expect(user.child_count).toBe(1);
    expect(user.field_enroll_cdpprochildid).toBe('c');
    expect(user.field_enrollold_birth_date).toBe('2026-08-01');
    expect(user.field_enroll_child_info?.map((e) => e?.field_enroll_cdpprochildid)).toEqual(['b']);
  });

  it('reads the opt-in flag 2 as not subscribed and gives no entry for an absent flag', () => {
    const profile = userProfileFromEnrollmentUser(createEnrollmentUser({ field_enroll_sms_optin: 2 }), dates);
    // Comparing the whole list proves that the absent flags add nothing. "Refused" and "never
    // answered" thus stay apart: the first is an entry with false, the second no entry.
    expect(profile.subscriptions).toEqual([{ additionalValues: {}, idName: 'smsOptin', value: false }]);
  });

  it.each([
    ['1234', 1234],
    [' 12.5 ', 12.5],
    ['', null],
    ['abc', null],
    ['Infinity', null],
  ])('turns the profile id %j into the user id %j', (id, expected) => {
    // Despite its name the function keeps fractions, so ' 12.5 ' is trimmed to 12.5. The empty
    // text needs its own care, because JavaScript's `Number('')` is 0 and would pass as a real id;
    // 'Infinity' is a number but not a finite one.
    expect(parseIntOrNull(id)).toBe(expected);
    const user = profilePreferenceMap(createEnrollmentUser(), createUserProfile({ id }), dates);
    // An id that can't be read leaves `cdp_iid` out of the body instead of sending null.
    expect('cdp_iid' in enrollmentUserToJson(user)).toBe(expected !== null);
  });

  it('keeps the sample products of an update unless dropped, and leaves an empty phone alone', () => {
    const profile = createUserProfile({ sampleProducts: ['A'], phoneNumber: '' });
    expect(profileUpdateUser(profile, { phoneRules: sg, dates }).field_enroll_sample_product).toEqual(['A']);
    // Only this option clears the list; the call above, without it, passes ['A'] on.
    const dropped = profileUpdateUser(profile, { phoneRules: sg, dates, dropSampleProducts: true });
    expect(dropped.field_enroll_sample_product).toBeNull();
    // An empty phone stays empty: putting the dial code in front would give "65", which is no
    // number.
    expect(dropped.field_enroll_telephone1).toBe('');
    // The profile has no contact subscription, so the flag stays null, not 0.
    expect(enrollmentUserFromProfile(profile, dates).field_enroll_contactus_optin1).toBeNull();
  });

  it('writes only the set fields of a user record', () => {
    const user = createEnrollmentUser({ field_enroll_email_address: 'a@b.c', field_enroll_password: 'X' });
    // Null counts as unset, so the key disappears from the expected object below.
    user.child_count = null;
    expect(enrollmentUserToJson(user)).toEqual({
      field_enroll_email_address: 'a@b.c',
      field_enroll_password: 'X',
    });
  });

  it('reads a missing child count as null and a wrongly typed flag as a failure', () => {
    expect(enrollmentUserFromJson({}).child_count).toBeNull();
    // A flag of the wrong type fails the read instead of being coerced or dropped, so a caller
    // must be ready for a `TypeError`.
    expect(() => enrollmentUserFromJson({ field_enroll_sms_optin: 'yes' })).toThrow(TypeError);
  });
});

describe('older enrolment record', () => {
  it('reads a single sample-product text as no list and converts numeric program options', () => {
    const profile = enrollmentProfileFromJson({
      field_enroll_sample_product: 'Lumeora',
      field_enroll_program_options: { a: '3', b: 4 },
    });
    // A lone text is not wrapped into a one-item list. Program options are more lenient about
    // type: '3' becomes 3, but a text that isn't a number throws.
    expect(profile.field_enroll_sample_product).toBeNull();
    expect(profile.field_enroll_program_options).toEqual({ a: 3, b: 4 });
    expect(() => enrollmentProfileFromJson({ field_enroll_program_options: { a: 'x' } })).toThrow(TypeError);
  });

  it('writes the envelope, e-mail and id always and the rest only when set', () => {
    const profile = enrollmentProfileFromJson({ field_enroll_city: 'Singapore' });
    // `Object.keys` follows insertion order, so the order is checked too. The eight envelope keys,
    // the e-mail and the id are present although the input had none of them.
    // `field_enroll_program_options` appears as well, though the input named only the city, so
    // reading must give it a value that isn't null.
    expect(Object.keys(enrollmentProfileToJson(profile))).toEqual([
      'message',
      'status',
      'language',
      'apicode',
      'status_code',
      'api_version',
      'error',
      'error_description',
      'field_enroll_email_address',
      'cdp_iid',
      'field_enroll_city',
      'field_enroll_program_options',
    ]);
  });

  it('is built from a sign-in user with the direct-mail flag as both mail opt-ins', () => {
    const user = enrollmentUserFromJson(getProfile.data);
    const profile = enrollmentProfileFromEnrollmentUser(user);
    // This record is built straight from the user record, not through `receivedProfile`, so the
    // phone keeps its 65. The single direct-mail flag fills both mail opt-ins, and
    // `field_enroll_date_of_birth` holds the expected child's date.
    expect(profile).toMatchObject({
      cdp_iid: 480213,
      field_enroll_phone_number: '6591234567',
      field_enroll_all_email_optin: 1,
      field_enroll_direct_mail_optin: 1,
      field_enroll_postal_code: '520123',
      field_enroll_date_of_birth: '2030-09-15',
      field_enroll_street_address: null,
    });
    // Born children move to entries with other key names; the expected child isn't first here, as
    // it is in the profile. Details the user record doesn't supply, such as hospitals, are null.
    expect(profile.field_enrollchild_information?.[0]).toMatchObject({
      field_enrollchild_name: 'Wei Jie',
      field_enroll_cdpprochildid: '771002',
      field_enrollchild_hospitals: null,
    });
  });
});
