/*
 * Drives profile saves through the account harness and checks both ends: the update body that was
 * sent and the answer that came back. The save tests begin with signedIn, which gives a fresh
 * harness and the signed-in profile, and then read the recorded request bodies. The second group
 * calls the helpers directly, with a fixed clock or an injected reader, so it needs no harness.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../test-support/api-client-test-kit.ts';
import { createChildProfile, type UserProfile } from '@services/records/user-profile.ts';
import { createAccountHarness, type AccountHarness } from '../../../test-support/account-api-test-kit.ts';
import { AccountFailureKind } from '../records/account-result.ts';
import {
  copyUserProfile,
  isChildBorn,
  readProfilePictureUrls,
  type SignedInUserSource,
} from './profile-helpers.ts';

const member = { email: 'meiling.tan@example.com', password: 'Lumeora#2024' };

type ChildEntry = Record<string, unknown>;

async function signedIn(): Promise<{ h: AccountHarness; profile: UserProfile }> {
  const h = await createAccountHarness();
  const result = await h.repository.emailSignIn(member.email, member.password);
  // Stops the test at its real cause, and narrows the result so that its value can be read below.
  if (!result.ok) throw new Error('sign-in failed');
  return { h, profile: result.value };
}

/**
 * Takes the newest body, so after two saves it describes the second. With no update recorded it
 * gives undefined despite the cast.
 */
function lastUpdate(h: AccountHarness): Record<string, unknown> {
  return h.bodies('update').at(-1) as Record<string, unknown>;
}

describe('ProfileUpdater', () => {
  it('sends a pregnancy turned into a born child without its id, and answers the fetched profile', async () => {
    const { h, profile } = await signedIn();
    const pregnancy = profile.children.find((c) => c?.id === '771003')!;
    // The spread keeps id 771003, so the stored pregnancy is still found by id. Only then does the
    // updater see that the born state differs and set the id to null.
    const nowBorn = createChildProfile({ ...pregnancy, birthday: new Date(2024, 0, 10), firstName: 'Ava' });
    const result = await h.repository.saveProfileForChild(profile, nowBorn);
    const sent = lastUpdate(h);
    expect(sent.field_enroll_pregnant_mother).toBe(0);
    const entries = sent.field_enroll_child_info as ChildEntry[];
    const ava = entries.find((entry) => entry.field_enrollold_childfname === 'Ava')!;
    // Accepts an absent id as well as an empty one; either way the entry carries no old id.
    expect(ava.field_enroll_cdpprochildid ?? '').toBe('');
    // The stand-in numbered the new child; the answer is the server's view.
    expect(result.ok && result.value.children.find((c) => c?.firstName === 'Ava')?.id).toMatch(/^88/);
    // Exactly one fetch, the one that follows the update. Signing in leaves none recorded, as the
    // failed-update test shows by expecting an empty list.
    expect(h.bodies('get-profile')).toHaveLength(1);
  });

  it('keeps the id of a born child whose name alone changed', async () => {
    const { h, profile } = await signedIn();
    const renamed = createChildProfile({
      ...profile.children.find((c) => c?.id === '771002')!,
      firstName: 'Jay',
    });
    // Both versions of the child are born, so the updater leaves the id alone and the entry can be
    // looked up by it.
    await h.repository.saveProfileForChild(profile, renamed);
    const entries = lastUpdate(h).field_enroll_child_info as ChildEntry[];
    expect(entries.find((entry) => entry.field_enroll_cdpprochildid === '771002')).toMatchObject({
      field_enrollold_childfname: 'Jay',
    });
  });

  it('removes exactly the child with the given id', async () => {
    const { h, profile } = await signedIn();
    // A child with nothing but an id is enough, because removal compares ids only.
    const result = await h.repository.removeChildFromProfile(profile, createChildProfile({ id: '771001' }));
    const ids = (lastUpdate(h).field_enroll_child_info as ChildEntry[]).map(
      (e) => e.field_enroll_cdpprochildid,
    );
    // The pregnancy 771003 was not removed, yet it is absent from this list of children; the
    // answer checked next still holds it.
    expect(ids).toEqual(['771002']);
    expect(result.ok && result.value.children.map((c) => c?.id)).toEqual(['771003', '771002']);
  });

  it('adds a child and keeps the sample products only for the keeping save', async () => {
    const { h, profile } = await signedIn();
    await h.repository.saveProfileWithChild(
      profile,
      createChildProfile({ birthday: new Date(2024, 1, 1), firstName: 'Kai' }),
    );
    // The key itself must be absent; a null or an empty list under it would fail here.
    expect(lastUpdate(h)).not.toHaveProperty('field_enroll_sample_product');
    expect(
      (lastUpdate(h).field_enroll_child_info as ChildEntry[]).map((e) => e.field_enrollold_childfname),
    ).toContain('Kai');
    // The same profile is saved again, this time with dropSampleProducts false, so its samples
    // stay in the body.
    await h.repository.saveProfileKeepingSamples(profile);
    expect(lastUpdate(h).field_enroll_sample_product).toEqual(['Lumeora Mum']);
  });

  it("sends no profile fetch when the update fails, and answers the update's failure", async () => {
    const { h, profile } = await signedIn();
    // Scripts a refusal for the update, so the updater returns that failure before it reaches the
    // fetch.
    h.standIn.state.users.scriptAnswer('update', {
      httpStatus: 400,
      body: { status: 'error', message: 'Invalid data' },
    });
    expect(await h.repository.saveProfile(profile)).toEqual({
      ok: false,
      failure: { kind: AccountFailureKind.Unknown, message: 'Invalid data' },
    });
    expect(h.bodies('get-profile')).toEqual([]);
  });

  it('refuses to replace a child the profile does not hold, without a request', async () => {
    const { h, profile } = await signedIn();
    // No child has the id 'nope', so findIndex gives -1 and the updater answers with a failure
    // before it sends anything.
    const result = await h.repository.saveProfileForChild(
      profile,
      createChildProfile({ id: 'nope', firstName: 'X' }),
    );
    expect(result).toMatchObject({ ok: false, failure: { kind: AccountFailureKind.Unknown } });
    expect(h.bodies('update')).toEqual([]);
  });
});

