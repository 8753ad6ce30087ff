/*
 * Checks what the back key does on two enrolment screens, one that closes and one that refuses to.
 * Each test opens its screen above "/home" with stubbed providers, presses back, and then reads
 * the names left on the navigation stack. The first also collects social sign-outs in an array
 * that the stub writes to.
 */
import { testName } from '@common/navigation/testing/test-routes.ts';
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvidersContext, type AppProviders } from '@core/providers/app-providers.ts';
import { trackLoad } from '@core/tracked-load.ts';
import { renderScreens } from '../start-up/testing/screen-harness.tsx';
import { EnrolmentContactRouteScreen, EnrolmentPersonalInfoRouteScreen } from './enrolment-routes.tsx';
import { SIGNED_OUT } from '@core/query/query-keys.ts';

afterEach(cleanup);

function withProviders(signOuts: string[], screen: React.ReactElement) {
  // Nobody signed in yet, so no guest date; the steps' requests answer at once.
  const session = {
    owner: SIGNED_OUT,
    isLoggedIn: () => false,
    // Hands back an unsubscribe function that does nothing, because this session never changes.
    subscribe: () => () => undefined,
    accountRepository: {
      fetchAppAccessToken: async () => ({ ok: true, value: {} }),
      createAccount: async () => ({ ok: true, value: {} }),
      fetchAccountStringMap: async () => ({ ok: true, value: {} }),
    },
  };
  // The cast hides whatever is left out, so a screen that starts to read another provider fails
  // when the test runs, not when it compiles.
  const providers = {
    session,
    loyalty: { refreshLoyaltyPointsSummary: async () => undefined },
    signInController: trackLoad(
      Promise.resolve({ signOutOfSocialProviders: () => void signOuts.push('social sign-out') }),
    ),
  } as unknown as AppProviders;
  return <AppProvidersContext.Provider value={providers}>{screen}</AppProvidersContext.Provider>;
}

describe('enrolment steps and the back key', () => {
  it('the personal-info step signs out of the social providers and closes', async () => {
    const signOuts: string[] = [];
    const harness = renderScreens(
      {
        '/step': () =>
          withProviders(signOuts, <EnrolmentPersonalInfoRouteScreen stepperCount={4} stepperIndex={1} />),
      },
      '/home',
    );
    // The async `act` lets the stubbed promises settle before back is pressed.
    await act(async () => void harness.navigator.pushNamed(testName('/step')));
    // Opening the step signs out of the social providers too, so the record is emptied to count
    // only the sign-out caused by back.
    signOuts.length = 0;
    act(() => void harness.navigator.back());
    expect(signOuts).toEqual(['social sign-out']);
    expect(harness.names()).toEqual(['/home']);
  });

  it('the address step stays where it is', async () => {
    const harness = renderScreens(
      { '/step': () => withProviders([], <EnrolmentContactRouteScreen stepperCount={4} stepperIndex={2} />) },
      '/home',
    );
    await act(async () => void harness.navigator.pushNamed(testName('/step')));
    act(() => void harness.navigator.back());
    // "/step" is still on top because that screen's interceptor does nothing.
    expect(harness.names()).toEqual(['/home', '/step']);
  });
});
