import type { QueryClient } from '@tanstack/react-query';
import { logFailure } from '@core/logging/logger.ts';
import type { AccountResult } from '@services/account-contract/session-account-repository.ts';
import { copyOptIn } from '@services/records/record-copies.ts';
import {
  isChildBorn,
  type ChildProfile,
  type SubscriptionEntry,
  type UserProfile,
} from '@services/records/user-profile.ts';
import { heldProfile, type HeldProfile } from './member-profile.ts';
import { profileKey, readMemberProfile, type ProfileSource } from './profile-query.ts';
import { putProfileEntry } from './profile-keys.ts';
import { storeMember, updateDeviceProfile } from './profile-keeper.ts';

// The profile's writes. Each answers the repository's failure unchanged and changes the cached
// profile only on success, with what the server answered.

const done: AccountResult<void> = { ok: true, value: undefined };

async function loaded(source: ProfileSource): Promise<QueryClient> {
  return source.queryClient.value ?? (await source.queryClient);
}

/**
 * Whether the session is still whose it was when the request was asked for. An answer that lands
 * after she signed out (or another member signed in) is not kept: in the cache it would fill a
 * scope that is not hers, and in the store the next launch would sign her in again.
 */
function askedBy(source: ProfileSource): () => boolean {
  const owner = source.session.owner;
  return () => source.session.owner === owner;
}

/**
 * Puts a record the server answered in the cache for the signed-in member and stores it, unless
 * the session has changed since it was asked for (`current`). The cache changes at once when it
 * is loaded; the promise ends when the record is stored.
 */
export async function putMemberProfile(
  source: ProfileSource,
  user: UserProfile,
  current: () => boolean = () => true,
): Promise<void> {
  if (!current()) return;
  const { session } = source;
  const owner = session.owner;
  const writes = storeMember(session, user);
  const held = heldProfile({ ...user, isSocialMediaUser: session.isSocialMediaUser });
  putProfileEntry(await loaded(source), profileKey(owner), held);
  session.renameMember(user);
  if (user.id) session.services.setTrackedUserId(user.id);
  await writes;
}

/** The profile names the signed-in member: her id, or else her e-mail; a member without either takes it. */
function isSignedInMember(source: ProfileSource, profile: UserProfile): boolean {
  const { userId, email } = readMemberProfile(source);
  if (userId && profile.id) return userId === profile.id;
  if (email && profile.email) return email.toLowerCase() === profile.email.toLowerCase();
  return !userId && !email;
}

/** Reads the member's profile again; someone else's record (or none) never takes her place. */
export async function refreshMemberProfile(source: ProfileSource): Promise<AccountResult<void>> {
  const current = askedBy(source);
  const answer = await source.session.accountRepository.fetchProfile();
  if (!answer.ok) return answer;
  if (!isSignedInMember(source, answer.value)) {
    logFailure('Profile refresh', new Error('the answer holds another profile'), { report: false });
    return { ok: false, failure: { kind: 'Unknown', message: null } };
  }
  await putMemberProfile(source, answer.value, current);
  return done;
}

async function applySaved(
  source: ProfileSource,
  save: () => Promise<AccountResult<UserProfile>>,
): Promise<AccountResult<void>> {
  const current = askedBy(source);
  const answer = await save();
  if (!answer.ok) return answer;
  await putMemberProfile(source, answer.value, current);
  return done;
}

export async function updateUserProfile(
  source: ProfileSource,
  profile: UserProfile,
): Promise<AccountResult<void>> {
  return applySaved(source, () => source.session.accountRepository.saveProfile(profile));
}

/** The free-sample save, which keeps the sample products the request brought. */
export async function updateUserRecord(
  source: ProfileSource,
  profile: UserProfile,
): Promise<AccountResult<void>> {
  return applySaved(source, () => source.session.accountRepository.saveProfileKeepingSamples(profile));
}

function reportStage(source: ProfileSource): void {
  const { session } = source;
  const born = isChildBorn(readMemberProfile(source).selectedChild(), session.clock);
  session.services.setStageProperties(born ? 'Postnatal' : 'Prenatal');
}

async function applyChildResult(
  source: ProfileSource,
  save: () => Promise<AccountResult<UserProfile>>,
  changesStage: boolean,
): Promise<AccountResult<void>> {
  const current = askedBy(source);
  const answer = await save();
  if (!answer.ok) return answer;
  if (!current()) return done;
  const stored = putMemberProfile(source, answer.value, current);
  source.session.services.pushChildrenAttributes(answer.value.children);
  await stored;
  if (changesStage) reportStage(source);
  return done;
}

export async function saveChild(source: ProfileSource, child: ChildProfile): Promise<AccountResult<void>> {
  const user = readMemberProfile(source).copyUserProfile();
  return applyChildResult(
    source,
    () => source.session.accountRepository.saveProfileForChild(user, child),
    true,
  );
}

export async function addChild(source: ProfileSource, child: ChildProfile): Promise<AccountResult<void>> {
  const user = readMemberProfile(source).copyUserProfile();
  return applyChildResult(
    source,
    () => source.session.accountRepository.saveProfileWithChild(user, child),
    false,
  );
}

export async function removeChild(source: ProfileSource, child: ChildProfile): Promise<AccountResult<void>> {
  const user = readMemberProfile(source).copyUserProfile();
  return applyChildResult(
    source,
    () => source.session.accountRepository.removeChildFromProfile(user, child),
    true,
  );
}

/** On success the sent opt-ins replace the held ones of the same name, and readers hear of it. */
export async function updateCommunicationOptIns(
  source: ProfileSource,
  entries: readonly SubscriptionEntry[],
  email: string | null,
): Promise<AccountResult<void>> {
  const current = askedBy(source);
  const answer = await source.session.accountRepository.updateSubscriptions(entries, email);
  if (!answer.ok || !current()) return answer;
  const client = await loaded(source);
  const key = profileKey(source.session.owner);
  const held = client.getQueryData<HeldProfile>(key);
  if (held)
    putProfileEntry<HeldProfile>(client, key, {
      ...held,
      subscriptions: mergeOptIns(entries, held.subscriptions),
    });
  return done;
}

/** The sent entries first, then the held ones; only the first entry of each name stays. */
export function mergeOptIns(
  sent: readonly SubscriptionEntry[],
  held: readonly SubscriptionEntry[],
): SubscriptionEntry[] {
  const seen = new Set<string | null>();
  const merged: SubscriptionEntry[] = [];
  for (const entry of [...sent, ...held]) {
    if (seen.has(entry.idName)) continue;
    seen.add(entry.idName);
    merged.push(copyOptIn(entry));
  }
  return merged;
}

/** The child she chose: stored on the phone, reported as her stage, and shown at once. */
export function selectChild(source: ProfileSource, childId: string | null): void {
  const { session } = source;
  const client = source.queryClient.value;
  if (client)
    updateDeviceProfile(client, session.owner, (device) => ({ ...device, selectedChildId: childId }));
  session.store
    .saveSelectedChildId(childId)
    .catch((error: unknown) => logFailure('Storing the selected child failed', error));
  reportStage(source);
}

/**
 * A new photo of the member, already kept on the phone by the profile: the name it has in the
 * documents folder, as the stored map keeps it. Shown at once.
 */
export function setLocalProfilePicture(source: ProfileSource, name: string): void {
  const client = source.queryClient.value;
  if (client)
    updateDeviceProfile(client, source.session.owner, (device) => ({ ...device, picturePath: name }));
}
