/*
 * Drives SignInFlow without a rendered screen, through a working session whose account API is a
 * fake repository with answers set by the test. Each test calls setUp for a fresh session, flow
 * services and logs, scripts the repository's answers, then submits or hands over a social result
 * and reads what was recorded. Stored session values live in one in-memory token list that the
 * snapshot code reads and writes, so a test can replace them mid sign-in and check that they come
 * back. The first two groups cover opening and ordinary sign-in; the last covers the identity
 * check, where a failed or foreign sign-in must leave the member's own session as it was.
 */
import { holdingDialog } from '../../test/holding-dialog.ts';
import { describe, expect, it, vi } from 'vitest';
import { LoginStatus } from '@services/session/login-status.ts';
import type { AccountDeletionRequest } from '@services/account-contract/session-account-repository.ts';
import { SessionState } from '@services/session/session-state.ts';
import {
  FakeAccountRepository,
  accountFailure,
  accountSuccess,
} from '@services/session/testing/fake-account-repository.ts';
import { RecordingSessionServices } from '@services/session/testing/recording-session-services.ts';
import { ManualClock } from '@common/testing/manual-clock.ts';
import type { AppSnackBar } from '@services/message-bar/app-snack-bar.ts';
import { openSettingsTestStore } from '@services/local-store/settings-test-store.ts';
import { createUserProfile } from '@services/records/user-profile.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { ProfileAccount } from '@profile/member/profile-account.ts';
import { memberProfileKeeper } from '@profile/member/profile-keeper.ts';
import { AccountOperations, emailSignInSession } from '../api/account-operations.ts';
import { takeSessionSnapshot, type StoredCredentials } from './identity-check.ts';
import { SignInFlow, type SignInScreenServices } from './sign-in-screen.tsx';
import { SocialLoginState, SocialVendor } from './sign-in-controller.ts';
import { RegisterScreenType, startSocialSignIn, type SocialButtonServices } from './social-buttons.tsx';

/**
 * The two users differ in id and e-mail, so a session left with the wrong one shows up in
 * memberEmail.
 */
const member = createUserProfile({ id: 'u-1', email: 'mei@example.sg', firstName: 'Mei', lastName: 'Tan' });
const stranger = createUserProfile({
  id: 'u-2',
  email: 'other@example.sg',
  firstName: 'Ali',
  lastName: 'Lee',
});

/**
 * Builds one connected set: the flow's services, the operations and the returned session all work
 * on the same SessionState, so a change made directly through operations is what the flow sees
 * next. Without options nobody is signed in and the connection is up.
 */
async function setUp(options: { signedIn?: boolean; online?: boolean } = {}) {
  await openSettingsTestStore({});
  const repository = new FakeAccountRepository();
  const queryClient = trackLoad(Promise.resolve(createAppQueryClient()));
  // Waiting here means the query client has settled before the session and the account, which
  // share this one promise, are built on it.
  await queryClient;
  const session = new SessionState(repository, {
    services: new RecordingSessionServices(),
    clock: new ManualClock(),
    profiles: (made) => memberProfileKeeper(made, () => queryClient),
  });
  const account = new ProfileAccount({ session, queryClient });
  const operations = new AccountOperations(session);
  if (options.signedIn) await session.setSignedInUser(member);
  // The single copy of the stored session values. It is replaced as a whole, never edited in
  // place, by credentials.write and by the two helpers further down.
  let tokens: ReadonlyArray<string | undefined> = ['member-access', 'member-refresh'];
  const credentials: StoredCredentials = {
    read: async () => tokens,
    write: async (values) => void (tokens = values),
  };
  const bars: AppSnackBar[] = [];
  const opened: AccountDeletionRequest[] = [];
  // One log for the dialog, tracking and navigation, so a test can compare their order as well as
  // their presence. Message bars and deletion requests have their own lists because tests check
  // their contents.
  const calls: string[] = [];
  // Only showing is logged; hiding is a separate spy, so an expected list such as "dialog,
  // loyalty, events" needs no entry for the dialog closing.
  const dialog = holdingDialog({ show: vi.fn(() => calls.push('dialog')), hide: vi.fn() });
  const services: SignInScreenServices = {
    session: emailSignInSession(session, operations),
    social: {} as SignInScreenServices['social'],
    // Built from the live account and the token list at the moment of the call, so a snapshot has
    // to be taken before a sign-in replaces either of them.
    takeSnapshot: () => takeSessionSnapshot(account, credentials),
    hideKeyboard: async () => undefined,
    hasInternetConnection: async () => options.online ?? true,
    showSnackBar: (bar) => void bars.push(bar),
    loadingDialog: dialog,
    readBreastfeedingPopupConsent: async () => undefined,
    clearBreastfeedingPopupConsent: async () => undefined,
    refreshLoyaltyPointsSummary: () => calls.push('loyalty'),
    trackEmailSignIn: () => calls.push('events'),
    trackIdentityCheckBack: () => calls.push('back-event'),
    // The prefix keeps the kinds of navigation apart: "stack" replaces the whole stack, "replace"
    // swaps the current screen and "push" adds one.
    pushNamedRoute: (route) => calls.push(`push ${route}`),
    replaceStackWith: (route) => calls.push(`stack ${route}`),
    replaceWith: (route) => calls.push(`replace ${route}`),
    closeScreen: () => calls.push('close'),
    openDeleteAccount: (request) => void opened.push(request),
    showSignUpRequiredDialog: async () => void calls.push('deleted-dialog'),
    onConnectionRestored: () => () => undefined,
  };
  /** The API answers the sign-in with this user and stores that user's session values. */
  const signInAs = (user: typeof member, tokensAfter: string[]) => {
    repository.answer('emailSignIn', accountSuccess(user));
    const original = repository.emailSignIn;
    // The values change before the answer comes back, so by the time the flow learns who signed
    // in, the earlier values are already gone from the store.
    repository.emailSignIn = async (...args) => {
      tokens = tokensAfter;
      return original(...args);
    };
  };
  /** Fetching the app's own token replaces the stored session values, as the password grant does. */
  const appTokenReplacesStored = () => {
    const original = repository.fetchAppAccessToken;
    repository.fetchAppAccessToken = async () => {
      tokens = ['app-access', 'app-refresh'];
      return original();
    };
  };
  return {
    repository,
    session,
    operations,
    services,
    bars,
    opened,
    calls,
    dialog,
    // A function rather than the list itself, since the variable is reassigned and a copy taken
    // here would still show the values from setup.
    tokens: () => tokens,
    signInAs,
    appTokenReplacesStored,
  };
}

