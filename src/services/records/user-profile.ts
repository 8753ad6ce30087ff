import { systemClock, type Clock } from '@core/clock.ts';
import { isTodayOrEarlier } from './date-rules.ts';

/** One opt-in of the user's subscription list. The app keeps `additionalValues` as it read them. */
export interface SubscriptionEntry {
  additionalValues: Record<string, unknown> | null;
  idName: string | null;
  value: boolean | null;
}

export interface PostalAddress {
  street: string | null;
  unitNumber: string | null;
  city: string | null;
  /** The postal code. */
  code: string | null;
  province: string | null;
  district: string | null;
}

export interface ChildProfile {
  /** For a pregnancy this is the due date. */
  birthday: Date | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  feedingPlan: string | null;
  /** The backend's child id, or the synthetic id of a pregnancy the backend has not numbered. */
  id: string | null;
  product: string | null;
  productBrand: string | null;
  webUserAttributes: Record<string, unknown> | null;
  programOptions: Record<string, number> | null;
  isEdited: boolean | null;
}

export interface UserProfile {
  id: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  /** What the baby calls the user. */
  relationship: string | null;
  gender: string | null;
  birthday: Date | null;
  addresses: (PostalAddress | null)[];
  children: (ChildProfile | null)[];
  subscriptions: (SubscriptionEntry | null)[];
  sampleProducts: string[];
  allowedSampleProducts: string[];
  /** Hospital and birth details of the older enrolment form; never stored with the profile. */
  webAttributes: Readonly<Record<string, unknown>> | null;
  childCount: number | null;
  isSocialMediaUser: boolean | null;
  programOptions: Record<string, unknown> | null;
}

export const UserType = { Prenatal: 'Prenatal', Postnatal: 'Postnatal' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

export const UserProfileImage = {
  UserWithPhoto: 'UserWithPhoto',
  UserWithoutPhoto: 'UserWithoutPhoto',
} as const;
export type UserProfileImage = (typeof UserProfileImage)[keyof typeof UserProfileImage];

/** Constructor arguments: any field may be left out or given as null. */
export type RecordInit<T> = { [K in keyof T]?: T[K] | null };

const NO_WEB_ATTRIBUTES: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Builds a profile. A list given as null or left out becomes a new empty list; an id or web
 * attributes left out get their defaults, while an id passed as null stays null.
 */
export function createUserProfile(fields: RecordInit<UserProfile> = {}): UserProfile {
  return {
    id: fields.id === undefined ? '' : fields.id,
    email: fields.email ?? null,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    phoneNumber: fields.phoneNumber ?? null,
    relationship: fields.relationship ?? null,
    gender: fields.gender ?? null,
    birthday: fields.birthday ?? null,
    addresses: fields.addresses ?? [],
    children: fields.children ?? [],
    subscriptions: fields.subscriptions ?? [],
    sampleProducts: fields.sampleProducts ?? [],
    allowedSampleProducts: fields.allowedSampleProducts ?? [],
    webAttributes: fields.webAttributes === undefined ? NO_WEB_ATTRIBUTES : fields.webAttributes,
    childCount: fields.childCount ?? null,
    isSocialMediaUser: fields.isSocialMediaUser ?? null,
    programOptions: fields.programOptions ?? null,
  };
}

export function createChildProfile(fields: RecordInit<ChildProfile> = {}): ChildProfile {
  return {
    birthday: fields.birthday ?? null,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    gender: fields.gender ?? null,
    feedingPlan: fields.feedingPlan ?? null,
    id: fields.id ?? null,
    product: fields.product ?? null,
    productBrand: fields.productBrand ?? null,
    webUserAttributes: fields.webUserAttributes ?? null,
    programOptions: fields.programOptions ?? null,
    isEdited: fields.isEdited ?? null,
  };
}

export function createPostalAddress(fields: RecordInit<PostalAddress> = {}): PostalAddress {
  return {
    street: fields.street ?? null,
    unitNumber: fields.unitNumber ?? null,
    city: fields.city ?? null,
    code: fields.code ?? null,
    province: fields.province ?? null,
    district: fields.district ?? null,
  };
}

/**
 * A child is born when its date's calendar day is today or earlier; a child without a date is a
 * pregnancy whose due date is not known yet.
 */
export function isChildBorn(child: Pick<ChildProfile, 'birthday'>, clock: Clock = systemClock): boolean {
  return isTodayOrEarlier(child.birthday, clock);
}

/** The address as the app's logs print it; the street is left out on purpose. */
export function postalAddressText(a: PostalAddress): string {
  return `city: ${a.city}, code: ${a.code}, province: ${a.province}, district: ${a.district}, unitNumber: ${a.unitNumber}}`;
}

// Writers: every key always, nulls included, so the stored form has one fixed shape.
