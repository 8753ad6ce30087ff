/*
 * Exercises a member's session together with her profile and account operations, from sign-in and
 * guest starts through saves and sign-out to storage writes, restore and reads. Most tests call
 * setUp, which opens a preferences store with chosen entries, builds a SessionState on a fake
 * repository and recording services, and wraps the parts in one Member proxy. A test sets the
 * repository's answer, runs an operation, then compares the session's view, the stored
 * preferences, the recorded service calls and the number of changed views. Work the session starts
 * without waiting is finished by settle, so checks before and after it prove different things.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceValue } from '@platform/preferences/preferences.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import {
  createChildProfile,
  createUserProfile,
  type ChildProfile,
  type SubscriptionEntry,
  type UserProfile,
} from '@services/records/user-profile.ts';
import type { Clock } from '@core/clock.ts';
import { captureDebugLog } from '@core/logging/debug-log.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { SIGNED_OUT } from '@core/query/query-keys.ts';
import { GDPRStatus, LoginStatus } from '@services/session/login-status.ts';
import { SessionState } from '@services/session/session-state.ts';
import { localSessionStore, type SessionStore } from '@services/session/session-store.ts';
import {
  SocialLoginState,
  type SocialEntity,
  type SocialSignInResult,
} from '@services/account-contract/session-account-repository.ts';
import type { AppleProfile } from '@services/records/social-profiles.ts';
import {
  FakeAccountRepository,
  accountFailure,
  accountSuccess,
} from '@services/session/testing/fake-account-repository.ts';
import { RecordingSessionServices } from '@services/session/testing/recording-session-services.ts';
import { AccountOperations } from '@accounts/api/account-operations.ts';
import { guestChildId } from './member-profile.ts';
import { ProfileAccount } from './profile-account.ts';
import { memberProfileKeeper } from './profile-keeper.ts';
import { readMemberProfile, subscribeMemberProfile, type ProfileSource } from './profile-query.ts';
import { mergeOptIns, putMemberProfile } from './profile-writes.ts';

/**
 * Local time on 5 March 2024, since months count from zero. Birthdays before this moment belong to
 * born children and later ones to expected children, and the guest ids and placeholder due dates
 * expected below are worked out from it.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9, 250);
/**
 * Each call hands out a new Date, so code that changes the one it gets can't shift NOW for later
 * tests. The timer never runs its callback and its cancel function does nothing, so no test here
 * can depend on a delay running out.
 */
const clock: Clock = { now: () => new Date(NOW), setTimeout: () => () => {} };

function optIn(idName: string, value: boolean | null): SubscriptionEntry {
  return { additionalValues: null, idName, value };
}

function child(id: string, birthday: Date | null, firstName = 'Mia'): ChildProfile {
  return createChildProfile({ id, birthday, firstName });
}

/**
 * Builds a fresh record on each call; overrides are spread last, so a given key replaces the
 * default even when its value is null. Measured against NOW, c1 (2 January 2023) is born and c2 (1
 * September 2024) is still expected, and the stage checks rely on that difference.
 */
function user(overrides: Partial<UserProfile> = {}): UserProfile {
  return createUserProfile({
    id: '4711',
    email: 'ana@example.com',
    firstName: 'Ana',
    lastName: 'Tan',
    phoneNumber: '91234567',
    relationship: 'Mummy',
    gender: 'F',
    birthday: new Date(1990, 4, 6),
    children: [child('c1', new Date(2023, 0, 2)), child('c2', new Date(2024, 8, 1), 'Leo')],
    subscriptions: [optIn('push_notification_subscription', true), optIn('allEmailOptin', false)],
    sampleProducts: ['Lumeora 1'],
    allowedSampleProducts: ['Lumeora 1', 'Marisole 2'],
    ...overrides,
  });
}

const appleProfile: AppleProfile = { email: null, first_name: null, last_name: null };

/**
 * The login response stays null even for an accepted account, so the social sign-in tests show
 * that the mark follows from loginState and needs no response data.
 */
function socialAnswer(loginState: SocialLoginState): SocialSignInResult {
  return { loginResponse: null, loginState };
}

/** Lets the writes and lookups that the session starts without waiting run to their end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The session with the profile feature plugged in, and the account operations, read through one
 * object as the app's screens use them together: status from the session, the operations from
 * the accounts feature, the profile and its writes from the profile feature.
 */
type Member = SessionState &
  AccountOperations &
  ProfileAccount & {
    applyUserRecord(user: UserProfile): Promise<void>;
    /**
     * Takes a plain boolean, which the member function wraps into the options object that the
     * session's own method expects. Left out, it counts as true and the user is stored.
     */
    setSignedInUser(user: UserProfile, persist?: boolean): Promise<void>;
    /**
     * Adds a second call form to the one from ProfileAccount: with an id the answer can be null,
     * without one the account's own method decides and can fall back to a placeholder child.
     */
    selectedChild(childId?: string): ChildProfile | null;
  };

/**
 * For these names the proxy asks the session and never the profile account, even if the account
 * has a member of the same name. A name that is not listed goes to the account first and reaches
 * the session only when the account lacks it.
 */
const sessionKeys = new Set<PropertyKey>([
  'loginStatus',
  'isLoggedIn',
  'currentLoginStatus',
  'restored',
  'guestUserId',
  'isSocialMediaUser',
  'restoreSession',
  'signOut',
  'owner',
]);

/**
 * Joins the parts by looking up each property when it is read, so nothing is copied and a getter
 * reports the state of that moment. The small adapters in own come first and therefore win over
 * methods of the same name on the other objects.
 */
