// The readers of the user record. They stay out of the first screen's script: only a launch that
// finds a stored member and the account requests read one.
import * as z from 'zod/mini';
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
import { parseDateOrNone } from './date-rules.ts';
import {
  createPostalAddress,
  createUserProfile,
  type ChildProfile,
  type PostalAddress,
  type SubscriptionEntry,
  type UserProfile,
} from './user-profile.ts';

/**
 * A missing or null date gives null without reaching the parser, while a value that is not text,
 * such as a number, already fails at the string step.
 */
const optDate = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => (v == null ? null : parseDateOrNone(v))),
);

/**
 * An empty map counts as present, so `{}` stays `{}` and only a missing or null `additionalValues`
 * becomes null. The copy is shallow: nested values are still shared with the input.
 */
const subscriptionEntrySchema = z.pipe(
  z.object({ additionalValues: z.nullish(anyMap), idName: optText, value: optBool }),
  z.transform((v): SubscriptionEntry => ({
    additionalValues: v.additionalValues ? { ...v.additionalValues } : null,
    idName: v.idName,
    value: v.value,
  })),
);

const postalAddressSchema = z.pipe(
  z.object({
    street: optText,
    unitNumber: optText,
    city: optText,
    code: optText,
    province: optText,
    district: optText,
  }),
  z.transform((v): PostalAddress => createPostalAddress(v)),
);

/**
 * Here `programOptions` missing or null becomes `{}`, and a value such as 'x' or 1.5 fails the
 * integer check. Unknown keys are stripped by the object schema before the spread. A missing
 * `isEdited` reads as false, whereas `createChildProfile` would leave it null.
 */
const childProfileSchema = z.pipe(
  z.object({
    birthday: optDate,
    firstName: optText,
    lastName: optText,
    gender: optText,
    feedingPlan: optText,
    id: optText,
    product: optText,
    productBrand: optText,
    webUserAttributes: mapOrEmpty,
    programOptions: z.pipe(
      z.nullish(z.record(z.string(), z.number().check(z.int()))),
      z.transform((v) => ({ ...(v ?? {}) })),
    ),
    isEdited: boolOrFalse,
  }),
  z.transform((v): ChildProfile => ({ ...v })),
);

/**
 * The stored key is `child_count`, renamed to `childCount` in the transform. `webAttributes` is
 * not listed, so a stored value under that name is stripped and `createUserProfile` supplies its
 * empty default. The two product lists reach it as null when missing and come out as `[]`; a null
 * inside them fails, while the three record lists accept null slots.
 */
const userProfileSchema = z.pipe(
  z.object({
    id: optText,
    email: optText,
    firstName: optText,
    lastName: optText,
    phoneNumber: optText,
    relationship: optText,
    gender: optText,
    birthday: optDate,
    addresses: optRecordList(postalAddressSchema),
    children: optRecordList(childProfileSchema),
    subscriptions: optRecordList(subscriptionEntrySchema),
    sampleProducts: z.nullish(z.array(z.string())),
    allowedSampleProducts: z.nullish(z.array(z.string())),
    child_count: optInt,
    isSocialMediaUser: boolOrFalse,
    programOptions: mapOrEmpty,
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
);

/** Reads a stored profile; a value of the wrong type throws a `RecordTypeError`. */
export function userProfileFromJson(map: unknown): UserProfile {
  return readWith(userProfileSchema, map, 'UserProfile');
}

/**
 * Runs the same schema that the profile reader applies to the entries of `children`, so a child
 * reads alike alone or inside a profile.
 */
export function childProfileFromJson(map: unknown): ChildProfile {
  return readWith(childProfileSchema, map, 'ChildProfile');
}
