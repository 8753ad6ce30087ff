/*
 * Converts the flat older enrolment record into the nested profile the session uses. The children
 * are built first, because a broken date on the first child ends the conversion with a failure
 * value before anything else is assembled. The address, the opt-in entries and the hospital
 * attributes are then gathered from the record's own keys and handed to createUserProfile
 * together. Other dates are read leniently and become null when they can't be parsed.
 */
import { SYNTHETIC_CHILD_ID_PREFIX } from './enrollment-conversion.ts';
import type { ChildInformationEntry, EnrollmentProfile } from './enrollment-profile.ts';
import { InvalidDateFormatError, parseDateOrNone, parseDateStrict } from './date-rules.ts';
import { failure, GENERIC_FAILURE_TEXT, success, type Result } from '@core/result.ts';
import { createChildProfile, createPostalAddress, createUserProfile } from './user-profile.ts';
import type { ChildProfile, PostalAddress, SubscriptionEntry, UserProfile } from './user-profile.ts';

/** Profile opt-in names and the older record's flags, in the order the profile lists them. */
export const ENROLLMENT_PROFILE_OPT_INS = [
  ['phoneOptin', 'field_enroll_phone_optin'],
  ['allEmailOptin', 'field_enroll_all_email_optin'],
  ['wlcMailOptin', 'field_enroll_wlc_mail_optin'],
  ['push_notification_subscription', 'field_enroll_push_notify_optin'],
  ['digitalCouponOptin', 'field_enroll_dig_coupon_optin'],
  ['babyEmailOptin', 'field_enroll_baby_email_optin'],
  ['specialEmailOptin', 'field_enroll_special_email_optin'],
  ['homeEmailOptin', 'field_enroll_home_email_optin'],
  ['allPostalOptin', 'field_enroll_all_postal_optin'],
  ['beginPostalOptin', 'field_enroll_begin_postal_optin'],
  ['splPostalOptin', 'field_enroll_spl_postal_optin'],
  ['directMailOptin', 'field_enroll_direct_mail_optin'],
  ['shopMailOptin', 'field_enroll_shop_mail_optin'],
  ['gdprAgreed', 'gdpr_agreed'],
] as const satisfies readonly (readonly [string, keyof EnrollmentProfile])[];

/**
 * These keys are read both from the record itself and from each child information entry, so a key
 * added here must exist on both types. The literal types kept by "as const" are what allow the
 * typed lookups.
 */
const HOSPITAL_KEYS = [
  'field_enrollchild_hospital_name',
  'field_enrollchild_hospital_city',
  'field_enrollchild_hospital_state',
  'field_enrollchild_premature',
  'field_enrollchild_adoption',
  'field_enrollchild_foster',
  'field_enrollchild_hospitals',
  'field_enroll_multi_birth_ind',
] as const;

/**
 * Walks the opt-in table in its order, so the order of the entries follows the table and not the
 * record.
 */
export function optInsFromEnrollment(e: EnrollmentProfile): SubscriptionEntry[] {
  const entries: SubscriptionEntry[] = [];
  for (const [idName, key] of ENROLLMENT_PROFILE_OPT_INS) {
    const flag = e[key];
    // Null means the user was never asked or gave no answer, and it must not turn into a refusal.
    // The check is strict, so unset flags have to be null rather than undefined.
    if (flag === null) continue;
    // Only 1 counts as consent: 1 gives true, while 0 or any other number gives false.
    entries.push({ additionalValues: {}, idName, value: flag === 1 });
  }
  return entries;
}

/**
 * Unlike the first child, an entry without an id of its own gets no made-up one, and an unreadable
 * date leaves the child in the list with a null birthday.
 */
function furtherChild(entry: ChildInformationEntry): ChildProfile {
  const webUserAttributes: Record<string, unknown> = {};
  // Every key is written even when its value is null, so the attribute map has the same keys for
  // each further child.
  for (const key of HOSPITAL_KEYS) webUserAttributes[key] = entry[key];
  webUserAttributes.field_enrollchild_feeding_issue = entry.field_enrollchild_feeding_issue;
  return createChildProfile({
    birthday: parseDateOrNone(entry.field_enroll_date_of_birth ?? ''),
    firstName: entry.field_enrollchild_name,
    lastName: entry.field_enrollold_childlname,
    gender: entry.field_enrollchild_gender,
    feedingPlan: entry.field_enroll_feed_your_baby,
    id: entry.field_enroll_cdpprochildid,
    product: entry.field_enrollold_product,
    productBrand: entry.field_enrollold_product_brand,
    webUserAttributes,
    programOptions: entry.field_enroll_program_options,
  });
}