describe('SignInFlow, opening', () => {
  it.each([
    { confirmIdentity: false, email: 'mei@example.sg', shown: '', editable: true },
    { confirmIdentity: false, email: null, shown: '', editable: true },
    { confirmIdentity: true, email: 'mei@example.sg', shown: 'mei@example.sg', editable: false },
    { confirmIdentity: true, email: null, shown: '', editable: false },
  ])(
    'identity check $confirmIdentity, signed-in e-mail $email: e-mail field "$shown", editable $editable',
    async ({ confirmIdentity, email, shown, editable }) => {
      const t = await setUp();
      if (email !== null) await t.session.setSignedInUser(createUserProfile({ ...member, email }));
      else await t.session.setSignedInUser(createUserProfile({ id: 'u-3', firstName: 'Nur' }));
      // Created after the user is stored, because the e-mail field is already filled when the
      // constructor returns. In the identity check the field stays locked even for a user without
      // an e-mail, where it is empty.
      const flow = new SignInFlow(confirmIdentity, t.services);
      expect(flow.email.text).toBe(shown);
      expect(flow.password.text).toBe('');
      expect(flow.form.emailRequired).toBe(editable);
    },
  );
});

describe('SignInFlow, signing in', () => {
  it('signs in with the trimmed e-mail and the password as typed, then opens the main screen', async () => {
    const { repository, services, calls } = await setUp();
    const flow = new SignInFlow(false, services);
    flow.email.text = '  mei@example.sg ';
    flow.password.text = ' Pass word ';
    repository.answer('emailSignIn', accountSuccess(member));
    await flow.submitEmailSignIn();
    // The blanks around the e-mail are dropped while those in the password are kept, as they may
    // be part of it.
    expect(repository.callsOf('emailSignIn')).toEqual([['mei@example.sg', ' Pass word ']]);
    // Whatever session was open ends first.
    expect(repository.calls.map((c) => c.method).slice(0, 3)).toEqual([
      'logout',
      'fetchAppAccessToken',
      'emailSignIn',
    ]);
    // The exact list also rules out any further navigation, such as closing the screen or pushing
    // another.
    expect(calls).toEqual(['dialog', 'loyalty', 'events', 'stack /main']);
  });

  it.each([
    [
      'the API message',
      accountFailure<never>('Invalid username or password.'),
      'Invalid username or password.',
    ],
    ['the fallback', accountFailure<never>(null), 'Something went wrong! Try again.'],
  ])('a failed sign-in shows %s and stays', async (_name, answer, text) => {
    const { repository, services, bars, calls, dialog } = await setUp();
    const flow = new SignInFlow(false, services);
    repository.answer('emailSignIn', answer);
    await flow.submitEmailSignIn();
    expect(bars.map((b) => b.message)).toEqual([text]);
    expect(dialog.hide).toHaveBeenCalled();
    // Only the dialog was logged, so a failure neither refreshes loyalty points, nor sends the
    // sign-in events, nor leaves the screen.
    expect(calls).toEqual(['dialog']);
  });

  it('a deleted account gets its dialog instead of a message bar', async () => {
    const { repository, services, bars, calls } = await setUp();
    // The second argument is the failure's code. The text "deleted" must not reach a message bar,
    // which the empty list below confirms.
    repository.answer('emailSignIn', accountFailure<never>('deleted', 'DeletedUser'));
    await new SignInFlow(false, services).submitEmailSignIn();
    expect(bars).toEqual([]);
    expect(calls).toContain('deleted-dialog');
  });

  it('without a connection shows only the message bar', async () => {
    const { repository, services, bars, calls } = await setUp({ online: false });
    await new SignInFlow(false, services).submitEmailSignIn();
    expect(bars.map((b) => b.message)).toEqual(['Please check your internet connection.']);
    expect(calls).toEqual([]);
    // No repository call at all means the connection is checked before the logout that starts an
    // ordinary sign-in, so being offline does not cost an open session.
    expect(repository.calls).toEqual([]);
  });

  it('the button needs a valid e-mail and any password; in the identity check only the password', async () => {
    const { services } = await setUp({ signedIn: true });
    const signIn = new SignInFlow(false, services);
    signIn.form.password.valueSink('x');
    expect(signIn.form.submitEnabledStream.latest).toBe(false);
    signIn.form.email.valueSink('mei@example');
    expect(signIn.form.submitEnabledStream.latest).toBe(false);
    signIn.form.email.valueSink('mei@example.sg');
    expect(signIn.form.submitEnabledStream.latest).toBe(true);
    // Needs the signed-in member from setup: the locked e-mail comes from the session, which
    // leaves the password as the only thing to type.
    const check = new SignInFlow(true, services);
    expect(check.email.text).toBe('mei@example.sg');
    check.form.password.valueSink('x');
    expect(check.form.submitEnabledStream.latest).toBe(true);
  });
});

