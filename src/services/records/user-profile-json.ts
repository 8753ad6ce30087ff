// The user record's JSON form, written and read. It stays out of the first screen's script: only a
// launch that finds a stored member, a sign-in and the account requests read or write one.
import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import {
  anyMap,
  boolOrFalse,
  mapOrEmpty,
  optBool,
  optInt,
  optRecordList,
  optText,
  readWith,
} from '@core/records/record-fields.ts';
import { dateTimeToJson, parseDateOrNone } from './date-rules.ts';
import { createPostalAddress, createUserProfile } from './user-profile.ts';
import type { ChildProfile, PostalAddress, SubscriptionEntry, UserProfile } from './user-profile.ts';

/**
 * The additional values are passed on by reference, not copied. Editing the returned map's
 * additionalValues would therefore change the entry itself.
 */
export function subscriptionEntryToJson(entry: SubscriptionEntry): Record<string, unknown> {
  return { additionalValues: entry.additionalValues, idName: entry.idName, value: entry.value };
}

/**
 * Names each field explicitly, so a field added to the address type is not stored until it is
 * added both here and in the reader's schema below. Null fields keep their keys.
 */
export function postalAddressToJson(a: PostalAddress): Record<string, unknown> {
  return {
    street: a.street,
    unitNumber: a.unitNumber,
    city: a.city,
    code: a.code,
    province: a.province,
    district: a.district,
  };
}

/**
 * The date is converted to its JSON form, but the attribute and option maps are the child's own
 * objects. Serialise the result rather than editing it, or the child changes with it.
 */
export function childProfileToJson(c: ChildProfile): Record<string, unknown> {
  return {
    birthday: dateTimeToJson(c.birthday),
    firstName: c.firstName,
    lastName: c.lastName,
    gender: c.gender,
    feedingPlan: c.feedingPlan,
    id: c.id,
    product: c.product,
    productBrand: c.productBrand,
    webUserAttributes: c.webUserAttributes,
    programOptions: c.programOptions,
    isEdited: c.isEdited,
  };
}

/**
 * Empty slots in the three record lists are written as null, so positions survive. The child count
 * is stored under child_count, unlike its neighbours, and the reader expects that spelling. The
 * web attributes are not written, so a profile read back does not regain them from the stored
 * form. Both sample lists are copied, while the program options are shared with the profile.
 */
export function userProfileToJson(p: UserProfile): Record<string, unknown> {
  return {
    id: p.id,
    email: p.email,
    firstName: p.firstName,
    lastName: p.lastName,
    phoneNumber: p.phoneNumber,
    relationship: p.relationship,
    gender: p.gender,
    birthday: dateTimeToJson(p.birthday),
    addresses: p.addresses.map((a) => (a ? postalAddressToJson(a) : null)),
    children: p.children.map((c) => (c ? childProfileToJson(c) : null)),
    subscriptions: p.subscriptions.map((s) => (s ? subscriptionEntryToJson(s) : null)),
    sampleProducts: [...p.sampleProducts],
    allowedSampleProducts: [...p.allowedSampleProducts],
    child_count: p.childCount,
    isSocialMediaUser: p.isSocialMediaUser,
    programOptions: p.programOptions,
  };
}

// Readers.

const optDate = lazy(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => (v == null ? null : parseDateOrNone(v))),
  ),
);

/**
 * Null and an empty map stay distinct: null remains null, while an empty map is truthy and is
 * copied as an empty map. The copy is shallow, so nested values are still shared.
 */
const subscriptionEntrySchema = lazy(() =>
  z.pipe(
    z.object({ additionalValues: z.nullish(anyMap()), idName: optText(), value: optBool() }),
    z.transform((v): SubscriptionEntry => ({
      additionalValues: v.additionalValues ? { ...v.additionalValues } : null,
      idName: v.idName,
      value: v.value,
    })),
  ),
);

/**
 * Unknown keys are dropped by the object schema before createPostalAddress sees the value, so it
 * receives just these six fields.
 */
const postalAddressSchema = lazy(() =>
  z.pipe(
    z.object({
      street: optText(),
      unitNumber: optText(),
      city: optText(),
      code: optText(),
      province: optText(),
      district: optText(),
    }),
    z.transform((v): PostalAddress => createPostalAddress(v)),
  ),
);

/**
 * Missing or null program options are read as an empty map, so a child written with null does not
 * come back with null. Their values must be whole numbers: { p: 1 } is accepted, while 1.5 or the
 * text "1" fails the read. A birthday must be text or absent; text that is not a date gives null
 * instead of an error.
 */
const childProfileSchema = lazy(() =>
  z.pipe(
    z.object({
      birthday: optDate(),
      firstName: optText(),
      lastName: optText(),
      gender: optText(),
      feedingPlan: optText(),
      id: optText(),
      product: optText(),
      productBrand: optText(),
      webUserAttributes: mapOrEmpty(),
      programOptions: z.pipe(
        z.nullish(z.record(z.string(), z.number().check(z.int()))),
        z.transform((v) => ({ ...(v ?? {}) })),
      ),
      isEdited: boolOrFalse(),
    }),
    z.transform((v): ChildProfile => ({ ...v })),
  ),
);

/**
 * The schemas for addresses, children and subscriptions are requested inside this function, so
 * they are built along with this one and not when the module loads. A wrong type in any nested
 * record fails the whole profile. The final step renames child_count back to childCount and copies
 * the sample lists; a new stored field has to be added to the object, to this step and to
 * userProfileToJson.
 */
const userProfileSchema = lazy(() =>
  z.pipe(
    z.object({
      id: optText(),
      email: optText(),
      firstName: optText(),
      lastName: optText(),
      phoneNumber: optText(),
      relationship: optText(),
      gender: optText(),
      birthday: optDate(),
      addresses: optRecordList(postalAddressSchema()),
      children: optRecordList(childProfileSchema()),
      subscriptions: optRecordList(subscriptionEntrySchema()),
      sampleProducts: z.nullish(z.array(z.string())),
      allowedSampleProducts: z.nullish(z.array(z.string())),
      child_count: optInt(),
      isSocialMediaUser: boolOrFalse(),
      programOptions: mapOrEmpty(),
    }),
    z.transform((v): UserProfile =>
      createUserProfile({
        // Passed explicitly, so a stored profile without an id reads as null, not as the empty text.
        id: v.id,
        email: v.email,
        firstName: v.firstName,
        lastName: v.lastName,
        phoneNumber: v.phoneNumber,
        relationship: v.relationship,
        gender: v.gender,
        birthday: v.birthday,
        addresses: v.addresses,
        children: v.children,
        subscriptions: v.subscriptions,
        sampleProducts: v.sampleProducts ? [...v.sampleProducts] : null,
        allowedSampleProducts: v.allowedSampleProducts ? [...v.allowedSampleProducts] : null,
        childCount: v.child_count,
        isSocialMediaUser: v.isSocialMediaUser,
        programOptions: v.programOptions,
      }),
    ),
  ),
);

/** Reads a stored profile; a value of the wrong type throws a `RecordTypeError`. */
export function userProfileFromJson(map: unknown): UserProfile {
  // The last argument is a label for the record being read; the schema alone decides which values
  // are accepted.
  return readWith(userProfileSchema(), map, 'UserProfile');
}

/**
 * Reads one child on its own with the same schema as the profile's child list, so a change to that
 * schema affects both. Dates are expected as text, the form childProfileToJson writes.
 */
export function childProfileFromJson(map: unknown): ChildProfile {
  return readWith(childProfileSchema(), map, 'ChildProfile');
}