/**
 * The children of the older record: the first child from the record's own keys, then one per
 * child information entry. A first child whose date is not a date makes the record unusable,
 * since that child is usually the pregnancy every stage of the app follows.
 */
export function childrenFromEnrollment(e: EnrollmentProfile): Result<ChildProfile[]> {
  const children: ChildProfile[] = [];
  const firstDate = e.field_enroll_date_of_birth;
  // A null or empty date means there is no first child, so the list may begin with a further
  // child. Index 0 alone does not tell which kind it is.
  if (firstDate) {
    let birthday: Date;
    try {
      birthday = parseDateStrict(firstDate);
    } catch (error) {
      // Only a bad date becomes a failure value, and it discards the further children too. Any
      // other error is thrown on, since reporting it as a bad date would hide its cause.
      if (error instanceof InvalidDateFormatError) return failure(GENERIC_FAILURE_TEXT);
      throw error;
    }
    // The made-up id applies only when the record's own is missing: cdp_iid 1234 gives
    // "pre_child_1234". This child gets no hospital attributes here; those values go to the
    // profile. Its product comes from the "new" keys, while further children use the "old" ones.
    children.push(
      createChildProfile({
        birthday,
        firstName: e.field_enrollchild_name,
        gender: e.field_enrollchild_gender,
        feedingPlan: e.field_enroll_feed_your_baby,
        id: e.field_enroll_cdpprochildid ?? `${SYNTHETIC_CHILD_ID_PREFIX}_${e.cdp_iid ?? ''}`,
        product: e.field_enrollnew_product,
        productBrand: e.field_enrollnew_product_brand,
        programOptions: e.field_enroll_program_options,
      }),
    );
  }
  // An empty slot in the list carries no child to keep.
  for (const entry of e.field_enrollchild_information ?? []) if (entry) children.push(furtherChild(entry));
  return success(children);
}

/**
 * The session's profile from the older enrolment record (social sign-in answers and the older
 * stored form). Fails, with the app's general failure text, when the first child's date is broken.
 */
export function userProfileFromEnrollment(e: EnrollmentProfile): Result<UserProfile> {
  const children = childrenFromEnrollment(e);
  // A failure holds no children, only its message, so it can be returned as it is for the
  // profile's result.
  if (!children.ok) return children;
  // The profile gets exactly one address even when all six fields are null, so a non-empty address
  // list does not prove that an address is known.
  const address: PostalAddress = createPostalAddress({
    street: e.field_enroll_street_address,
    unitNumber: e.field_enroll_unit_suite_apt,
    city: e.field_enroll_city,
    code: e.field_enroll_postal_code,
    province: e.field_enroll_province,
    district: e.field_enroll_district,
  });
  const webAttributes: Record<string, unknown> = {};
  for (const key of HOSPITAL_KEYS) webAttributes[key] = e[key];
  // The id is converted to text only when present, as String(null) would give the text "null". The
  // user's own birthday is read leniently, so a broken one does not fail the record. The same
  // program options go to both the profile and the first child.
  return success(
    createUserProfile({
      id: e.cdp_iid === null ? null : String(e.cdp_iid),
      email: e.field_enroll_email_address,
      firstName: e.field_enroll_first_name,
      lastName: e.field_enroll_last_name,
      phoneNumber: e.field_enroll_phone_number,
      relationship: e.field_enroll_baby_calls_me,
      gender: e.field_enroll_gender,
      birthday: parseDateOrNone(e.field_enroll_your_birthday ?? ''),
      addresses: [address],
      children: children.value,
      subscriptions: optInsFromEnrollment(e),
      sampleProducts: e.field_enroll_sample_product,
      allowedSampleProducts: e.allowed_sample_products,
      webAttributes,
      childCount: e.child_count,
      programOptions: e.field_enroll_program_options,
    }),
  );
}
