/*
 * Opens the free-sample request screen over "/home" and "/profile" and checks how it leaves the
 * stack: by the back key, by the answer to its request, or by being taken away from outside. The
 * registration call stays pending until the test answers it, which gives room to act while the
 * request is on its way. A test must submit before it answers, because an answer given earlier
 * reaches no request. One dialog presenter serves all the tests and is emptied after each.
 */
import { testName } from '@common/navigation/testing/test-routes.ts';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogPresenter } from '@common/dialogs/dialog-presenter.ts';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { createPostalAddress, createUserProfile, type UserProfile } from '@services/records/user-profile.ts';
import { systemClock } from '@core/clock.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { createAppQueryClient } from '@core/query/query-client.ts';
import { heldProfile } from '@profile/member/member-profile.ts';
import { profileKey } from '@profile/member/profile-keys.ts';
import { renderScreens } from '../start-up/testing/screen-harness.tsx';
import { FreeSampleRequestRouteScreen } from './free-sample-request-screen.tsx';

const presenter = new DialogPresenter();
const dialogs = () => presenter;

afterEach(() => {
  // Loops over a copy, since closing a dialog takes it off the open list.
  for (const open of [...dialogs().open]) open.handle.close();
  cleanup();
});

/** The request screen opened over "/home" and "/profile"; its request waits for `answer`. */
async function openRequestScreen() {
  const sent: unknown[] = [];
  // Does nothing until createAccount puts the resolver of its pending promise here.
  let answer: (result: { ok: true; value: undefined }) => void = () => undefined;
  // A full address and a single product not yet received make the form ready to send, so the tests
  // can submit without filling anything in.
  const user = createUserProfile({
    addresses: [
      createPostalAddress({ street: 'Blk 123 Tampines Street 45', unitNumber: '08-123', code: '520123' }),
    ],
    allowedSampleProducts: ['A tin'],
  });
  // A signed-in member whose profile is in the cache; the request is the registration call.
  const session = {
    owner: 'member-1',
    isLoggedIn: () => true,
    isSocialMediaUser: false,
    clock: systemClock,
    subscribe: () => () => undefined,
    services: { saveLastEnrollDate: async () => undefined },
    setSignedInUser: async () => undefined,
    accountRepository: {
      createAccount: (profile: unknown) => {
        // Keeps what was sent and leaves the call pending. Whatever value the test answers with is
        // replaced by the user, so passing undefined is enough.
        sent.push(profile);
        return new Promise<{ ok: true; value: UserProfile }>(
          (resolve) => (answer = (result) => resolve({ ...result, value: user })),
        );
      },
      fetchProfile: async () => ({ ok: true, value: user }),
    },
  };
  const client = createAppQueryClient();
  // Stored under the same owner as the session, so the screen finds the member's profile without
  // fetching it first.
  client.setQueryData(profileKey('member-1'), heldProfile(user));
  const queryClient = trackLoad(Promise.resolve(client));
  // Waits for the load to settle, so the client is at hand when the screen is first drawn.
  await queryClient;
  // Holds only what these tests touch; the cast hides that every other provider is absent.
  const providers = {
    session,
    queryClient,
    sampleBanners: {},
    appDialogs: presenter,
  } as unknown as AppProviders;
  const harness = renderScreens(
    {
      '/sample': () => (
        <AppProvidersContext.Provider value={providers}>
          <FreeSampleRequestRouteScreen fromEdit={false} />
        </AppProvidersContext.Provider>
      ),
    },
    '/home',
  );
  // The void keeps act from waiting for the pushed route's promise, which settles only when that
  // route is popped; returning it would hang the test here.
  await act(async () => void harness.navigator.pushNamed(testName('/profile')));
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => void (result = harness.navigator.pushNamed(testName('/sample'))));
  // Both are wrapped in functions because the variables behind them change: handing out the
  // resolver directly would give the test the early one that does nothing.
  return { harness, sent, answer: (r: { ok: true; value: undefined }) => answer(r), result: () => result };
}

const submit = () => act(async () => fireEvent.click(screen.getByTestId('submitSampleRequestButton')));

describe('free-sample request route', () => {
  it('the back key shows the apply-later notice over the screen, then closes the screen, once', async () => {
    const { harness } = await openRequestScreen();
    act(() => void harness.navigator.back());
    // The first back key leaves the stack as it is and only puts up the notice; the screen goes
    // once the notice is closed.
    expect(harness.names()).toEqual(['/home', '/profile', '/sample']);
    expect(dialogs().open).toHaveLength(1);
    // A second back key while the notice is up starts nothing more.
    act(() => void harness.navigator.back());
    expect(dialogs().open).toHaveLength(1);
    await act(async () => dialogs().top!.handle.close());
    expect(harness.names()).toEqual(['/home', '/profile']);
    expect(dialogs().open).toHaveLength(0);
  });

  it('the back key while the request is on its way leaves the screen to the answer', async () => {
    const { harness, sent, answer, result } = await openRequestScreen();
    await submit();
    expect(sent).toHaveLength(1);
    // With a request pending, the back key neither pops the screen nor shows the notice.
    act(() => void harness.navigator.back());
    expect(harness.names()).toEqual(['/home', '/profile', '/sample']);
    expect(dialogs().open).toHaveLength(0);
    await act(async () => answer({ ok: true, value: undefined }));
    expect(harness.names()).toEqual(['/home', '/profile']);
    // The screen pops itself with true, which tells whoever opened it that the request was sent.
    expect(await result()).toBe(true);
    expect(dialogs().open).toHaveLength(0);
  });

  it('an answer that arrives after the screen was taken away closes nothing else', async () => {
    const { harness, answer } = await openRequestScreen();
    await submit();
    // Taken off the stack from outside, without the back action.
    act(() => void harness.navigator.pop());
    expect(harness.names()).toEqual(['/home', '/profile']);
    // If the late answer popped whatever was on top, "/profile" would go; the unchanged stack
    // shows that it does not.
    await act(async () => answer({ ok: true, value: undefined }));
    expect(harness.names()).toEqual(['/home', '/profile']);
  });
});