describe('SignInFlow, identity check before deletion', () => {
  it('her own credentials open the deletion screen for her e-mail', async () => {
    const { repository, services, opened } = await setUp({ signedIn: true });
    const flow = new SignInFlow(true, services);
    flow.password.text = 'secret';
    repository.answer('emailSignIn', accountSuccess(member));
    await flow.submitEmailSignIn();
    // An e-mail check sends the e-mail alone; the vendor, token and Facebook id are added only
    // after a social check.
    expect(opened).toEqual([{ userid: 'mei@example.sg' }]);
    // Her session is not ended before the check.
    expect(repository.callsOf('logout')).toEqual([]);
  });

  it('an answer for somebody else drops that session and brings hers back', async () => {
    const { services, session, bars, opened, tokens, signInAs } = await setUp({ signedIn: true });
    // The stored values go from the member's to the stranger's during the sign-in, so finding the
    // member's again at the end proves they were written back.
    signInAs(stranger, ['stranger-access', 'stranger-refresh']);
    const flow = new SignInFlow(true, services);
    flow.password.text = 'secret';
    await flow.submitEmailSignIn();
    expect(bars.map((b) => b.message)).toEqual(['Email Verification Error']);
    expect(opened).toEqual([]);
    expect(session.memberEmail).toBe('mei@example.sg');
    expect(session.loginStatus).toBe(LoginStatus.LOGGED_IN);
    expect(tokens()).toEqual(['member-access', 'member-refresh']);
    // This flag outlasts the restored session: once an attempt was made, going back no longer
    // simply closes the screen.
    expect(flow.identityAttempted).toBe(true);
  });

  it('a social sign-in as somebody else is undone the same way', async () => {
    const { services, session, operations, bars, opened, tokens } = await setUp({ signedIn: true });
    const flow = new SignInFlow(true, services);
    // Has to run while the session is still hers; after the next step the session already holds
    // the stranger.
    await flow.beforeSocialSignIn();
    // The social flow stored the other account's user.
    await operations.storeSignedInUser(stranger);
    await flow.onSocialSignInResult({
      state: SocialLoginState.loggedIn,
      user: stranger,
      socialEntity: { inputToken: 't', vendor: 'google', userIdentifier: '' },
    });
    expect(session.memberEmail).toBe('mei@example.sg');
    expect(tokens()).toEqual(['member-access', 'member-refresh']);
    expect(bars.map((b) => b.message)).toEqual(['Email Verification Error']);
    expect(opened).toEqual([]);
  });

  it('her own Facebook account opens the deletion screen with the Facebook id', async () => {
    const { services, opened } = await setUp({ signedIn: true });
    const flow = new SignInFlow(true, services);
    await flow.onSocialSignInResult({
      state: SocialLoginState.loggedIn,
      user: member,
      socialEntity: { inputToken: 'fb-token', vendor: 'facebook', userIdentifier: 'fb-1' },
    });
    // The user identifier of the social result becomes fb_user_id and its input token input_token,
    // while userid is still the e-mail.
    expect(opened).toEqual([
      { userid: 'mei@example.sg', social_vendor: 'facebook', input_token: 'fb-token', fb_user_id: 'fb-1' },
    ]);
  });

  it('a wrong password keeps her signed in with her own session values, not the app token', async () => {
    const { repository, services, session, bars, tokens, appTokenReplacesStored } = await setUp({
      signedIn: true,
    });
    // Set before submitting, so that fetching the app token leaves "app-access" in the store. A
    // failed sign-in brings no new member values to cover it, so hers must be put back.
    appTokenReplacesStored();
    repository.answer('emailSignIn', accountFailure<never>('Invalid username or password.'));
    const flow = new SignInFlow(true, services);
    flow.password.text = 'typo';
    await flow.submitEmailSignIn();
    expect(bars.map((b) => b.message)).toEqual(['Invalid username or password.']);
    expect(tokens()).toEqual(['member-access', 'member-refresh']);
    expect(session.memberEmail).toBe('mei@example.sg');
    expect(repository.callsOf('logout')).toEqual([]);
  });

  it.each([
    ['cancelled', { state: SocialLoginState.cancelledByUser }, 'mei@example.sg'],
    ['failed', { state: SocialLoginState.error }, 'mei@example.sg'],
    ['as somebody else', { state: SocialLoginState.loggedIn }, 'other@example.sg'],
  ] as const)(
    'a social check that is %s leaves her own session values in place',
    async (_case, outcome, signedInAs) => {
      const { services, session, operations, tokens, appTokenReplacesStored } = await setUp({
        signedIn: true,
      });
      appTokenReplacesStored();
      const flow = new SignInFlow(true, services);
      // Wraps the button's services with the flow's own handling. The spread empty object only
      // satisfies the type; the services listed after it are the ones that exist when the test
      // runs.
      const social = flow.socialButtonServices({
        ...({} as SocialButtonServices),
        hasInternetConnection: async () => true,
        showSnackBar: () => undefined,
        loadingDialog: holdingDialog({ show: () => undefined, hide: () => undefined }),
        fetchApiAccessToken: () => operations.fetchApiAccessToken(),
        signInWithSocialVendor: async () => {
          // Only the third case changes the session's user. The result names the stranger in all
          // three, but for a cancelled or failed sign-in that user was never stored.
          if (signedInAs !== 'mei@example.sg') await operations.storeSignedInUser(stranger);
          return {
            ...outcome,
            user: stranger,
            socialEntity: { inputToken: 't', vendor: 'google', userIdentifier: '' },
          };
        },
      });
      await startSocialSignIn(SocialVendor.Google, {
        mode: RegisterScreenType.login,
        verify: true,
        onResult: (result) => void flow.onSocialSignInResult(result),
        services: social,
      });
      // The result callback does not wait for the flow's promise, so startSocialSignIn can return
      // before the session is restored; polling covers that gap.
      await vi.waitFor(() => expect(session.memberEmail).toBe('mei@example.sg'));
      expect(tokens()).toEqual(['member-access', 'member-refresh']);
    },
  );

  it('back closes the screen before an attempt and leads to the expired screen after one', async () => {
    const { services, calls, repository } = await setUp({ signedIn: true });
    // The attempt is remembered per flow: this one never submitted and closes, while the second,
    // after a failed password, is replaced by the expired screen.
    new SignInFlow(true, services).back();
    const tried = new SignInFlow(true, services);
    repository.answer('emailSignIn', accountFailure<never>('Invalid username or password.'));
    await tried.submitEmailSignIn();
    tried.back();
    // Both flows write to the same log, so the four entries are two pairs in order, each starting
    // with the back event. The loading dialog of the failed attempt is filtered out.
    expect(calls.filter((c) => c !== 'dialog')).toEqual([
      'back-event',
      'close',
      'back-event',
      'replace /profile_delete_account_expired_screen',
    ]);
  });
});