function member(state: SessionState, source: ProfileSource): Member {
  const operations = new AccountOperations(state);
  const account = new ProfileAccount(source);
  const own = {
    applyUserRecord: (user: UserProfile) => putMemberProfile(source, user),
    setSignedInUser: (user: UserProfile, persist = true) => state.setSignedInUser(user, { persist }),
    // Without an id the account picks the child; with one, the current profile is read afresh and
    // searched for that id. The test on undefined, not on truthiness, means an empty string still
    // counts as an id.
    selectedChild: (childId?: string) =>
      childId === undefined ? account.selectedChild() : readMemberProfile(source).selectedChild(childId),
    subscribe: (listener: () => void) => subscribeMemberProfile(source, listener),
  };
  const targets: object[] = [own, operations];
  return new Proxy(
    {},
    {
      get: (_, key) => {
        // The first object that has the key answers: the adapters, the account operations, then
        // session or account depending on sessionKeys, and last the session as a fallback. The
        // "in" check also sees prototype members, which class methods and getters need. A key that
        // no object has reads as undefined.
        const owner = [...targets, sessionKeys.has(key) ? state : account, state].find((t) => key in t);
        const value: unknown = owner ? Reflect.get(owner, key, owner) : undefined;
        // Methods are bound to the object they came from, because called through the proxy they
        // would otherwise get the proxy as "this". Private fields, for one, can't be read through
        // a proxy. The same binding lets a test take a method off the session and call it alone.
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(owner) : value;
      },
    },
  ) as Member;
}

/**
 * Gives each test its own preferences, repository, services and cache, so answers and recorded
 * calls don't leak between tests. The initial entries stand for what the device already holds. The
 * session is not restored here: until a test signs in, starts a guest or restores, its login
 * status is undefined.
 */
async function setUp(initial: Record<string, PreferenceValue> = {}, store: SessionStore = localSessionStore) {
  const { prefs } = await openSettingsTestStore(initial);
  const repository = new FakeAccountRepository();
  const services = new RecordingSessionServices();
  const queryClient = trackLoad(Promise.resolve(createAppQueryClient()));
  // The cache client has finished loading before the session is built, so no test's first profile
  // read meets a client that is still on its way.
  await queryClient;
  const state = new SessionState(repository, {
    store,
    services,
    clock,
    // Wires the profile feature into the session with a function that returns the client, so the
    // keeper gets the same cache that the source below reads from.
    profiles: (made) => memberProfileKeeper(made, () => queryClient),
  });
  const source: ProfileSource = { session: state, queryClient };
  const session = member(state, source);
  // What a screen redraws for: each new view of the status and the profile.
  let notifications = 0;
  // The first view is read before subscribing, so that the first notification has something to be
  // compared with.
  let shown = readMemberProfile(source);
  subscribeMemberProfile(source, () => {
    const next = readMemberProfile(source);
    // Compares by identity, so a notification that leaves the same view object in place is not
    // counted. The exact counts in the tests rest on this: they measure changed views, not calls
    // of the listener.
    if (next !== shown) notifications += 1;
    shown = next;
  });
  return { prefs, repository, services, session, notified: () => notifications };
}

/**
 * Gives null at run time when no user is stored, despite the declared type, so reading a field
 * from the result then throws and fails the test.
 */
function storedUser(prefs: { getString(key: string): string | undefined }): Record<string, unknown> {
  return JSON.parse(prefs.getString('user_json') ?? 'null') as Record<string, unknown>;
}

