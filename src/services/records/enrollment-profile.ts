import * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import { apiEnvelopeFromJson, apiEnvelopeToJson, type ApiEnvelope } from '../api/api-envelope.ts';
import {
  boolOrFalse,
  failRead,
  objectOf,
  optBool,
  optInt,
  optRecordList,
  optText,
  optUserId,
  programOptionsFromAnyValue,
  readWith,
  writeKeys,
} from '@core/records/record-fields.ts';

/** How a child came: the birth's place and kind, kept alike on the record and on each child of it. */
interface ChildBirthDetails {
  field_enrollchild_hospitals: string | null;
  field_enroll_multi_birth_ind: string | null;
  field_enrollchild_hospital_name: string | null;
  field_enrollchild_hospital_city: string | null;
  field_enrollchild_hospital_state: string | null;
  field_enrollchild_premature: string | null;
  field_enrollchild_adoption: string | null;
  field_enrollchild_foster: string | null;
}

/** One child inside "field_enrollchild_information" of the older enrolment record. */
export interface ChildInformationEntry extends ChildBirthDetails {
  field_enroll_date_of_birth: string | null;
  field_enrollchild_name: string | null;
  field_enrollold_childlname: string | null;
  field_enroll_baby_calls_me: string | null;
  field_enroll_feed_your_baby: string | null;
  field_enrollchild_gender: string | null;
  field_enroll_cdpprochildid: string | null;
  field_enrollold_product: string | null;
  field_enrollold_product_brand: string | null;
  field_enroll_program_options: Record<string, number> | null;
  child_is_edited: boolean | null;
  field_enrollchild_feeding_issue: string | null;
}

/**
 * The wider enrolment record: the envelope plus the user in the older vocabulary. It is what the
 * social sign-in hands on and the older stored form of the signed-in user.
 */
export interface EnrollmentProfile extends ApiEnvelope, ChildBirthDetails {
  field_enroll_email_address: string | null;
  cdp_iid: number | null;
  field_enroll_first_name: string | null;
  field_enroll_last_name: string | null;
  field_enroll_baby_calls_me: string | null;
  field_enroll_date_of_birth: string | null;
  field_enroll_street_address: string | null;
  field_enroll_unit_suite_apt: string | null;
  field_enroll_postal_code: string | null;
  field_enroll_province: string | null;
  field_enroll_district: string | null;
  field_enroll_city: string | null;
  field_enroll_phone_number: string | null;
  field_enrollchild_information: (ChildInformationEntry | null)[] | null;
  field_enroll_phone_optin: number | null;
  field_enroll_cdpprochildid: string | null;
  field_enroll_i_am_expecting: number | null;
  field_enroll_all_email_optin: number | null;
  field_enroll_wlc_mail_optin: number | null;
  field_enroll_push_notify_optin: number | null;
  field_enroll_dig_coupon_optin: number | null;
  field_enroll_baby_email_optin: number | null;
  field_enroll_special_email_optin: number | null;
  field_enroll_home_email_optin: number | null;
  field_enroll_all_postal_optin: number | null;
  field_enroll_begin_postal_optin: number | null;
  field_enroll_spl_postal_optin: number | null;
  field_enrollchild_name: string | null;
  field_enroll_feed_your_baby: string | null;
  field_enrollchild_gender: string | null;
  child_count: number | null;
  file_path: string | null;
  field_enroll_gender: string | null;
  allowed_sample_products: string[] | null;
  field_enroll_sample_product: string[] | null;
  field_enroll_your_birthday: string | null;
  field_enroll_passport_number: string | null;
  field_enroll_written_language: string | null;
  field_enroll_spoken_language: string | null;
  field_enroll_direct_mail_optin: number | null;
  field_enroll_shop_mail_optin: number | null;
  field_enroll_pregnant_mother: number | null;
  field_enrollnew_product: string | null;
  field_enrollnew_product_brand: string | null;
  field_enroll_mother_with_baby: number | null;
  gdpr_agreed: number | null;
  field_enroll_program_options: Record<string, number> | null;
  child_is_edited: boolean | null;
}

const childBirthDetailsShape = {
  field_enrollchild_hospitals: optText,
  field_enroll_multi_birth_ind: optText,
  field_enrollchild_hospital_name: optText,
  field_enrollchild_hospital_city: optText,
  field_enrollchild_hospital_state: optText,
  field_enrollchild_premature: optText,
  field_enrollchild_adoption: optText,
  field_enrollchild_foster: optText,
} satisfies Record<keyof ChildBirthDetails, () => z.ZodMiniType>;

const childInformationShape = {
  field_enroll_date_of_birth: optText,
  field_enrollchild_name: optText,
  field_enrollold_childlname: optText,
  field_enroll_baby_calls_me: optText,
  field_enroll_feed_your_baby: optText,
  field_enrollchild_gender: optText,
  field_enroll_cdpprochildid: optText,
  ...childBirthDetailsShape,
  field_enrollold_product: optText,
  field_enrollold_product_brand: optText,
  field_enroll_program_options: programOptionsFromAnyValue,
  child_is_edited: boolOrFalse,
  field_enrollchild_feeding_issue: optText,
} satisfies Record<keyof ChildInformationEntry, () => z.ZodMiniType>;

export const CHILD_INFORMATION_KEYS = Object.keys(childInformationShape) as (keyof ChildInformationEntry)[];

const childInformationSchema = lazy(() => objectOf(childInformationShape));