describe('profile helpers', () => {
  // Months count from 0, so this is 5 March 2024, one minute before midnight. A birthday at 00:01
  // that day counts as born, while 6 March, only a minute ahead, does not.
  const clock = new ManualClock(new Date(2024, 2, 5, 23, 59));

  it.each([
    ['today', new Date(2024, 2, 5, 0, 1), true],
    ['tomorrow', new Date(2024, 2, 6), false],
    ['no birthday', null, false],
  ])('isChildBorn for %s', (_case, birthday, born) => {
    expect(isChildBorn({ birthday }, clock)).toBe(born);
  });

  it('copies the signed-in user so that edits leave the session untouched', () => {
    const child = createChildProfile({ id: '1', firstName: 'A' });
    const source: SignedInUserSource = {
      userId: '7',
      email: 'a@example.com',
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '81112222',
      relationship: null,
      gender: null,
      birthday: null,
      addresses: [],
      children: [child],
      subscriptions: [{ idName: 'smsOptin', value: true, additionalValues: { a: 1 } }],
      sampleProducts: ['x'],
      allowedSampleProducts: ['x', 'y'],
      enrolmentExtras: null,
      isSocialMediaUser: true,
    };
    const copy = copyUserProfile(source);
    // Each edit reaches a different depth: a field of a child record, a field of a subscription
    // record, and the sample list itself. A copy of the outer object alone would let all three
    // through to the source.
    copy.children[0]!.firstName = 'Changed';
    copy.subscriptions[0]!.value = false;
    copy.sampleProducts.push('z');
    expect(child.firstName).toBe('A');
    expect(source.subscriptions[0]!.value).toBe(true);
    expect(source.sampleProducts).toEqual(['x']);
    expect(copy).toMatchObject({
      id: '7',
      email: 'a@example.com',
      isSocialMediaUser: true,
      childCount: null,
    });
  });

  it.each([
    [
      'the stored address',
      '{"a@example.com":"https://pic.test/a.jpg"}',
      'a@example.com',
      'https://pic.test/a.jpg',
    ],
    ['none for text that is not JSON', 'not json', 'a@example.com', null],
    ['none for a JSON list', '["a"]', 'a@example.com', null],
    ['none without a key', '{"a@example.com":"x"}', null, null],
  ])('readProfilePictureUrls answers %s', async (_case, stored, key, expected) => {
    // The injected reader stands in for the local store. With a null key the helper returns before
    // calling it, so the stored text plays no part in that row.
    expect(await readProfilePictureUrls(key, async () => stored)).toBe(expected);
  });
});
