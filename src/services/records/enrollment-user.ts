import type * as z from 'zod/mini';
import { lazy } from '@core/lazy.ts';
import {
  deviceInfoRecordSchema,
  deviceInfoToJson,
  type DeviceInfoRecord,
} from '@platform/device-info/device-info-record.ts';
import {
  objectOf,
  optInt,
  optRecordList,
  optText,
  optTextList,
  optUserId,
  readWith,
  writeKeys,
} from '@core/records/record-fields.ts';

/** One born child as the user record carries it inside "field_enroll_child_info". */
export interface OldChildEntry {
  field_enrollold_birth_date: string | null;
  field_enrollold_childfname: string | null;
  field_enrollold_childlname: string | null;
  field_enrollold_child_gender: string | null;
  field_enroll_cdpprochildid: string | null;
  field_enrollold_product: string | null;
  field_enrollold_product_brand: string | null;
}

/**
 * The flat user record of the user API: what get-profile and sign-in answer, and the body of
 * registration and profile updates. Opt-ins are 1 or 0.
 */
export interface EnrollmentUser {
  cdp_iid: number | null;
  field_enroll_first_name: string | null;
  field_enroll_last_name: string | null;
  field_enroll_gender: string | null;
  /** What the baby calls her. */
  field_enroll_baby_calls_me: string | null;
  field_enroll_your_birthday: string | null;
  field_enroll_email_address: string | null;
  field_enroll_password: string | null;
  field_enroll_current_password: string | null;
  field_enroll_passport_number: string | null;
  field_enroll_telephone1: string | null;
  field_enroll_pregnant_mother: number | null;
  field_enrollnew_product: string | null;
  field_enrollnew_product_brand: string | null;
  field_enroll_mother_with_baby: number | null;
  field_enroll_child_info: (OldChildEntry | null)[] | null;
  field_enroll_cdpprochildid: string | null;
  field_enrollold_childfname: string | null;
  field_enrollold_birth_date: string | null;
  field_enrollold_child_gender: string | null;
  field_enroll_sample_product: string[] | null;
  /** Carries the address's unit number. */
  field_enroll_address: string | null;
  /** Carries the address's street. */
  field_enroll_province: string | null;
  field_enroll_district: string | null;
  field_enroll_city: string | null;
  field_enroll_postal_code1: string | null;
  field_enroll_written_language: string | null;
  field_enroll_spoken_language: string | null;
  field_enroll_direct_mail_optin: number | null;
  field_enroll_shop_mail_optin: number | null;
  field_enroll_wlc_mail_optin: number | null;
  field_enroll_dep_email_optin: number | null;
  field_enroll_sms_optin: number | null;
  field_enroll_ph_optin: number | null;
  allowed_sample_products: string[] | null;
  pp_step: number | null;
  devices: (DeviceInfoRecord | null)[] | null;
  social_media_user: number | null;
  social_vendor: string | null;
  input_token: string | null;
  fb_user_id: string | null;
  child_count: number | null;
  field_enroll_contactus_optin1: number | null;
  gdpr_agreed: number | null;
  field_enroll_push_notify_optin: number | null;
}

export const OLD_CHILD_ENTRY_KEYS = [
  'field_enrollold_birth_date',
  'field_enrollold_childfname',
  'field_enrollold_childlname',
  'field_enrollold_child_gender',
  'field_enroll_cdpprochildid',
  'field_enrollold_product',
  'field_enrollold_product_brand',
] as const satisfies readonly (keyof OldChildEntry)[];

const oldChildEntrySchema = lazy(() =>
  objectOf(
    Object.fromEntries(OLD_CHILD_ENTRY_KEYS.map((k) => [k, optText])) as Record<
      (typeof OLD_CHILD_ENTRY_KEYS)[number],
      typeof optText
    >,
  ),
);