describe('session sign-in', () => {
  it('signs in with e-mail: the user is in place at once, stored, and the rest follows', async () => {
    const { prefs, repository, services, session, notified } = await setUp({
      profile_picture_map: JSON.stringify({ 'ana@example.com': '/pictures/ana.jpg' }),
      profile_picture_url_map: JSON.stringify({ 'ana@example.com': 'https://img.example.com/ana.jpg' }),
      selected_child_id: 'c2',
    });
    // The fake returns this answer when the session asks for an e-mail sign-in; the arguments it
    // was called with are read back through callsOf.
    repository.answer('emailSignIn', accountSuccess(user()));

    const answer = await session.signInWithEmail('ana@example.com', 'secret');

    expect(answer).toEqual({ ok: true, value: undefined });
    expect(repository.callsOf('emailSignIn')).toEqual([['ana@example.com', 'secret']]);
    expect(session.loginStatus).toBe(LoginStatus.LOGGED_IN);
    expect(session.owner).toBe('4711');
    expect(session.isLoggedIn()).toBe(true);
    expect(session.firstName).toBe('Ana');
    expect(session.children.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(session.childCount).toBe(2);
    // Status and profile must reach listeners as one change. The picture, child id and service
    // calls are checked after settle because the sign-in answers without waiting for them.
    expect(notified()).toBe(1);
    expect(storedUser(prefs)).toMatchObject({ email: 'ana@example.com', isSocialMediaUser: false });
    expect(prefs.getString('loggedInEmail')).toBe('ana@example.com');

    await settle();
    expect(session.localProfilePicture).toBe('/pictures/ana.jpg');
    expect(session.profilePictureUrl).toBe('https://img.example.com/ana.jpg');
    expect(session.selectedChildId).toBe('c2');
    // The order is part of the check: the token update comes before the attribution identity, and
    // a later test relies on that to show where a failing step stops the chain.
    expect(services.calls.map((c) => c.call)).toEqual([
      'setTrackedUserId',
      'updateRequestToken',
      'registerAttributionIdentity',
      'setPushEnabledProperty',
    ]);
    expect(services.of('updateRequestToken')).toEqual([
      { call: 'updateRequestToken', email: 'ana@example.com' },
    ]);
    expect(services.of('registerAttributionIdentity')[0]?.id).toBe('4711');
    // True because the default record holds push_notification_subscription with the value true.
    expect(services.of('setPushEnabledProperty')[0]?.enabled).toBe(true);
  });

  it.each([
    ['matches no child', 'gone', 'c1'],
    ['is missing', undefined, 'c1'],
  ])('selects the first child when the stored child id %s', async (_, stored, expected) => {
    // The undefined case leaves the key out entirely, so one case covers an id that matches nobody
    // and the other covers no entry at all. Both must end on c1, the first child in the record.
    const { repository, session } = await setUp(stored ? { selected_child_id: stored } : {});
    repository.answer('emailSignIn', accountSuccess(user()));
    await session.signInWithEmail('ana@example.com', 'secret');
    await settle();
    expect(session.selectedChildId).toBe(expected);
  });

  it('passes a failed sign-in through and leaves the session as it was', async () => {
    const { prefs, repository, session, notified } = await setUp();
    const failed = accountFailure<UserProfile>('Account deleted', 'DeletedUser');
    repository.answer('emailSignIn', failed);
    // Checks identity: the caller gets the very failure object the repository gave, not a rebuilt
    // one.
    expect(await session.signInWithEmail('ana@example.com', 'secret')).toBe(failed);
    // Undefined, not LOGGED_OUT: a failed sign-in must not count as a decision about the login
    // status.
    expect(session.loginStatus).toBeUndefined();
    expect(prefs.getString('user_json')).toBeUndefined();
    expect(notified()).toBe(0);
  });

  it('keeps the user in place when the request-token update fails, and stops at that step', async () => {
    const { repository, services, session } = await setUp();
    // The token update is the second step after sign-in. The sign-in has already answered by then,
    // so the error can't turn it into a failure, but the attribution step that follows must not
    // run.
    services.requestTokenFailure = new Error('cipher not ready');
    repository.answer('emailSignIn', accountSuccess(user()));
    expect((await session.signInWithEmail('ana@example.com', 'secret')).ok).toBe(true);
    await settle();
    expect(session.isLoggedIn()).toBe(true);
    expect(session.email).toBe('ana@example.com');
    expect(services.of('registerAttributionIdentity')).toEqual([]);
  });

  it('registers: records the enrolment time, then signs the returned user in', async () => {
    const { repository, services, session } = await setUp();
    repository.answer('createAccount', accountSuccess(user()));
    // The record goes out without an id and the answer brings 4711, so the user who ends up signed
    // in is the returned one, not the one that was sent.
    const answer = await session.registerUser(user({ id: null }), 1, 'secret');
    expect(answer.ok).toBe(true);
    // Everything after the profile is compared, and the order differs from registerUser: there the
    // 1 comes before the password, here it comes last. The null between them is there because no
    // social entity was passed.
    expect(repository.callsOf('createAccount')[0]?.slice(1)).toEqual(['secret', null, 1]);
    expect(services.of('saveLastEnrollDate')).toEqual([
      { call: 'saveLastEnrollDate', email: 'ana@example.com', date: NOW },
    ]);
    expect(session.isLoggedIn()).toBe(true);
  });

  it('passes an e-mail-in-use failure of registration through without signing in', async () => {
    const { repository, services, session } = await setUp();
    repository.answer('createAccount', accountFailure('is already taken', 'EmailExists'));
    const answer = await session.registerUser(user(), 1);
    expect(answer).toEqual({ ok: false, failure: { message: 'is already taken', kind: 'EmailExists' } });
    expect(services.of('saveLastEnrollDate')).toEqual([]);
    expect(session.loginStatus).toBeUndefined();
  });

  // The keys double as names of repository methods: the test below uses each one to set the answer
  // and then runs the matching sign-in. A key that differs from the method its function calls
  // would leave the prepared answer unused.
  const socialSignIns = {
    googleSignIn: (session: Member) => session.signInWithGoogle({ email: 'ana@example.com', idToken: 't' }),
    facebookSignIn: (session: Member) => session.signInWithFacebook({ userId: 'u', accessToken: 't' }),
    appleSignIn: (session: Member) =>
      session.signInWithApple({ userIdentifier: 'u', authorizationCode: 'c', profile: appleProfile }),
  };

  it.each([
    ['a failed request', accountFailure<SocialSignInResult>('cancelled'), false],
    ['an unknown account', accountSuccess(socialAnswer(SocialLoginState.userNotExists)), false],
    ['a deleted account', accountSuccess(socialAnswer(SocialLoginState.isDeletedAccount)), false],
    ['an accepted account', accountSuccess(socialAnswer(SocialLoginState.loggedIn)), true],
  ] as const)(
    'a social sign-in with %s marks her a social-media user only if accepted',
    async (_case, answer, marked) => {
      // Every provider gets a new session, so a mark set by one can't carry over to the next. The
      // method name is part of the compared object so that a failure shows which provider broke.
      for (const [method, signIn] of Object.entries(socialSignIns)) {
        const { repository, session } = await setUp();
        repository.answer(method as keyof typeof socialSignIns, answer);
        await signIn(session);
        expect({ method, marked: session.isSocialMediaUser }).toEqual({ method, marked });
      }
    },
  );

  it('stores the social user with the mark and announces her; an account made with a social token is marked', async () => {
    const { prefs, session, notified } = await setUp();
    await session.storeSignedInUser(user());
    expect(session.isLoggedIn()).toBe(true);
    expect(storedUser(prefs).isSocialMediaUser).toBe(true);
    // Her, then the photo and child the device keeps for her, which this sign-in waits for.
    expect(notified()).toBe(2);

    const made = await setUp();
    made.repository.answer('createAccount', accountSuccess(user()));
    const social: SocialEntity = { inputToken: 't', vendor: 'google', userIdentifier: null };
    // The password is null because the social entity takes its place; its presence is what
    // separates this registration from the unmarked e-mail one.
    await made.session.registerUser(user({ id: null }), 1, null, social);
    expect(made.session.isSocialMediaUser).toBe(true);
    expect(storedUser(made.prefs).isSocialMediaUser).toBe(true);
  });

  it('leaves the record it is given as it was', async () => {
    const { session } = await setUp();
    await session.storeSignedInUser(user());
    // The incoming record says nothing about the mark, while the session already holds true from
    // the social sign-in. The session must fill the gap in its own copy: the held profile reads
    // true and the record that was passed in keeps its null.
    const record = user({ isSocialMediaUser: null });
    const before = structuredClone(record);
    await session.applyUserRecord(record);
    expect(record).toEqual(before);
    expect(session.copyUserProfile().isSocialMediaUser).toBe(true);
  });

  it('owns copies: changing the record or a read-out child leaves the session as it is', async () => {
    const { session } = await setUp();
    const record = user();
    await session.setSignedInUser(record, false);
    // Empties the caller's array after the sign-in. If the session had kept that array, both
    // children would vanish from it.
    record.children.length = 0;
    const read = session.children;
    // Changes a child object and then the list itself, so the check below fails if either the
    // array or the objects in it are shared with the session.
    read[0]!.firstName = 'Changed';
    read.pop();
    expect(session.children.map((c) => c.firstName)).toEqual(['Mia', 'Leo']);
  });

  it('reads a record whose lists are missing as empty lists and counts the children itself', async () => {
    const { session } = await setUp();
    // With the stored count null, the expected 2 can only come from the length of the children
    // list.
    const record = user({ childCount: null });
    // A record decoded from an older answer may carry no lists at all.
    Object.assign(record, { addresses: null, subscriptions: null, sampleProducts: null });
    await session.setSignedInUser(record, false);
    expect(session.addresses).toEqual([]);
    expect(session.subscriptions).toEqual([]);
    expect(session.sampleProducts).toEqual([]);
    expect(session.childCount).toBe(2);
    expect(session.hasPushSubscription()).toBe(false);
  });
});

describe('guest start dates', () => {
  const due = new Date(2024, 8, 20);
  const born = new Date(2023, 10, 2);

  // The due-date child comes first whenever there is a due date, and it is also the selected one.
  // With neither date there are no children and the selected id is null.
  it.each([
    ['both dates', born, due, [guestChildId(due), guestChildId(born)], guestChildId(due)],
    ['a due date only', null, due, [guestChildId(due)], guestChildId(due)],
    ['a birth date only', born, null, [guestChildId(born)], guestChildId(born)],
    ['no date', null, null, [], null],
  ])('with %s', async (_, birthDate, dueDate, childIds, selected) => {
    const { prefs, repository, session, notified } = await setUp({ loyalty_data: '{}' });
    repository.answer('emailSignIn', accountSuccess(user()));
    // The guest start follows a real sign-in on purpose: the checks on e-mail, subscriptions,
    // user_json and loyalty_data show that nothing of the earlier member is left.
    await session.signInWithEmail('ana@example.com', 'secret');
    await settle();
    const before = notified();

    const answer = await session.continueAsGuest(birthDate, dueDate);
    await settle();

    expect(answer.ok).toBe(true);
    expect(repository.callsOf('fetchAppAccessToken')).toHaveLength(1);
    expect(session.loginStatus).toBe(LoginStatus.GUEST_USER);
    expect(session.isLoggedIn()).toBe(false);
    // The guest id is the text guestUser followed by the clock's milliseconds. The same value
    // serves as the owner of the profile and is stored under guest_user_email.
    expect(session.guestUserId).toBe(`guestUser${NOW.getTime()}`);
    expect(session.owner).toBe(`guestUser${NOW.getTime()}`);
    expect(prefs.getString('guest_user_email')).toBe(`guestUser${NOW.getTime()}`);
    expect(session.children.map((c) => c.id)).toEqual(childIds);
    expect(session.selectedChildId).toBe(selected);
    expect(session.email).toBeNull();
    expect(session.subscriptions).toEqual([]);
    expect(prefs.getString('user_json')).toBeUndefined();
    expect(prefs.containsKey('loyalty_data')).toBe(false);
    // Dropping the old member and showing the guest with her children must be one change of view,
    // even though several stored entries change as well.
    expect(notified()).toBe(before + 1);
  });

  // The three starts run on one session, so each also shows that dates from the previous start
  // don't linger: the second must forget the due date and the third the birth date.
  it('shows the due-date child, then the birth-date child, and a placeholder pregnancy without dates', async () => {
    const { session } = await setUp();
    await session.continueAsGuest(born, due);
    expect(session.selectedChild().birthday).toEqual(due);
    await session.continueAsGuest(born, null);
    expect(session.selectedChild().birthday).toEqual(born);
    await session.continueAsGuest(null, null);
    // The placeholder's date is NOW plus 280 days: 5 March is day 65 of the leap year 2024, and
    // day 345 is 10 December, at the same time of day. Its id is null, so it can't be mistaken for
    // a stored child.
    expect(session.selectedChild()).toMatchObject({
      id: null,
      gender: 'U',
      birthday: new Date(2024, 11, 10, 14, 7, 9, 250),
    });
  });

  it('keeps the guest session when the token request fails', async () => {
    const { repository, session } = await setUp();
    repository.answer('fetchAppAccessToken', accountFailure('Something went wrong! Try again.'));
    // The failure is reported to the caller, but status and due date stay: the guest session does
    // not depend on the token.
    expect((await session.continueAsGuest(null, due)).ok).toBe(false);
    expect(session.loginStatus).toBe(LoginStatus.GUEST_USER);
    expect(session.guestDueDate).toEqual(due);
  });
});

describe('profile and child saves', () => {
  // Starts from a settled sign-in. The recorded calls are emptied and the count of changed views
  // is taken as a baseline, so each test sees the effects of its own operation and not those of
  // the sign-in.
  async function signedIn() {
    const set = await setUp();
    set.repository.answer('emailSignIn', accountSuccess(user()));
    await set.session.signInWithEmail('ana@example.com', 'secret');
    await settle();
    set.services.calls.length = 0;
    return { ...set, before: set.notified() };
  }

  it('applies, stores and announces a saved profile; a failed save changes nothing', async () => {
    const { prefs, repository, session, notified, before } = await signedIn();
    repository.answer('saveProfile', accountSuccess(user({ firstName: 'Anna' })));
    // Sends a copy that still says Ana while the answer says Anna, so the checks below prove that
    // the returned record is applied, not the sent one.
    expect((await session.updateUserProfile(session.copyUserProfile())).ok).toBe(true);
    expect(session.firstName).toBe('Anna');
    expect(storedUser(prefs).firstName).toBe('Anna');
    expect(notified()).toBe(before + 1);

    repository.answer('saveProfile', accountFailure('nope'));
    expect(await session.updateUserProfile(session.copyUserProfile())).toEqual({
      ok: false,
      failure: { message: 'nope', kind: 'Unknown' },
    });
    expect(session.firstName).toBe('Anna');
    // Still one above the baseline: a failed save must not make screens redraw.
    expect(notified()).toBe(before + 1);
  });

  it('saves the free-sample record through the saver that keeps the sample products', async () => {
    const { repository, session } = await signedIn();
    repository.answer('saveProfileKeepingSamples', accountSuccess(user({ sampleProducts: ['Tiramona 3'] })));
    await session.updateUserRecord(session.copyUserProfile());
    expect(session.sampleProducts).toEqual(['Tiramona 3']);
    // The other saver must stay untouched, because the choice of saver is what the two update
    // methods differ in.
    expect(repository.callsOf('saveProfile')).toEqual([]);
  });

  it.each([
    ['saveChild', 'saveProfileForChild', true],
    ['removeChild', 'removeChildFromProfile', true],
    ['addChild', 'saveProfileWithChild', false],
  ] as const)(
    '%s sends the current record with the child and applies the fetched profile',
    async (operation, saver, reportsStage) => {
      // The title's cases share one flow; the last column says whether the operation reports a
      // stage, which adding a child does not.
      const { repository, services, session, notified, before } = await signedIn();
      const fetched = user({
        children: [child('c1', new Date(2023, 0, 2)), child('c3', new Date(2024, 5, 1))],
      });
      repository.answer(saver, accountSuccess(fetched));
      const edited = child('c2', new Date(2024, 1, 1), 'Leo');

      expect((await session[operation](edited)).ok).toBe(true);

      const [sentProfile, sentChild] = repository.callsOf(saver)[0] as [UserProfile, ChildProfile];
      expect(sentProfile.email).toBe('ana@example.com');
      // The record goes out with the children as the session holds them, even when one is being
      // edited, removed or added. The child travels as a separate argument, and the new list comes
      // from the answer, here c1 and c3.
      expect(sentProfile.children.map((c) => c?.id)).toEqual(['c1', 'c2']);
      expect(sentChild).toBe(edited);
      expect(session.children.map((c) => c.id)).toEqual(['c1', 'c3']);
      expect(notified()).toBe(before + 1);
      expect(services.of('pushChildrenAttributes')).toEqual([
        { call: 'pushChildrenAttributes', childIds: ['c1', 'c3'] },
      ]);
      // The selected child c2 is gone, so the stage follows the first child, who is born.
      expect(services.of('setStageProperties')).toEqual(
        reportsStage ? [{ call: 'setStageProperties', stage: 'Postnatal' }] : [],
      );
    },
  );

  it('leaves the children as they were when a child save fails', async () => {
    const { repository, services, session } = await signedIn();
    repository.answer('saveProfileForChild', accountFailure('nope'));
    expect((await session.saveChild(child('c1', null))).ok).toBe(false);
    expect(session.children.map((c) => c.id)).toEqual(['c1', 'c2']);
    // Neither the children attributes nor the stage may be sent for a change that did not happen.
    expect(services.calls).toEqual([]);
  });

  it('merges a saved opt-in over the held ones, keeps the others, and announces it', async () => {
    const { repository, session, notified, before } = await signedIn();
    // No answer was set for this call, yet it succeeds: the fake's default for it is success. The
    // later half of the test sets a failure explicitly.
    const answer = await session.updateCommunicationOptIns(
      [optIn('push_notification_subscription', false)],
      'ana@example.com',
    );
    expect(answer.ok).toBe(true);
    expect(repository.callsOf('updateSubscriptions')[0]?.[1]).toBe('ana@example.com');
    // Only one entry was sent, so the unchanged allEmailOptin shows that the held list is merged,
    // not replaced.
    expect(session.subscriptions.map((e) => [e.idName, e.value])).toEqual([
      ['push_notification_subscription', false],
      ['allEmailOptin', false],
    ]);
    expect(session.hasPushSubscription()).toBe(false);
    expect(notified()).toBe(before + 1);

    repository.answer('updateSubscriptions', accountFailure('nope'));
    await session.updateCommunicationOptIns([optIn('allEmailOptin', true)], 'ana@example.com');
    expect(session.subscriptions.find((e) => e.idName === 'allEmailOptin')?.value).toBe(false);
  });

  it('selects a child: stores it, reports its stage and announces it', async () => {
    const { prefs, services, session, notified, before } = await signedIn();
    session.selectChild('c2');
    // Read with no wait after the call, so the selection has to reach the preferences during
    // selectChild itself. The stage is Prenatal because c2's date, 1 September 2024, lies after
    // NOW.
    expect(prefs.getString('selected_child_id')).toBe('c2');
    expect(session.selectedChild().id).toBe('c2');
    expect(services.of('setStageProperties')).toEqual([{ call: 'setStageProperties', stage: 'Prenatal' }]);
    expect(notified()).toBe(before + 1);
  });
});

describe('session sign-out', () => {
  it('forgets the signed-in user, announces it, and signs out at the API', async () => {
    const { prefs, repository, services, session, notified } = await setUp({
      loyalty_data: '{}',
      profile_picture_map: JSON.stringify({ 'ana@example.com': '/pictures/ana.jpg' }),
    });
    repository.answer('emailSignIn', accountSuccess(user()));
    await session.signInWithEmail('ana@example.com', 'secret');
    await settle();
    expect(session.localProfilePicture).toBe('/pictures/ana.jpg');
    session.selectChild('c1');
    const before = notified();
    // Makes the sign-out request fail, to show that forgetting the user on the device doesn't
    // depend on the server's answer. The caller still gets the failure.
    repository.answer('logout', accountFailure('Something went wrong! Try again.'));

    const answer = await session.signOut();
    await settle();

    expect(answer.ok).toBe(false);
    expect(repository.callsOf('logout')).toHaveLength(1);
    expect(session.loginStatus).toBe(LoginStatus.LOGGED_OUT);
    expect(session.isLoggedIn()).toBe(false);
    expect(session.owner).toBe(SIGNED_OUT);
    expect(session.email).toBeNull();
    expect(session.children).toEqual([]);
    expect(session.subscriptions).toEqual([]);
    expect(session.selectedChildId).toBeNull();
    expect(session.isSocialMediaUser).toBe(false);
    expect(session.profilePictureUrl).toBeNull();
    expect(session.localProfilePicture).toBeNull();
    expect(notified()).toBe(before + 1);
    for (const key of ['user_json', 'loggedInEmail', 'selected_child_id', 'loyalty_data']) {
      expect(prefs.containsKey(key), key).toBe(false);
    }
    // Stays present as an empty text, unlike the keys in the loop above, which are removed.
    expect(prefs.getString('guest_user_email')).toBe('');
    // A null id is how the sign-out is passed on to attribution, so later events aren't tied to
    // her.
    expect(services.of('registerAttributionIdentity').at(-1)?.id).toBeNull();
  });

  it.each([
    ['a profile refresh', 'fetchProfile', (m: Member) => m.refreshProfile()],
    ['a profile save', 'saveProfile', (m: Member) => m.updateUserProfile(m.copyUserProfile())],
    ['a child save', 'saveProfileWithChild', (m: Member) => m.addChild(m.copyUserProfile().children[0]!)],
  ] as const)(
    'keeps nothing of her from %s that answers after she signed out',
    async (_case, method, ask) => {
      const { prefs, repository, session } = await setUp();
      repository.answer('emailSignIn', accountSuccess(user()));
      await session.signInWithEmail('ana@example.com', 'secret');
      // Starts as a function that does nothing; the promise on the next line replaces it with its
      // resolver straight away, since a promise runs its executor synchronously.
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // The answer lands only once she has signed out.
      Object.assign(repository, {
        [method]: async () => {
          await held;
          return accountSuccess(user({ firstName: 'Anna' }));
        },
      });
      // The request has to be under way before signOut and released after it. The caller still
      // receives ok, because the server did answer, but the record must be dropped: applying it
      // would bring her name back and store user_json again.
      const request = ask(session);
      await session.signOut();
      answer();
      expect((await request).ok).toBe(true);
      await settle();
      expect(prefs.containsKey('user_json')).toBe(false);
      expect(session.firstName).toBeNull();
    },
  );

  it('after a guest session leaves the guest e-mail empty and forgets her dates', async () => {
    const { prefs, session } = await setUp();
    const born = new Date(2023, 10, 2);
    await session.continueAsGuest(born, null);
    await session.signOut();
    await settle();
    expect(prefs.getString('guest_user_email')).toBe('');
    expect(session.guestUserId).toBeNull();
    expect(session.guestBirthDate).toBeNull();
  });

  it('is not undone by a sign-in that was still waiting for the store', async () => {
    let releasePicture: () => void = () => {};
    const slowStore: SessionStore = {
      ...localSessionStore,
      // Each read hangs until releasePicture is called, and the function that releases it exists
      // only once the read has started.
      readProfilePicturePath: () =>
        new Promise((resolve) => (releasePicture = () => resolve('/pictures/ana.jpg'))),
      readSelectedChildId: async () => 'c1',
    };
    const { repository, services, session } = await setUp({}, slowStore);
    repository.answer('emailSignIn', accountSuccess(user()));
    await session.signInWithEmail('ana@example.com', 'secret');
    await session.signOut();
    releasePicture();
    await settle();
    expect(session.loginStatus).toBe(LoginStatus.LOGGED_OUT);
    expect(session.localProfilePicture).toBeNull();
    expect(session.selectedChildId).toBeNull();
    // The single null is from the sign-out. The sign-in's follow-up was waiting for the picture
    // and must stop once it resumes, before it registers her id or sets the picture and child.
    expect(services.of('registerAttributionIdentity').map((c) => c.id)).toEqual([null]);
  });
});

describe('session storage writes', () => {
  /** A store whose writes wait until the test lets them through, or fail with `failure`. */
  function heldStore(failure?: Error) {
    const waiting: Array<() => void> = [];
    // Wraps a write so that calling it only queues it; the real write runs, or the rejection
    // happens, when the test lets it through. The writes are passed without their store object, so
    // they must not depend on "this".
    const held =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      (...args: A) =>
        new Promise<void>((resolve, reject) =>
          waiting.push(() => {
            if (failure) reject(failure);
            else write(...args).then(resolve, reject);
          }),
        );
    const store: SessionStore = {
      ...localSessionStore,
      saveUserJson: held(localSessionStore.saveUserJson),
      saveLoggedInEmail: held(localSessionStore.saveLoggedInEmail),
      saveGuestUserEmail: held(localSessionStore.saveGuestUserEmail),
      saveSelectedChildId: held(localSessionStore.saveSelectedChildId),
      removeLoyaltyData: held(localSessionStore.removeLoyaltyData),
    };
    // Taking everything out of the list before running it means that a write queued in the
    // meantime waits for another call. The tests call this once, so an operation that started a
    // further held write after the first had finished would never answer.
    return { store, letThrough: () => waiting.splice(0).forEach((run) => run()) };
  }

  type Prefs = { getString(key: string): string | undefined };
  const storesAnna = (prefs: Prefs) => storedUser(prefs).firstName === 'Anna';
  // Each row gives a name, the operation and a check on the preferences that holds once its write
  // has landed. The profile save sends Ana while the prepared answer says Anna, so its check also
  // proves that the answer is what gets stored.
  const operations: Array<[string, (session: Member) => Promise<unknown>, (prefs: Prefs) => boolean]> = [
    ['an e-mail sign-in', (session) => session.signInWithEmail('ana@example.com', 'secret'), storesAnna],
    ['a profile refresh', (session) => session.refreshProfile(), storesAnna],
    ['a profile save', (session) => session.updateUserProfile(user()), storesAnna],
    ['a child save', (session) => session.saveChild(child('c1', new Date(2023, 0, 2))), storesAnna],
    [
      'a guest start',
      (session) => session.continueAsGuest(null, new Date(2024, 8, 1)),
      (prefs) => prefs.getString('guest_user_email')?.startsWith('guestUser') === true,
    ],
    ['a sign-out', (session) => session.signOut(), (prefs) => prefs.getString('loyalty_data') === undefined],
  ];

  it.each(operations)('%s answers only once the store holds the change', async (_name, operation, holds) => {
    const { store, letThrough } = heldStore();
    // The loyalty entry has to exist at the start, or the sign-out's check that it is gone would
    // hold before any write had run.
    const { prefs, repository, session } = await setUp({ loyalty_data: '{}' }, store);
    for (const method of ['emailSignIn', 'fetchProfile', 'saveProfile', 'saveProfileForChild'] as const)
      repository.answer(method, accountSuccess(user({ firstName: 'Anna' })));
    let answered = false;
    const answer = operation(session).then(() => (answered = true));
    await settle();
    // By now everything that can finish without the store has finished, so an operation that is
    // still unanswered is waiting for its writes.
    expect(answered).toBe(false);
    letThrough();
    await answer;
    expect(holds(prefs)).toBe(true);
  });

  it.each(operations)('%s logs a write that fails and still answers', async (_name, operation) => {
    const { store, letThrough } = heldStore(new Error('disk full'));
    const { repository, session } = await setUp({}, store);
    for (const method of ['emailSignIn', 'fetchProfile', 'saveProfile', 'saveProfileForChild'] as const)
      repository.answer(method, accountSuccess(user()));
    const log = captureDebugLog();
    const answer = operation(session);
    await settle();
    letThrough();
    // A rejected write must not reach the caller: if it did, this line would throw and fail the
    // test.
    await answer;
    log.stop();
    // Needed beside the next check, because "every" is true for an empty list and would pass if
    // nothing had been logged.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.every((line) => line.endsWith('failed: disk full'))).toBe(true);
  });
});

describe('session restore', () => {
  it('brings the signed-in user back after a restart, from "user_json" alone', async () => {
    const first = await setUp();
    first.repository.answer('emailSignIn', accountSuccess(user()));
    await first.session.signInWithEmail('ana@example.com', 'secret');
    await settle();
    first.session.selectChild('c2');
    // Lets the selection reach the disk, since the second session is built from the disk's entries
    // and not from the preferences in memory.
    await settle();

    // A new process: the store is opened again from what reached the disk.
    const again = await setUp(Object.fromEntries(first.prefs.disk.stored));
    await again.session.restoreSession();
    expect(again.session.restored).toBe(true);
    expect(again.session.loginStatus).toBe(LoginStatus.LOGGED_IN);
    expect(again.session.copyUserProfile()).toMatchObject({
      id: '4711',
      email: 'ana@example.com',
      firstName: 'Ana',
      birthday: new Date(1990, 4, 6),
    });
    expect(again.session.children.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(again.session.hasPushSubscription()).toBe(true);
    // Restoring does not count as a changed view at this point. The selected child is read
    // afterwards, without restoreSession waiting for it, so it is checked after settle.
    expect(again.notified()).toBe(0);
    await settle();
    expect(again.session.selectedChildId).toBe('c2');
  });

  it('leaves "user_json" in place, so a second restart restores the user again', async () => {
    const stored = JSON.stringify({ id: '4711', email: 'ana@example.com', firstName: 'Ana' });
    const first = await setUp({ user_json: stored, loggedInEmail: 'ana@example.com' });
    await first.session.restoreSession();
    await settle();
    // The stored text is shorter than a full record, so an exact match shows that restoring did
    // not write the user back in its own form.
    expect(first.prefs.getString('user_json')).toBe(stored);
    expect(first.prefs.getString('loggedInEmail')).toBe('ana@example.com');
    const again = await setUp(Object.fromEntries(first.prefs.disk.stored));
    await again.session.restoreSession();
    expect(again.session.loginStatus).toBe(LoginStatus.LOGGED_IN);
  });

  it('keeps the social mark of the stored user', async () => {
    const { session } = await setUp({
      user_json: JSON.stringify({ email: 'a@example.com', isSocialMediaUser: true }),
    });
    await session.restoreSession();
    expect(session.isSocialMediaUser).toBe(true);
  });

  it('reads a stored record without "email" in the older enrolment form', async () => {
    const older = {
      cdp_iid: 1234,
      field_enroll_email_address: 'old@example.com',
      field_enroll_first_name: 'Old',
      field_enroll_date_of_birth: '2023-01-02',
      field_enroll_push_notify_optin: 1,
    };
    const { session } = await setUp({ user_json: JSON.stringify(older), guest_user_email: 'guestUser1' });
    await session.restoreSession();
    expect(session.isLoggedIn()).toBe(true);
    expect(session.email).toBe('old@example.com');
    // The child's id is built from cdp_iid, 1234, and the push opt-in of 1 reads as true. The
    // guest id is restored as well, even though a member is signed in.
    expect(session.children.map((c) => c.id)).toEqual(['pre_child_1234']);
    expect(session.hasPushSubscription()).toBe(true);
    expect(session.guestUserId).toBe('guestUser1');
  });

  // The cases fail at different stages: no text, valid JSON that is null or an array, text that
  // doesn't parse, an e-mail that isn't text, and a record without "email" that is read in the
  // older form and has no usable date.
  it.each([
    ['missing', undefined],
    ['the text "null"', 'null'],
    ['not JSON', '{broken'],
    ['not an object', '[1,2]'],
    ['of the wrong types', JSON.stringify({ email: 42 })],
    ['an older record with a broken date', JSON.stringify({ field_enroll_date_of_birth: 'soon' })],
  ])('restores no user when "user_json" is %s', async (_, text) => {
    const { session } = await setUp(text === undefined ? {} : { user_json: text });
    // Broken data must not make the restore reject. It counts as finished, with restored true and
    // no login status, just as when nothing was stored.
    await expect(session.restoreSession()).resolves.toBeUndefined();
    expect(session.loginStatus).toBeUndefined();
    expect(session.restored).toBe(true);
  });

  it('reads the store only once per process', async () => {
    let reads = 0;
    const counting: SessionStore = {
      ...localSessionStore,
      readUserJson: async () => {
        reads += 1;
        return undefined;
      },
    };
    const { session } = await setUp({}, counting);
    await session.restoreSession();
    await session.restoreSession();
    // The first read found no user, so this also shows that an empty result is remembered and not
    // tried again.
    expect(reads).toBe(1);
  });
});

describe('session reads', () => {
  it('gives a placeholder pregnancy 280 days ahead for a signed-in user without children', async () => {
    const { session } = await setUp();
    await session.setSignedInUser(user({ children: [] }), false);
    expect(session.selectedChild()).toMatchObject({
      gender: 'U',
      birthday: new Date(2024, 11, 10, 14, 7, 9, 250),
    });
    // Asking by id has no fallback: the placeholder is given only when no id is passed.
    expect(session.selectedChild('c1')).toBeNull();
  });

  // The first matching entry decides alone. In the last case its null counts as not agreed
  // although a later entry says true; only a list without any such entry gives NOT_APPLICABLE.
  it.each([
    [[], GDPRStatus.NOT_APPLICABLE],
    [[optIn('gdprAgreed', true)], GDPRStatus.AGREED],
    [[optIn('gdprAgreed', false)], GDPRStatus.NOT_AGREED],
    [[optIn('gdprAgreed', null), optIn('gdprAgreed', true)], GDPRStatus.NOT_AGREED],
  ])('reads the consent state from the first "gdprAgreed" entry (%#)', async (subscriptions, status) => {
    const { session } = await setUp();
    await session.setSignedInUser(user({ subscriptions }), false);
    expect(session.gdprStatus()).toBe(status);
  });

  it('hands out login-status getters that work on their own', async () => {
    const { session } = await setUp();
    // Both functions are taken off the session once and called after each change, so they must
    // read the status at the time of the call and not keep the one they started with.
    const { isLoggedIn, currentLoginStatus } = session;
    expect([isLoggedIn(), currentLoginStatus()]).toEqual([false, undefined]);
    await session.setSignedInUser(user(), false);
    expect([isLoggedIn(), currentLoginStatus()]).toEqual([true, 'LOGGED_IN']);
    await session.continueAsGuest(null, null);
    expect([isLoggedIn(), currentLoginStatus()]).toEqual([false, 'GUEST_USER']);
  });

  it('reads nobody’s profile without making the cache, whose code a first visit has not loaded', async () => {
    await openSettingsTestStore({});
    let made = 0;
    const queryClient = () => {
      made += 1;
      return trackLoad(Promise.resolve(createAppQueryClient()));
    };
    const state = new SessionState(new FakeAccountRepository(), {
      store: localSessionStore,
      services: new RecordingSessionServices(),
      clock,
      profiles: (held) => memberProfileKeeper(held, queryClient),
    });
    const source = {
      session: state,
      // A getter, because a plain property would call the factory while the source is being built.
      // This way the count rises only if reading the profile really asks for the cache.
      get queryClient() {
        return queryClient();
      },
    } satisfies ProfileSource;
    expect(state.owner).toBe(SIGNED_OUT);
    expect(readMemberProfile(source).signedIn).toBe(false);
    // With no owner there is nothing to look up, so the signed-out profile has to be given without
    // touching the client.
    expect(made).toBe(0);
  });

  it('merges opt-ins: the sent entry wins, the others stay in their order', () => {
    // The sent entries come first, the held ones second. The held smsOptin is dropped in favour of
    // the sent one, which therefore moves to the front: smsOptin, allEmailOptin, phOptin.
    const merged = mergeOptIns(
      [optIn('smsOptin', true)],
      [optIn('allEmailOptin', true), optIn('smsOptin', false), optIn('phOptin', false)],
    );
    expect(merged.map((e) => [e.idName, e.value])).toEqual([
      ['smsOptin', true],
      ['allEmailOptin', true],
      ['phOptin', false],
    ]);
  });
});

describe('a profile refresh', () => {
  it.each([
    ['another member’s profile', user({ id: '9999', email: 'someone@example.com', firstName: 'Eve' })],
    ['a profile naming nobody', user({ id: null, email: null, firstName: null, children: [] })],
  ])('refuses %s and keeps the signed-in member as she is', async (_case, answered) => {
    const { prefs, repository, session } = await setUp();
    repository.answer('emailSignIn', accountSuccess(user()));
    await session.signInWithEmail('ana@example.com', 'secret');
    repository.answer('fetchProfile', accountSuccess(answered));
    // The repository answers with success here, so the refusal comes from comparing the answer
    // with the signed-in member: 9999 is not 4711, and a profile without id and e-mail can't be
    // shown to be hers.
    expect((await session.refreshProfile()).ok).toBe(false);
    expect(session.copyUserProfile()).toMatchObject({
      id: '4711',
      email: 'ana@example.com',
      firstName: 'Ana',
    });
    expect(session.copyUserProfile().children).toHaveLength(2);
    // The stored record is checked too, because a wrong one there would come back at the next
    // restart.
    expect(storedUser(prefs)).toMatchObject({ firstName: 'Ana' });
  });
});

describe('a new profile photo', () => {
  it('shows at once and tells the listeners', async () => {
    const { repository, session } = await setUp();
    repository.answer('emailSignIn', accountSuccess(user()));
    await session.signInWithEmail('ana@example.com', 'secret');
    // Waits for the picture and child that the sign-in still reads, so that a late change from
    // them can't be counted as a reaction to the new photo.
    await settle();
    let heard = 0;
    session.subscribe(() => (heard += 1));
    session.setLocalProfilePicture('profile_photo_7.jpg');
    expect(session.localProfilePicture).toBe('profile_photo_7.jpg');
    // Counts calls of the listener, not changed views as notified does, and checks with no wait in
    // between: the listener must have been called once by the time the setter returns.
    expect(heard).toBe(1);
  });
});