/** The older stored form kept a single text where a list belongs; that reads as no list. */
const listOrAbsent = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v, ctx) => {
      if (!Array.isArray(v)) return null;
      if (v.some((e) => typeof e !== 'string')) return failRead(ctx, 'A sample product must be a text');
      return [...(v as string[])];
    }),
  );

const profileFieldShape = {
  field_enroll_email_address: optText,
  cdp_iid: optUserId,
  field_enroll_first_name: optText,
  field_enroll_last_name: optText,
  field_enroll_baby_calls_me: optText,
  field_enroll_date_of_birth: optText,
  field_enroll_street_address: optText,
  field_enroll_unit_suite_apt: optText,
  field_enroll_postal_code: optText,
  field_enroll_province: optText,
  field_enroll_district: optText,
  field_enroll_city: optText,
  field_enroll_phone_number: optText,
  field_enrollchild_information: () => optRecordList(childInformationSchema()),
  field_enroll_phone_optin: optInt,
  field_enroll_cdpprochildid: optText,
  field_enroll_i_am_expecting: optInt,
  field_enroll_all_email_optin: optInt,
  field_enroll_wlc_mail_optin: optInt,
  field_enroll_push_notify_optin: optInt,
  field_enroll_dig_coupon_optin: optInt,
  field_enroll_baby_email_optin: optInt,
  field_enroll_special_email_optin: optInt,
  field_enroll_home_email_optin: optInt,
  field_enroll_all_postal_optin: optInt,
  field_enroll_begin_postal_optin: optInt,
  field_enroll_spl_postal_optin: optInt,
  field_enrollchild_name: optText,
  field_enroll_feed_your_baby: optText,
  field_enrollchild_gender: optText,
  ...childBirthDetailsShape,
  child_count: optInt,
  file_path: optText,
  field_enroll_gender: optText,
  allowed_sample_products: () =>
    z.pipe(
      z.nullish(z.array(z.string())),
      z.transform((v) => (v ? [...v] : null)),
    ),
  field_enroll_sample_product: listOrAbsent,
  field_enroll_your_birthday: optText,
  field_enroll_passport_number: optText,
  field_enroll_written_language: optText,
  field_enroll_spoken_language: optText,
  field_enroll_direct_mail_optin: optInt,
  field_enroll_shop_mail_optin: optInt,
  field_enroll_pregnant_mother: optInt,
  field_enrollnew_product: optText,
  field_enrollnew_product_brand: optText,
  field_enroll_mother_with_baby: optInt,
  gdpr_agreed: optInt,
  field_enroll_program_options: () =>
    z.pipe(
      programOptionsFromAnyValue(),
      z.transform((v) => v ?? {}),
    ),
  child_is_edited: optBool,
} satisfies Record<Exclude<keyof EnrollmentProfile, keyof ApiEnvelope>, () => z.ZodMiniType>;

const PROFILE_FIELD_KEYS = Object.keys(profileFieldShape) as Exclude<
  keyof EnrollmentProfile,
  keyof ApiEnvelope
>[];

const enrollmentProfileSchema = lazy(() => objectOf(profileFieldShape));

/** A record with every field null; program options given in any numeric form become integers. */
export function createEnrollmentProfile(
  fields: Partial<Omit<EnrollmentProfile, 'field_enroll_program_options'>> & {
    field_enroll_program_options?: Record<string, unknown> | null;
  } = {},
): EnrollmentProfile {
  const empty = Object.fromEntries(PROFILE_FIELD_KEYS.map((k) => [k, null])) as unknown as EnrollmentProfile;
  const { field_enroll_program_options: options, ...rest } = fields;
  return {
    ...empty,
    ...rest,
    field_enroll_program_options: readWith(programOptionsFromAnyValue(), options, 'program options'),
  };
}

export function createChildInformationEntry(
  fields: Partial<ChildInformationEntry> = {},
): ChildInformationEntry {
  const empty = Object.fromEntries(
    CHILD_INFORMATION_KEYS.map((k) => [k, null]),
  ) as unknown as ChildInformationEntry;
  return { ...empty, ...fields };
}

/** Reads the profile's fields, then the eight envelope keys of the same map. */
export function enrollmentProfileFromJson(map: unknown): EnrollmentProfile {
  const fields = readWith(enrollmentProfileSchema(), map, 'EnrollmentProfile');
  return { ...fields, ...apiEnvelopeFromJson(map as Record<string, unknown>) };
}

export function childInformationToJson(entry: ChildInformationEntry): Record<string, unknown> {
  return writeKeys(entry, CHILD_INFORMATION_KEYS, { dropNulls: true });
}

/** The envelope, e-mail and user id always (nulls included); every other field only when set. */
export function enrollmentProfileToJson(profile: EnrollmentProfile): Record<string, unknown> {
  const always = {
    ...apiEnvelopeToJson(profile),
    ...writeKeys(profile, ['field_enroll_email_address', 'cdp_iid'], { dropNulls: false }),
  };
  const rest = writeKeys(
    profile,
    PROFILE_FIELD_KEYS.filter((k) => k !== 'field_enroll_email_address' && k !== 'cdp_iid'),
    {
      dropNulls: true,
      convert: {
        field_enrollchild_information: (list: (ChildInformationEntry | null)[]) =>
          list.map((e) => (e ? childInformationToJson(e) : null)),
      },
    },
  );
  return { ...always, ...rest };
}
