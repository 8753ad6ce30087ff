/*
 * Checks how profiles and children are built, written to their stored form and read back, and
 * where the defaults of the builders and the readers differ. The cases go from sparse input
 * through a full round trip to input of the wrong type. The last ones cover the calendar-day rule
 * for births and the printed address, with a fixed clock so the result does not depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '@core/clock.ts';
import { RecordTypeError } from '@core/records/record-fields.ts';
import {
  childProfileFromJson,
  childProfileToJson,
  userProfileFromJson,
  userProfileToJson,
} from './user-profile-json.ts';
import {
  createChildProfile,
  createPostalAddress,
  createUserProfile,
  isChildBorn,
  postalAddressText,
} from './user-profile.ts';

/**
 * Months count from zero, so this is 12 June 2024, 10:00 local time. The timer never fires its
 * callback and hands back a cancel function that does nothing.
 */
const clock: Clock = { now: () => new Date(2024, 5, 12, 10, 0), setTimeout: () => () => {} };

describe('UserProfile record', () => {
  it('gives empty lists for missing or null lists, and reads a missing id as null', () => {
    const read = userProfileFromJson({ email: 'a@example.com', addresses: null });
    expect(read.addresses).toEqual([]);
    expect(read.children).toEqual([]);
    expect(read.subscriptions).toEqual([]);
    expect(read.sampleProducts).toEqual([]);
    expect(read.allowedSampleProducts).toEqual([]);
    expect(read.id).toBeNull();
    expect(read.isSocialMediaUser).toBe(false);
    expect(read.programOptions).toEqual({});
    // The builder tells a left-out id from a null one: left out gives the empty text, null stays
    // null. The reader passes its id explicitly and so lands on null.
    expect(createUserProfile().id).toBe('');
    expect(createUserProfile({ id: null }).id).toBeNull();
  });

  it('keeps null slots of a list in place', () => {
    const read = userProfileFromJson({ children: [null, { firstName: 'Ana' }] });
    expect(read.children).toHaveLength(2);
    expect(read.children[0]).toBeNull();
    expect(read.children[1]?.firstName).toBe('Ana');
  });

  // The child sets `webUserAttributes` and `isEdited` itself, because the builder would default
  // them to null while the reader gives `{}` and false, and the comparison at the end would then
  // fail.
  it('writes all sixteen keys in order and survives a round trip except the web attributes', () => {
    const profile = createUserProfile({
      id: '42',
      email: 'mum@example.com',
      firstName: 'Mei',
      birthday: new Date(1990, 0, 2),
      addresses: [createPostalAddress({ street: 'Blk 1', code: '123456' })],
      children: [
        createChildProfile({
          id: 'c1',
          birthday: new Date(2024, 0, 5),
          programOptions: { a: 1 },
          webUserAttributes: {},
          isEdited: false,
        }),
      ],
      subscriptions: [{ additionalValues: { x: 1 }, idName: 'smsOptin', value: true }],
      sampleProducts: ['A'],
      childCount: 1,
      isSocialMediaUser: true,
      programOptions: { p: 2 },
      webAttributes: { field_enrollchild_premature: 'no' },
    });
    const json = userProfileToJson(profile);
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'firstName',
      'lastName',
      'phoneNumber',
      'relationship',
      'gender',
      'birthday',
      'addresses',
      'children',
      'subscriptions',
      'sampleProducts',
      'allowedSampleProducts',
      'child_count',
      'isSocialMediaUser',
      'programOptions',
    ]);
    expect(json.birthday).toBe('1990-01-02T00:00:00.000');
    // Going through JSON text leaves only what storage could hold, so the dates must be rebuilt
    // from their text.
    const back = userProfileFromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual({ ...profile, webAttributes: {} });
  });

  it('writes a null birthday and a child without isEdited as nulls, and reads isEdited as false', () => {
    expect(userProfileToJson(createUserProfile()).birthday).toBeNull();
    const child = childProfileToJson(createChildProfile({ id: 'c' }));
    expect(Object.keys(child)).toHaveLength(11);
    expect(child.isEdited).toBeNull();
    expect(childProfileFromJson({ id: 'c' }).isEdited).toBe(false);
  });

  // The cast gives the rows one tuple type, since their first elements differ in shape. The second
  // element only fills the test's title.
  it.each([
    [{ id: 5 }, 'a number where a text belongs'],
    [{ children: [1] }, 'a child that is not a map'],
    [{ children: [{ programOptions: { a: 'x' } }] }, 'a program option that is not an integer'],
    [{ isSocialMediaUser: 'yes' }, 'a flag that is not a boolean'],
  ] as [unknown, string][])('fails with a type error on %j (%s)', (map) => {
    expect(() => userProfileFromJson(map)).toThrow(RecordTypeError);
  });

  it('treats a child born today as born and one due tomorrow as a pregnancy', () => {
    // 18:00 is still ahead of the clock's 10:00, yet the child counts as born: the day decides,
    // not the hour.
    expect(isChildBorn({ birthday: new Date(2024, 5, 12, 18, 0) }, clock)).toBe(true);
    expect(isChildBorn({ birthday: new Date(2024, 5, 13) }, clock)).toBe(false);
    expect(isChildBorn({ birthday: null }, clock)).toBe(false);
  });

  // A street is given so that its absence from the text means something; parts left out print as
  // the word null.
  it('prints an address without its street', () => {
    expect(postalAddressText(createPostalAddress({ street: 'x', city: 'Singapore', code: '1' }))).toBe(
      'city: Singapore, code: 1, province: null, district: null, unitNumber: null}',
    );
  });
});