const enrollmentUserShape = {
  cdp_iid: optUserId,
  field_enroll_first_name: optText,
  field_enroll_last_name: optText,
  field_enroll_gender: optText,
  field_enroll_baby_calls_me: optText,
  field_enroll_your_birthday: optText,
  field_enroll_email_address: optText,
  field_enroll_password: optText,
  field_enroll_current_password: optText,
  field_enroll_passport_number: optText,
  field_enroll_telephone1: optText,
  field_enroll_pregnant_mother: optInt,
  field_enrollnew_product: optText,
  field_enrollnew_product_brand: optText,
  field_enroll_mother_with_baby: optInt,
  field_enroll_child_info: () => optRecordList(oldChildEntrySchema()),
  field_enroll_cdpprochildid: optText,
  field_enrollold_childfname: optText,
  field_enrollold_birth_date: optText,
  field_enrollold_child_gender: optText,
  field_enroll_sample_product: optTextList,
  field_enroll_address: optText,
  field_enroll_province: optText,
  field_enroll_district: optText,
  field_enroll_city: optText,
  field_enroll_postal_code1: optText,
  field_enroll_written_language: optText,
  field_enroll_spoken_language: optText,
  field_enroll_direct_mail_optin: optInt,
  field_enroll_shop_mail_optin: optInt,
  field_enroll_wlc_mail_optin: optInt,
  field_enroll_dep_email_optin: optInt,
  field_enroll_sms_optin: optInt,
  field_enroll_ph_optin: optInt,
  allowed_sample_products: optTextList,
  pp_step: optInt,
  devices: () => optRecordList(deviceInfoRecordSchema()),
  social_media_user: optInt,
  social_vendor: optText,
  input_token: optText,
  fb_user_id: optText,
  child_count: optInt,
  field_enroll_contactus_optin1: optInt,
  gdpr_agreed: optInt,
  field_enroll_push_notify_optin: optInt,
} satisfies Record<keyof EnrollmentUser, () => z.ZodMiniType>;

/** The forty-four keys in the order the user API expects them. */
export const ENROLLMENT_USER_KEYS = Object.keys(enrollmentUserShape) as (keyof EnrollmentUser)[];

const enrollmentUserSchema = lazy(() => objectOf(enrollmentUserShape));

/** A fresh record: nothing set, child count 0. */
export function createEnrollmentUser(fields: Partial<EnrollmentUser> = {}): EnrollmentUser {
  const user = Object.fromEntries(ENROLLMENT_USER_KEYS.map((k) => [k, null])) as unknown as EnrollmentUser;
  return { ...user, child_count: 0, ...fields };
}

/** Reads "data" or "profile_data"; a missing key is null, so a missing child count is null too. */
export function enrollmentUserFromJson(map: unknown): EnrollmentUser {
  return readWith(enrollmentUserSchema(), map, 'EnrollmentUser');
}

export function oldChildEntryToJson(entry: OldChildEntry): Record<string, unknown> {
  return writeKeys(entry, OLD_CHILD_ENTRY_KEYS, { dropNulls: true });
}

export function createOldChildEntry(fields: Partial<OldChildEntry> = {}): OldChildEntry {
  const entry = Object.fromEntries(OLD_CHILD_ENTRY_KEYS.map((k) => [k, null])) as unknown as OldChildEntry;
  return { ...entry, ...fields };
}

/** The registration and update body: only the fields that are set, in the API's key order. */
export function enrollmentUserToJson(user: EnrollmentUser): Record<string, unknown> {
  return writeKeys(user, ENROLLMENT_USER_KEYS, {
    dropNulls: true,
    convert: {
      field_enroll_child_info: (list: (OldChildEntry | null)[]) =>
        list.map((e) => (e ? oldChildEntryToJson(e) : null)),
      devices: (list: (DeviceInfoRecord | null)[]) => list.map((d) => (d ? deviceInfoToJson(d) : null)),
      field_enroll_sample_product: (list: string[]) => [...list],
      allowed_sample_products: (list: string[]) => [...list],
    },
  });
}
