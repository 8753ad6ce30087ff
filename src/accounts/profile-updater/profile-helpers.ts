import { readProfilePictureUrlMap } from '@services/local-store/prompt-settings.ts';
import { copyAddress, copyChild, copyOptIn } from '@services/records/record-copies.ts';
import {
  createUserProfile,
  isChildBorn,
  type ChildProfile,
  type PostalAddress,
  type SubscriptionEntry,
  type UserProfile,
} from '@services/records/user-profile.ts';

export { isChildBorn };

/** The signed-in user's values as the session state holds them. */
export interface SignedInUserSource {
  readonly userId: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly relationship: string | null;
  readonly gender: string | null;
  readonly birthday: Date | null;
  readonly addresses: readonly PostalAddress[];
  readonly children: readonly ChildProfile[];
  readonly subscriptions: readonly SubscriptionEntry[];
  readonly sampleProducts: readonly string[];
  readonly allowedSampleProducts: readonly string[];
  readonly enrolmentExtras: Readonly<Record<string, unknown>> | null;
  readonly isSocialMediaUser: boolean;
}

export function copySubscriptions(session: Pick<SignedInUserSource, 'subscriptions'>): SubscriptionEntry[] {
  return session.subscriptions.map(copyOptIn);
}

/**
 * A snapshot of the signed-in user to edit and send: every list and record copied, so a failed
 * update leaves the session's user untouched. The child count and programme options are the
 * server's to work out and are not carried over.
 */
export function copyUserProfile(session: SignedInUserSource): UserProfile {
  return createUserProfile({
    id: session.userId,
    email: session.email,
    firstName: session.firstName,
    lastName: session.lastName,
    phoneNumber: session.phoneNumber,
    relationship: session.relationship,
    gender: session.gender,
    birthday: session.birthday ? new Date(session.birthday) : null,
    addresses: session.addresses.map(copyAddress),
    children: session.children.map(copyChild),
    subscriptions: copySubscriptions(session),
    sampleProducts: [...session.sampleProducts],
    allowedSampleProducts: [...session.allowedSampleProducts],
    webAttributes: session.enrolmentExtras ? { ...session.enrolmentExtras } : null,
    isSocialMediaUser: session.isSocialMediaUser,
  });
}

/** The picture address stored for the key (the member's e-mail), or none. */
export async function readProfilePictureUrls(
  key: string | null | undefined,
  readMap: () => Promise<string | undefined> = readProfilePictureUrlMap,
): Promise<string | null> {
  if (!key) return null;
  const text = await readMap();
  if (!text) return null;
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
  const entry = (map as Record<string, unknown>)[key];
  return typeof entry === 'string' ? entry : null;
}
