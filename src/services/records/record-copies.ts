import { createUserProfile } from './user-profile.ts';
import type { ChildProfile, PostalAddress, SubscriptionEntry, UserProfile } from './user-profile.ts';

/*
 * Field-by-field copies: the session hands these out instead of its own records, so a screen that
 * edits a copy never changes the signed-in user behind the session's back.
 */

export function copyOptIn(entry: SubscriptionEntry): SubscriptionEntry {
  return {
    additionalValues: entry.additionalValues ? { ...entry.additionalValues } : null,
    idName: entry.idName,
    value: entry.value,
  };
}

export function copyAddress(address: PostalAddress): PostalAddress {
  return { ...address };
}

export function copyChild(child: ChildProfile): ChildProfile {
  return {
    ...child,
    birthday: child.birthday ? new Date(child.birthday) : null,
    programOptions: { ...(child.programOptions ?? {}) },
    webUserAttributes: { ...(child.webUserAttributes ?? {}) },
  };
}

function copyEach<T>(list: readonly (T | null)[], copy: (item: T) => T): (T | null)[] {
  return list.map((item) => (item ? copy(item) : null));
}

/** Copies of the profile's children, in order. */
export function copyChildren(profile: UserProfile | null | undefined): (ChildProfile | null)[] {
  return profile ? copyEach(profile.children, copyChild) : [];
}

/** Copies of the profile's addresses, in order. */
export function copyAddresses(profile: UserProfile | null | undefined): (PostalAddress | null)[] {
  return profile ? copyEach(profile.addresses, copyAddress) : [];
}

/** A new profile with every field of the given one and copies of its lists and their records. */
export function copyUserProfile(profile: UserProfile): UserProfile {
  return createUserProfile({
    ...profile,
    birthday: profile.birthday ? new Date(profile.birthday) : null,
    addresses: copyAddresses(profile),
    children: copyChildren(profile),
    subscriptions: copyEach(profile.subscriptions, copyOptIn),
    sampleProducts: [...profile.sampleProducts],
    allowedSampleProducts: [...profile.allowedSampleProducts],
    programOptions: profile.programOptions ? { ...profile.programOptions } : null,
  });
}
