import type { PhoneRules } from '../environment/edition-settings.ts';
import { differenceInCalendarDays } from 'date-fns';
import {
  createEnrollmentProfile,
  createChildInformationEntry,
  type EnrollmentProfile,
} from './enrollment-profile.ts';
import {
  createEnrollmentUser,
  createOldChildEntry,
  type EnrollmentUser,
  type OldChildEntry,
} from './enrollment-user.ts';
import { formatEnrolmentDate, parseDateOrNone, systemRecordDates, type RecordDates } from './date-rules.ts';
import {
  createChildProfile,
  createPostalAddress,
  createUserProfile,
  type ChildProfile,
  type SubscriptionEntry,
  type UserProfile,
} from './user-profile.ts';

/**
 * A pregnancy the backend has not numbered yet gets this prefix, "_" and the user id as its child
 * id. The same text is recognised on the way back, so such an id is never sent as a backend id.
 */
export const SYNTHETIC_CHILD_ID_PREFIX = 'pre_child';

export function syntheticChildId(userIdText: string | null): string {
  return `${SYNTHETIC_CHILD_ID_PREFIX}_${userIdText ?? ''}`;
}

/** The opt-in names of the profile and the user record's flags, in the user record's order. */
export const ENROLLMENT_OPT_INS = [
  ['directMailOptin', 'field_enroll_direct_mail_optin'],
  ['shopMailOptin', 'field_enroll_shop_mail_optin'],
  ['wlcMailOptin', 'field_enroll_wlc_mail_optin'],
  ['contactUsOption', 'field_enroll_contactus_optin1'],
  ['gdprAgreed', 'gdpr_agreed'],
  ['smsOptin', 'field_enroll_sms_optin'],
  ['phOptin', 'field_enroll_ph_optin'],
  ['depEmailOptin', 'field_enroll_dep_email_optin'],
  ['push_notification_subscription', 'field_enroll_push_notify_optin'],
] as const satisfies readonly (readonly [string, keyof EnrollmentUser])[];

/** The value's text, trimmed, as an integer, else as a decimal number, else null. */
export function parseIntOrNull(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function userIdText(id: number | null): string | null {
  return id === null ? null : String(id);
}

/** One entry per opt-in flag that is set; only the flag 1 counts as subscribed. */
export function subscriptionsFromUser(user: EnrollmentUser): SubscriptionEntry[] {
  const entries: SubscriptionEntry[] = [];
  for (const [idName, key] of ENROLLMENT_OPT_INS) {
    const flag = user[key];
    if (flag === null) continue;
    entries.push({ additionalValues: {}, idName, value: flag === 1 });
  }
  return entries;
}

function bornChildFromEntry(entry: OldChildEntry | null): ChildProfile {
  const e = entry ?? createOldChildEntry();
  return createChildProfile({
    birthday: parseDateOrNone(e.field_enrollold_birth_date ?? ''),
    firstName: e.field_enrollold_childfname ?? '',
    lastName: e.field_enrollold_childlname ?? '',
    gender: e.field_enrollold_child_gender ?? '',
    id: e.field_enroll_cdpprochildid ?? '',
    product: e.field_enrollold_product ?? '',
    productBrand: e.field_enrollold_product_brand ?? '',
  });
}

/**
 * The profile of a user as get-profile and the e-mail sign-in answer it. The caller has already
 * taken the country code off the phone number.
 */
export function userProfileFromEnrollmentUser(
  user: EnrollmentUser,
  dates: RecordDates = systemRecordDates,
): UserProfile {
  const idText = userIdText(user.cdp_iid);
  const children: ChildProfile[] = [];
  if (user.field_enroll_pregnant_mother === 1) {
    const childId = user.field_enroll_cdpprochildid;
    children.push(
      createChildProfile({
        birthday: parseDateOrNone(user.field_enrollold_birth_date ?? '') ?? dates.defaultDueDate(),
        firstName: user.field_enrollold_childfname,
        gender: user.field_enrollold_child_gender,
        id: childId ? childId : syntheticChildId(idText),
        product: user.field_enrollnew_product,
        productBrand: user.field_enrollnew_product_brand,
      }),
    );
  }
  for (const entry of user.field_enroll_child_info ?? []) children.push(bornChildFromEntry(entry));

  return createUserProfile({
    id: idText,
    email: user.field_enroll_email_address,
    firstName: user.field_enroll_first_name,
    lastName: user.field_enroll_last_name,
    phoneNumber: user.field_enroll_telephone1,
    gender: user.field_enroll_gender,
    relationship: user.field_enroll_baby_calls_me,
    birthday: parseDateOrNone(user.field_enroll_your_birthday ?? ''),
    sampleProducts: user.field_enroll_sample_product,
    allowedSampleProducts: user.allowed_sample_products,
    subscriptions: subscriptionsFromUser(user),
    addresses: [
      createPostalAddress({
        code: user.field_enroll_postal_code1,
        street: user.field_enroll_province,
        unitNumber: user.field_enroll_address,
      }),
    ],
    children,
  });
}

function isBornOn(child: ChildProfile, today: Date): boolean {
  return child.birthday !== null && differenceInCalendarDays(child.birthday, today) <= 0;
}

/**
 * Fills a user record from the profile for registration and profile updates. Children born by
 * today become entries of the child list; an unborn one becomes the record's pregnancy.
 */
export function profilePreferenceMap(
  user: EnrollmentUser,
  profile: UserProfile,
  dates: Pick<RecordDates, 'today'> = systemRecordDates,
): EnrollmentUser {
  const today = dates.today();
  user.child_count = 0;
  user.cdp_iid = parseIntOrNull(profile.id ?? '');
  user.field_enroll_email_address = profile.email;
  user.field_enroll_first_name = profile.firstName;
  user.field_enroll_last_name = profile.lastName;
  user.field_enroll_telephone1 = profile.phoneNumber;
  user.field_enroll_sample_product = [...profile.sampleProducts];
  user.allowed_sample_products = [...profile.allowedSampleProducts];
  user.field_enroll_your_birthday = formatEnrolmentDate(profile.birthday);
  user.field_enroll_gender = profile.gender ? profile.gender : null;
  user.field_enroll_baby_calls_me = profile.relationship ? profile.relationship : null;

  const address = profile.addresses[0];
  if (address) {
    user.field_enroll_postal_code1 = address.code ?? '';
    user.field_enroll_address = address.unitNumber ?? '';
    user.field_enroll_province = address.street ?? '';
  }

  user.field_enroll_pregnant_mother = 0;
  user.field_enroll_mother_with_baby = 0;
  user.field_enroll_child_info = [];
  const synthetic = syntheticChildId(profile.id);
  for (const child of profile.children) {
    if (!child) continue;
    if (!isBornOn(child, today)) {
      user.field_enroll_cdpprochildid = child.id === synthetic ? null : child.id;
      user.field_enrollold_birth_date = formatEnrolmentDate(child.birthday);
      user.field_enrollold_childfname = child.firstName;
      user.field_enrollold_child_gender = child.gender;
      user.field_enrollnew_product = child.product;
      user.field_enrollnew_product_brand = child.productBrand;
      user.field_enroll_pregnant_mother = 1;
    } else {
      user.child_count += 1;
      user.field_enroll_child_info.push(
        createOldChildEntry({
          field_enrollold_birth_date: formatEnrolmentDate(child.birthday),
          field_enrollold_childfname: child.firstName,
          field_enrollold_childlname: child.lastName,
          field_enrollold_child_gender: child.gender,
          field_enroll_cdpprochildid: child.id,
          field_enrollold_product: child.product,
          field_enrollold_product_brand: child.productBrand,
        }),
      );
      user.field_enroll_mother_with_baby = 1;
    }
  }

  for (const entry of profile.subscriptions) {
    const optIn = ENROLLMENT_OPT_INS.find(([name]) => name === entry?.idName);
    // An entry without a value says nothing about the flag, so it is not sent.
    if (!optIn || entry?.value == null) continue;
    user[optIn[1]] = entry.value ? 1 : 0;
  }
  return user;
}

/** The older enrolment record of a sign-in answer's user, as the social sign-in hands it on. */
export function enrollmentProfileFromEnrollmentUser(user: EnrollmentUser): EnrollmentProfile {
  return createEnrollmentProfile({
    cdp_iid: user.cdp_iid,
    field_enroll_first_name: user.field_enroll_first_name,
    field_enroll_last_name: user.field_enroll_last_name,
    field_enroll_email_address: user.field_enroll_email_address,
    field_enroll_phone_number: user.field_enroll_telephone1,
    field_enroll_gender: user.field_enroll_gender,
    field_enroll_baby_calls_me: user.field_enroll_baby_calls_me,
    field_enroll_your_birthday: user.field_enroll_your_birthday,
    field_enroll_written_language: user.field_enroll_written_language,
    field_enroll_spoken_language: user.field_enroll_spoken_language,
    field_enroll_shop_mail_optin: user.field_enroll_shop_mail_optin,
    field_enroll_pregnant_mother: user.field_enroll_pregnant_mother,
    field_enroll_mother_with_baby: user.field_enroll_mother_with_baby,
    field_enrollnew_product: user.field_enrollnew_product ?? '',
    field_enrollnew_product_brand: user.field_enrollnew_product_brand ?? '',
    field_enroll_district: user.field_enroll_district,
    field_enroll_city: user.field_enroll_city,
    field_enroll_postal_code: user.field_enroll_postal_code1,
    field_enroll_all_email_optin: user.field_enroll_direct_mail_optin,
    field_enroll_direct_mail_optin: user.field_enroll_direct_mail_optin,
    field_enroll_date_of_birth: user.field_enrollold_birth_date,
    field_enrollchild_gender: user.field_enrollold_child_gender,
    field_enrollchild_name: user.field_enrollold_childfname,
    field_enrollchild_information: (user.field_enroll_child_info ?? []).map((entry) => {
      const e = entry ?? createOldChildEntry();
      return createChildInformationEntry({
        field_enroll_date_of_birth: e.field_enrollold_birth_date ?? '',
        field_enrollchild_name: e.field_enrollold_childfname ?? '',
        field_enrollold_childlname: e.field_enrollold_childlname ?? '',
        field_enrollchild_gender: e.field_enrollold_child_gender ?? '',
        field_enroll_cdpprochildid: e.field_enroll_cdpprochildid ?? '',
        field_enrollold_product: e.field_enrollold_product ?? '',
        field_enrollold_product_brand: e.field_enrollold_product_brand ?? '',
      });
    }),
    child_count: user.child_count,
    field_enroll_sample_product: user.field_enroll_sample_product,
    allowed_sample_products: user.allowed_sample_products,
    field_enroll_push_notify_optin: user.field_enroll_push_notify_optin,
    field_enroll_cdpprochildid: user.field_enroll_cdpprochildid,
    gdpr_agreed: user.gdpr_agreed,
    field_enroll_wlc_mail_optin: user.field_enroll_wlc_mail_optin,
  });
}

/** The number as the user API keeps it: the edition's dialling code in front of a non-empty number. */
export function phoneWithCountryCode(
  phone: string | null,
  phoneRules: Pick<PhoneRules, 'dialCode'>,
): string | null {
  return phone ? phoneRules.dialCode + phone : phone;
}

/**
 * The user record a profile update sends: the profile's fields, the phone with the country code,
 * the contact opt-in always on, and no sample products when the caller drops them or has none.
 */
export function profileUpdateUser(
  profile: UserProfile,
  options: {
    phoneRules: Pick<PhoneRules, 'dialCode'>;
    dropSampleProducts?: boolean;
    dates?: Pick<RecordDates, 'today'>;
  },
): EnrollmentUser {
  const user = profilePreferenceMap(createEnrollmentUser(), profile, options.dates);
  user.field_enroll_telephone1 = phoneWithCountryCode(user.field_enroll_telephone1, options.phoneRules);
  user.field_enroll_contactus_optin1 = 1;
  if (options.dropSampleProducts || !user.field_enroll_sample_product?.length)
    user.field_enroll_sample_product = null;
  return user;
}

/** A fresh user record for an update or registration, filled from the profile. */
export function enrollmentUserFromProfile(
  profile: UserProfile,
  dates?: Pick<RecordDates, 'today'>,
): EnrollmentUser {
  return profilePreferenceMap(createEnrollmentUser(), profile, dates);
}
